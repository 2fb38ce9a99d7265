// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiBase } from "../../config/settings";
import { GridPicture } from "./GridPicture";

/** The decodes asked for, by the address the picture had when asked; each settles when the test says. */
let decodes: { src: string; resolve: () => void; reject: () => void }[] = [];

beforeEach(() => {
  // A fresh list for each test, so decodeOf cannot find a request left by an earlier one using the
  // same address.
  decodes = [];
  // A regular function, not an arrow, because `this` must be the image on which decode was called.
  // The spy sits on the prototype, so it also covers images that GridPicture creates itself.
  vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (this: HTMLImageElement) {
    // Read at the time of the call, since the same element is later given another address.
    const src = this.getAttribute("src") ?? "";
    return new Promise<void>((resolve, reject) => {
      // Neither callback is called here, so the promise stays pending until a test settles it by
      // hand.
      decodes.push({ src, resolve, reject: () => reject(new Error("EncodingError")) });
    });
  });
});

afterEach(() => {
  // The spied prototype is shared by all images, so the real method has to be put back.
  vi.restoreAllMocks();
});

const decodeOf = (src: string) => {
  const found = decodes.find((d) => d.src === src);
  // Throwing names the missing address, where an undefined result would fail less clearly at the
  // caller.
  if (found === undefined) throw new Error(`no decode of ${src}`);
  return found;
};
/** Lets the promise callbacks of a settled decode run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GridPicture", () => {
  it("shows the placeholder until the picture is decoded, then keeps its elements for the next address", async () => {
    const picture = new GridPicture();
    // The surrounding spaces are deliberate: the address must reach the image trimmed.
    picture.show(" https://example.test/a.png ");
    const frame = picture.element;
    const img = frame.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("https://example.test/a.png");
    expect(img.getAttribute("alt")).toBe("");
    expect(img.getAttribute("decoding")).toBe("async");
    expect(frame.dataset.phase).toBe("loading");

    // Loaded but not yet decoded: still behind the placeholder.
    img.dispatchEvent(new Event("load"));
    // Gives any callback of the load event time to run, so the phase check below would notice a
    // change made too early.
    await settled();
    expect(frame.dataset.phase).toBe("loading");
    decodeOf("https://example.test/a.png").resolve();
    await settled();
    expect(frame.dataset.phase).toBe("loaded");

    picture.show("https://example.test/b.png");
    // toBe compares identity, so a newly built image with the same attributes would fail.
    expect(frame.querySelector("img")).toBe(img);
    expect(img.getAttribute("src")).toBe("https://example.test/b.png");
    expect(frame.dataset.phase).toBe("loading");
  });

  it("asks for a service picture at the card's width, and for the next recipe's on the same element", () => {
    const sizes = "50vw";
    const picture = new GridPicture(document, undefined, sizes);
    picture.show(`${apiBase}/media/recipes/a.webp?v=1`);
    const img = picture.element.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(`${apiBase}/media/recipes/a.webp?v=1`);
    expect(img.getAttribute("sizes")).toBe(sizes);
    // The address already has a query, so the width is joined with "&": v=1 becomes v=1&w=400.
    expect(img.getAttribute("srcset")).toContain(`${apiBase}/media/recipes/a.webp?v=1&w=400 400w`);

    picture.show(`${apiBase}/media/recipes/b.webp?v=2`);
    expect(picture.element.querySelector("img")).toBe(img);
    expect(img.getAttribute("srcset")).toContain(`${apiBase}/media/recipes/b.webp?v=2&w=400 400w`);
    expect(img.getAttribute("srcset")).not.toContain("a.webp");

    picture.show("https://example.test/c.png");
    // Browsers prefer srcset to src, so a leftover one would keep the previous recipe's picture on
    // the card.
    expect(img.hasAttribute("srcset")).toBe(false);
    expect(img.hasAttribute("sizes")).toBe(false);
  });

  it("shows the placeholder for good when the picture fails", async () => {
    const picture = new GridPicture();
    picture.show("https://example.test/missing.png");
    decodeOf("https://example.test/missing.png").reject();
    await settled();
    expect(picture.element.dataset.phase).toBe("error");
  });

  it("ignores an answer for an address the card no longer shows", async () => {
    const picture = new GridPicture();
    picture.show("https://example.test/a.png");
    picture.show("https://example.test/b.png");
    // The first decode is settled only after the second address was set, as happens when a card is
    // reused quickly; the phase must still wait for b.png.
    decodeOf("https://example.test/a.png").resolve();
    await settled();
    expect(picture.element.dataset.phase).toBe("loading");
    decodeOf("https://example.test/b.png").resolve();
    await settled();
    expect(picture.element.dataset.phase).toBe("loaded");
  });

  it("asks nothing again for the address it already shows", () => {
    const picture = new GridPicture();
    picture.show("https://example.test/a.png");
    // The trailing space disappears in trimming, so this counts as the same address and the list
    // stays at one decode.
    picture.show("https://example.test/a.png ");
    expect(decodes).toHaveLength(1);
  });

  it.each([[""], ["javascript:alert(1)"], ["data:text/html,<b>x</b>"]])(
    "never puts %s in an <img>",
    (src) => {
      const picture = new GridPicture();
      // A good picture comes first so that an image exists; the null check then proves that it is
      // taken out, not merely never created.
      picture.show("https://example.test/a.png");
      picture.show(src);
      expect(picture.element.querySelector("img")).toBeNull();
      expect(picture.element.dataset.phase).toBe("error");
    },
  );
});
