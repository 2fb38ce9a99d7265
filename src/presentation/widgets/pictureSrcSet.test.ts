/*
 * Checks that a picture of the service gets one srcset candidate per configured width, and that
 * other addresses get undefined. The candidates helper parses the srcset back into URLs and width
 * descriptors, so the cases can compare address parts on their own.
 */
import { describe, expect, it } from "vitest";
import { pictureWidths } from "../../config/pictureWidths";
import { pictureSrcSet } from "./pictureSrcSet";

const service = "http://localhost:8080";

/**
 * Splitting on a comma and a space is enough, since a comma inside an address is written as %2C.
 */
const candidates = (srcset: string | undefined) =>
  srcset?.split(", ").map((candidate) => {
    const [address = "", width = ""] = candidate.split(" ");
    return { url: new URL(address), width };
  });

describe("pictureSrcSet", () => {
  it("offers a service picture at every width, keeping its version", () => {
    const found = candidates(pictureSrcSet(" http://localhost:8080/media/recipes/66a1.webp?v=abc ", service));
    expect(found?.map((c) => c.width)).toEqual(pictureWidths.map((w) => `${w}w`));
    for (const { url, width } of found ?? []) {
      expect(url.pathname).toBe("/media/recipes/66a1.webp");
      expect(url.searchParams.get("v")).toBe("abc");
      expect(`${url.searchParams.get("w")}w`).toBe(width);
    }
  });

  it("replaces a width the address already asks for, and escapes what would end a candidate", () => {
    const found = candidates(pictureSrcSet(`${service}/media/banners/a,b.webp?w=800&v=1`, service));
    // Setting w overwrites it in place: w=800 becomes 128, the first configured width, still ahead
    // of v=1.
    expect(found?.[0]?.url.search).toBe("?w=128&v=1");
    expect(found?.[0]?.url.pathname).toBe("/media/banners/a%2Cb.webp");
  });

  // The port counts as part of the origin, so 9090 against 8080 is already a mismatch.
  it.each([
    ["another origin", "https://cdn.example/media/recipes/1.webp"],
    ["another port", "http://localhost:9090/media/recipes/1.webp"],
    ["a drawing", `${service}/media/languages/en.svg?v=1`],
    ["an ad", `${service}/ads/media/a/native.webp`],
    ["a page", `${service}/media`],
    ["no address", "not a url"],
  ])("leaves %s as it is", (_kind, src) => {
    expect(pictureSrcSet(src, service)).toBeUndefined();
  });
});
