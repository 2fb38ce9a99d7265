// Turns SVG text into WebP bytes off the service's event loop: the encoder is synchronous wasm
// and takes tens of milliseconds for a full-width picture.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { parentPort } from "node:worker_threads";
import encode, { init } from "@jsquash/webp/encode.js";
import { Resvg } from "@resvg/resvg-js";

const require = createRequire(import.meta.url);

/** The encoder's wasm, handed in by hand: its loader would fetch() a URL, which Node cannot for files. */
async function loadEncoder() {
  const folder = require.resolve("@jsquash/webp/codec/enc/webp_enc.wasm").replace(/webp_enc\.wasm$/, "");
  let module;
  try {
    // init() picks the SIMD build when the engine has SIMD, which is when this compiles.
    module = await WebAssembly.compile(readFileSync(`${folder}webp_enc_simd.wasm`));
  } catch {
    module = await WebAssembly.compile(readFileSync(`${folder}webp_enc.wasm`));
  }
  await init(module);
}

const ready = loadEncoder();

parentPort?.on("message", async ({ id, svg, width, quality }) => {
  try {
    await ready;
    // No text is drawn in these pictures, and skipping the system fonts saves most of the start.
    const rendered = new Resvg(svg, {
      fitTo: { mode: "width", value: width },
      font: { loadSystemFonts: false },
    }).render();
    const pixels = rendered.pixels;
    const image = {
      data: new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.length),
      width: rendered.width,
      height: rendered.height,
      colorSpace: "srgb",
    };
    const bytes = await encode(image, { quality });
    parentPort?.postMessage({ id, bytes }, [bytes]);
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
