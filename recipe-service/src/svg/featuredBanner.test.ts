/*
 * Fetches the banner from the app and checks that it is one complete SVG free of failed numbers
 * and text elements. Sending its ETag back must yield 304, which needs the same tag on both
 * requests.
 */
import { describe, expect, it } from "vitest";
import { createRecipeApp } from "../server";

describe("featured banner", () => {
  it("is served as a picture that stays the same between requests", async () => {
    const app = createRecipeApp();
    const first = await app.request("/media/banners/featured.svg");
    expect(first.status).toBe(200);
    expect(first.headers.get("Content-Type")).toBe("image/svg+xml");
    const body = await first.text();
    expect(body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
    expect(body).not.toMatch(/NaN|undefined|<text/);
    const again = await app.request("/media/banners/featured.svg", {
      headers: { "If-None-Match": first.headers.get("ETag") ?? "" },
    });
    expect(again.status).toBe(304);
  });
});
