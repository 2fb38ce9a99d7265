import { allRasterPictures, type RasterPicture } from "../raster/mediaPictures";
import { RasterStore } from "../raster/rasterStore";
import { pictureResponse, svgResponse } from "./svgResponse";

/** One store for the process: every service started in it serves the same pictures. */
const store = new RasterStore();
let aheadStarted = false;
let failureLogged = false;

/**
 * Answers a picture as WebP: a photo-like image the browser decodes off its main thread, where
 * an SVG would be parsed and painted on it. Cached like the SVG pictures, revalidated by ETag.
 */
export async function rasterResponse(request: Request, picture: RasterPicture): Promise<Response> {
  let entry: Awaited<ReturnType<RasterStore["get"]>>;
  try {
    entry = await store.get(picture);
  } catch (error) {
    // Without a working renderer the drawing itself still shows; its type tells the browser.
    if (!failureLogged) console.error("recipe service: pictures served as SVG:", error);
    failureLogged = true;
    return svgResponse(request, `raster:${picture.key}`, picture.draw);
  }
  return pictureResponse(request, {
    type: "image/webp",
    etag: entry.etag,
    body: entry.bytes,
    policy: "default-src 'none'",
  });
}

/**
 * Renders every picture not yet on disk in the background, once per process. Each process starts
 * at its own place in the list, so the services of parallel test workers share out a cold start.
 */
export function renderPicturesAhead(): void {
  if (aheadStarted) return;
  aheadStarted = true;
  const pictures = allRasterPictures();
  const start = process.pid % Math.max(1, pictures.length);
  void store.renderAhead([...pictures.slice(start), ...pictures.slice(0, start)]);
}
