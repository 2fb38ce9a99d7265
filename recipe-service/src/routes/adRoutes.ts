/*
 * Answers ad requests with JSON whose picture addresses lead back to the media route on the same
 * origin. The three ad endpoints share `answer`, which asks the live options for the fill of that
 * kind before it takes a creative. One counter, local to each registerAdRoutes call, drives the
 * rotation for every kind, so a native request also moves the interstitials along.
 */
import type { Context, Hono } from "hono";
import { adCreatives } from "../data/adCreatives";
import type { AdKind, LiveOptions } from "../options";
import { adIconPicture, adImagePicture } from "../svg/adPictures";
import { json, jsonError, originOf } from "./apiRoutes";
import { svgResponse } from "./svgResponse";

const templates = new Set(["listTile", "smallListTile", "largeListTile", "gridView"]);

/** The demo ad network: one creative per request, rotating, with fill set by the options. */
export function registerAdRoutes(app: Hono, live: LiveOptions): void {
  let served = 0;

  const answer = (c: Context, kind: AdKind): Response => {
    const fill = live.adFill(kind);
    if (fill === "nofill") return c.body(null, 204, { "Cache-Control": "no-store" });
    if (fill === "error") return jsonError(c, 500, "The ad server failed on purpose");
    // An empty list makes the index NaN and the lookup undefined, which ends in the 500 below.
    const creative = adCreatives[served % adCreatives.length];
    // No-fill and error answers return earlier and leave the rotation where it was. The id below
    // uses the raised count, so the first ad served is number 1 but shows the creative at index 0.
    served += 1;
    if (creative === undefined) return jsonError(c, 500, "No creatives");
    const origin = originOf(c);
    const format = kind === "native" ? "native" : "fullscreen";
    const body = {
      id: `${kind}-${served}-${creative.id}`,
      headline: creative.headline,
      body: creative.body,
      cta: creative.cta,
      advertiser: creative.advertiser,
      icon: `${origin}/ads/media/${creative.id}/icon.svg`,
      image: `${origin}/ads/media/${creative.id}/${format}.svg`,
    };
    return json(c, body);
  };

  app.get("/ads/native", (c) => {
    // The template is only checked; it does not affect which creative is sent, and leaving it out
    // is accepted.
    const template = c.req.query("template");
    if (template !== undefined && !templates.has(template)) return jsonError(c, 400, "Unknown template");
    return answer(c, "native");
  });
  app.get("/ads/interstitial", (c) => answer(c, "interstitial"));
  app.get("/ads/app-open", (c) => answer(c, "appOpen"));

  app.get("/ads/media/:creative/:file", (c) => {
    const creative = adCreatives.find((a) => a.id === c.req.param("creative"));
    const file = c.req.param("file");
    // Fixed file names also keep the picture cache to three entries per creative.
    if (creative === undefined || !["icon.svg", "native.svg", "fullscreen.svg"].includes(file)) {
      return c.text("Not found", 404);
    }
    return svgResponse(c.req.raw, `ad:${creative.id}:${file}`, () =>
      file === "icon.svg"
        ? adIconPicture(creative)
        : adImagePicture(creative, file === "native.svg" ? "native" : "fullscreen"),
    );
  });
  app.all("/ads/*", (c) => jsonError(c, 404, "Not found"));
}
