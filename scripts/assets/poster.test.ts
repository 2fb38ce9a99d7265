/*
 * Pins down how a poster is derived from an animation document. One group of cases compares each
 * committed poster with a fresh rendering, so a change to the animations or to the poster code
 * needs the generator run again. The others build tiny documents with the Lottie helpers and check
 * paint order, the reach of a style, and the use of first keyframes and group scale. They look at
 * the SVG as text, so its exact formatting matters.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAnimations } from "./animations";
import { ellipse, fill, fixed, group, lottie, rect, stroke } from "./lottie";
import { posterFileName, posterSvg } from "./poster";

/**
 * Gives [path data, remaining attributes] in document order, which is paint order. The attributes
 * keep their leading space, and a path whose attributes contain a slash is not matched.
 */
const paths = (svg: string) => [...svg.matchAll(/<path d="([^"]*)"([^/]*)\/>/g)].map((m) => [m[1], m[2]]);

describe("animation posters", () => {
  it.each(Object.entries(buildAnimations()))("%s has its first frame committed beside it", (file, doc) => {
    const committed = readFileSync(
      new URL(`../../public/animations/${posterFileName(file)}`, import.meta.url),
      "utf8",
    );
    // An exact string comparison: even a change in number formatting makes the committed file
    // stale.
    expect(committed).toBe(posterSvg(doc));
  });

  it("stacks as the player does: the first layer and the first style of a group on top", () => {
    const svg = posterSvg(
      lottie("stack", 100, 10, [
        { name: "top", shapes: [group([rect(10, 10, 50, 50), stroke("#ff0000", 2), fill("#00ff00")])] },
        { name: "bottom", shapes: [group([ellipse(20, 20, 50, 50), fill("#0000ff")])] },
      ]),
    );
    // SVG paints later elements on top, so the expected order is the reverse of the Lottie lists:
    // the bottom layer's blue first, then the green fill, then the red stroke that is listed
    // first.
    expect(
      paths(svg).map(([, attributes]) => attributes?.match(/(fill|stroke)="(#\w+)"/g)?.join(" ")),
    ).toEqual(['fill="#0000ff"', 'fill="#00ff00"', 'stroke="#ff0000"']);
  });

  it("paints a style's own group and the groups before it, not its neighbours", () => {
    const svg = posterSvg(
      lottie("scope", 100, 10, [
        {
          name: "layer",
          shapes: [
            group([rect(10, 10, 20, 20)]),
            group([rect(4, 4, 80, 80), fill("#111111")]),
            fill("#222222"),
          ],
        },
      ]),
    );
    const [outer, inner] = paths(svg);
    expect(outer?.[1]).toContain("#222222");
    // One path holds both rectangles, the later one first. The 10 wide square centred on (20, 20)
    // spans 15 to 25, and the 4 wide one on (80, 80) spans 78 to 82.
    expect(outer?.[0]).toBe("M82 78L82 82L78 82L78 78L82 78ZM25 15L25 25L15 25L15 15L25 15Z");
    // The inner fill covers its own square only, and comes second because it is listed before the
    // outer fill and so lies on top.
    expect(inner).toEqual(["M82 78L82 82L78 82L78 78L82 78Z", ' fill="#111111"']);
  });

  it("takes animated values at their first keyframe and widens strokes with their group's scale", () => {
    const svg = posterSvg(
      lottie("moving", 100, 30, [
        {
          name: "layer",
          shapes: [group([ellipse(10, 10, 0, 0), stroke("#333333", 3)], { s: fixed([200, 200]) })],
          transform: {
            p: {
              a: 1,
              k: [
                { t: 0, s: [40, 60, 0] },
                { t: 30, s: [90, 90, 0] },
              ],
            },
          },
        },
      ]),
    );
    // The position is that of the keyframe at t 0, with the third coordinate dropped.
    expect(svg).toContain('<g transform="matrix(1 0 0 1 40 60)">');
    // Width 3 at a group scale of 200% gives 6.
    expect(svg).toContain('stroke-width="6"');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 100 100"/);
  });
});
