/*
 * Builds complete SVG documents as strings for recipes, categories, ingredients and languages.
 * Recipe and category pictures hash their id into a seed, which gives both the base hue and one
 * random generator; the background details draw from that generator first and drawDish receives it
 * afterwards. Ingredient and language pictures use no randomness, only the colours and shape or
 * mark of their source. In all of them the body strings are joined from back to front, and
 * gradients go into the defs under an id that a fill refers to.
 */
import type { DishLook, IngredientSource, LanguageSource } from "../data/types";
import { drawDish } from "./dishArt";
import { between, hashText, hsl, seededRandom } from "./palette";
import { el, linear, radial, svgDocument, text } from "./shapes";

/** A table-top photo-like picture of one recipe. */
export function recipePicture(id: string, look: DishLook): string {
  // The id is the only source of variation besides the look, so the same pair gives the same
  // picture on each call. A seed of 725, for example, gives hue 5.
  const seed = hashText(id);
  const random = seededRandom(seed);
  const hue = seed % 360;
  const width = 800;
  const height = 600;
  const table = linear("table", hsl(hue, 40, 86), hsl(hue + 25, 38, 74), false);
  let cloth = "";
  const clothColour = hsl(hue + 180, 55, 58);
  // Six vertical and six horizontal stripes, each 20 wide with gaps of 20, weave a checked cloth
  // into the top right corner: x runs from 560 to 760 and y from 0 to 200. The stripes are partly
  // transparent, so the squares where two cross come out stronger.
  for (let i = 0; i < 6; i++) {
    cloth += el("rect", { x: 560 + i * 40, y: 0, width: 20, height: 240, fill: clothColour, opacity: 0.35 });
    cloth += el("rect", { x: 560, y: i * 40, width: 240, height: 20, fill: clothColour, opacity: 0.35 });
  }
  // Each crumb asks the generator for x, then y, then a radius. Changing the number of crumbs or
  // the order of these calls shifts the random sequence for everything after it, including what
  // drawDish takes, and so redraws existing recipes.
  const crumbs = Array.from({ length: 18 }, () => {
    const x = between(random, 20, width - 20);
    const y = between(random, 20, height - 20);
    return el("circle", {
      cx: x,
      cy: y,
      r: between(random, 2, 5),
      fill: hsl(hue + 40, 35, 60),
      opacity: 0.5,
    });
  }).join("");
  const cutlery =
    el("rect", { x: 70, y: 150, width: 18, height: 300, rx: 9, fill: "#d9dde2" }) +
    el("rect", { x: 110, y: 150, width: 14, height: 300, rx: 7, fill: "#cfd4da" }) +
    el("ellipse", { cx: 117, cy: 190, rx: 16, ry: 40, fill: "#cfd4da" });
  // A radius of 225 about (420, 300) spans x from 195 to 645, which clears the cutlery, whose
  // right edge is at 133.
  const dish = drawDish(look, { cx: 420, cy: 300, r: 225, random, hue, prefix: "d" });
  return svgDocument(
    width,
    height,
    el("rect", { width, height, fill: "url(#table)" }) + cloth + crumbs + cutlery + dish.body,
    table + dish.defs,
  );
}

/** A wide banner for a category: bold colour field, soft circles and the category's dish. */
export function categoryPicture(id: string, look: DishLook): string {
  // The prefix keeps the hashed text apart from a recipe's, so a category and a recipe with the
  // same id do not share a seed by default.
  const seed = hashText(`category:${id}`);
  const random = seededRandom(seed);
  const hue = seed % 360;
  const width = 1200;
  const height = 800;
  const background = linear("bg", hsl(hue, 70, 62), hsl(hue + 40, 65, 45), false);
  // Properties of an object literal are evaluated as written, so cx, cy, r and opacity take their
  // random numbers in that order. Reordering them would change every category picture, although
  // the attributes mean the same.
  const circles = Array.from({ length: 7 }, () =>
    el("circle", {
      cx: between(random, 0, width),
      cy: between(random, 0, height),
      r: between(random, 60, 220),
      fill: "#ffffff",
      opacity: between(random, 0.06, 0.16),
    }),
  ).join("");
  const dots = Array.from({ length: 40 }, () =>
    el("circle", {
      cx: between(random, 0, width),
      cy: between(random, 0, height),
      r: 4,
      fill: "#ffffff",
      opacity: 0.25,
    }),
  ).join("");
  const dish = drawDish(look, { cx: 640, cy: 410, r: 300, random, hue, prefix: "c" });
  return svgDocument(
    width,
    height,
    el("rect", { width, height, fill: "url(#bg)" }) + circles + dots + dish.body,
    background + dish.defs,
  );
}

/** A round icon for one catalogue ingredient. */
export function ingredientPicture(source: IngredientSource): string {
  const [main, accent] = source.colors;
  const size = 128;
  const c = 64;
  const backdrop = el("circle", { cx: c, cy: c, r: 62, fill: "url(#bg)" });
  const shine = el("ellipse", { cx: 50, cy: 50, rx: 10, ry: 6, fill: "#ffffff", opacity: 0.5 });
  // Left without a value on purpose: each case has to assign it, and the compiler rejects a path
  // that does not.
  let body: string;
  switch (source.shape) {
    case "round":
      body =
        el("circle", { cx: c, cy: 70, r: 34, fill: main }) +
        el("ellipse", { cx: 70, cy: 36, rx: 12, ry: 6, fill: accent, transform: "rotate(-25 70 36)" }) +
        shine;
      break;
    case "long":
      // The lower-case l is relative, so the two stem strokes run from (84, 26) to (94, 14) and to
      // (98, 22).
      body =
        el("ellipse", { cx: c, cy: c, rx: 16, ry: 44, fill: main, transform: "rotate(35 64 64)" }) +
        el("path", {
          d: "M 84 26 l 10 -12 M 84 26 l 14 -4",
          stroke: accent,
          "stroke-width": 5,
          "stroke-linecap": "round",
        });
      break;
    case "leaf":
      body =
        el("path", { d: "M 64 20 C 104 40 104 90 64 108 C 24 90 24 40 64 20 Z", fill: main }) +
        el("path", {
          d: "M 64 26 L 64 104 M 64 50 L 80 40 M 64 70 L 46 58 M 64 86 L 82 74",
          stroke: accent,
          "stroke-width": 3,
          fill: "none",
        });
      break;
    case "bulb":
      body =
        el("path", {
          d: "M 64 22 C 70 40 100 52 96 80 C 92 104 36 104 32 80 C 28 52 58 40 64 22 Z",
          fill: main,
          stroke: accent,
          "stroke-width": 3,
        }) +
        el("path", {
          d: "M 64 30 Q 58 64 64 100 M 64 30 Q 80 64 76 98",
          stroke: accent,
          "stroke-width": 2,
          fill: "none",
        });
      break;
    case "pod":
      // The six seeds fill two rows of three. Seed 4 lands at x = 50 + 14 = 64 and y = 52 + 20 =
      // 72.
      body =
        el("path", {
          d: "M 64 104 C 30 84 28 46 46 34 C 54 30 74 30 82 34 C 100 46 98 84 64 104 Z",
          fill: main,
        }) +
        el("path", { d: "M 46 34 L 64 24 L 82 34 Z", fill: accent }) +
        [0, 1, 2, 3, 4, 5]
          .map((i) =>
            el("circle", { cx: 50 + (i % 3) * 14, cy: 52 + Math.floor(i / 3) * 20, r: 2.5, fill: "#fff3c4" }),
          )
          .join("");
      break;
    case "drumstick":
      body =
        el("ellipse", { cx: 56, cy: 56, rx: 30, ry: 24, fill: main, transform: "rotate(-40 56 56)" }) +
        el("rect", {
          x: 74,
          y: 72,
          width: 12,
          height: 30,
          rx: 6,
          fill: accent,
          transform: "rotate(-40 80 86)",
        }) +
        el("circle", { cx: 92, cy: 100, r: 8, fill: accent });
      break;
    case "fish":
      body =
        el("ellipse", { cx: 58, cy: c, rx: 38, ry: 20, fill: main }) +
        el("path", { d: "M 92 64 L 112 46 L 112 82 Z", fill: main }) +
        el("circle", { cx: 36, cy: 60, r: 4, fill: "#263238" }) +
        el("path", {
          d: "M 50 50 Q 60 64 50 78 M 64 48 Q 74 64 64 80",
          stroke: accent,
          "stroke-width": 3,
          fill: "none",
        });
      break;
    case "prawn":
      // The body is an open curve with a stroke 22 wide. It needs fill "none", because SVG would
      // otherwise fill the area inside the bend with black.
      body =
        el("path", {
          d: "M 40 40 C 100 24 110 90 60 100",
          stroke: main,
          "stroke-width": 22,
          fill: "none",
          "stroke-linecap": "round",
        }) +
        el("path", {
          d: "M 52 36 L 56 52 M 70 36 L 70 54 M 86 46 L 80 60 M 92 66 L 80 70",
          stroke: accent,
          "stroke-width": 3,
        }) +
        el("path", { d: "M 60 100 L 44 112 L 48 94 Z", fill: main });
      break;
    case "egg":
      body =
        el("ellipse", { cx: c, cy: 68, rx: 30, ry: 40, fill: main, stroke: "#e8dcc4", "stroke-width": 2 }) +
        el("circle", { cx: c, cy: 74, r: 14, fill: accent }) +
        shine;
      break;
    case "grain":
      // Fourteen grains fall into rows of 5, 5 and 4, with the middle row pushed 6 to the right so
      // that the grains interlock. Grain 7 has column 2 and row 1, which gives x = 38 + 26 + 6 =
      // 70 and y = 46 + 16 = 62.
      body = Array.from({ length: 14 }, (_, i) => {
        const x = 38 + (i % 5) * 13 + (Math.floor(i / 5) % 2) * 6;
        const y = 46 + Math.floor(i / 5) * 16;
        return el("ellipse", {
          cx: x,
          cy: y,
          rx: 7,
          ry: 5,
          fill: i % 2 === 0 ? main : accent,
          stroke: accent,
          "stroke-width": 1,
        });
      }).join("");
      break;
    case "wedge":
      body =
        el("path", { d: "M 26 88 L 100 88 L 100 56 L 40 40 Z", fill: main }) +
        el("path", { d: "M 26 88 L 40 40 L 100 56 L 100 60 L 40 46 L 30 88 Z", fill: accent }) +
        [0, 1, 2]
          .map((i) => el("circle", { cx: 54 + i * 16, cy: 72 - (i % 2) * 6, r: 4, fill: accent }))
          .join("");
      break;
    case "bottle":
      body =
        el("rect", {
          x: 44,
          y: 40,
          width: 40,
          height: 66,
          rx: 10,
          fill: main,
          stroke: "#cfd8dc",
          "stroke-width": 2,
        }) +
        el("rect", { x: 54, y: 22, width: 20, height: 20, rx: 4, fill: accent }) +
        el("rect", { x: 44, y: 62, width: 40, height: 18, fill: accent, opacity: 0.7 });
      break;
    case "jar":
      body =
        el("rect", {
          x: 38,
          y: 44,
          width: 52,
          height: 60,
          rx: 12,
          fill: main,
          stroke: accent,
          "stroke-width": 3,
        }) +
        el("rect", { x: 34, y: 32, width: 60, height: 14, rx: 5, fill: accent }) +
        el("rect", { x: 46, y: 64, width: 36, height: 20, rx: 4, fill: "#ffffff", opacity: 0.6 });
      break;
    default:
      // Any shape without a case of its own gets these three rings, so a newly added shape still
      // yields a picture instead of an error.
      body =
        el("circle", { cx: c, cy: c, r: 36, fill: main }) +
        el("circle", { cx: c, cy: c, r: 26, fill: accent }) +
        el("circle", { cx: c, cy: c, r: 8, fill: main, opacity: 0.6 });
  }
  // Appending 55 to a six-digit hex colour adds an alpha of 85/255, about a third, so the backdrop
  // fades from white to a pale accent. The accent therefore has to be written as # and six digits.
  return svgDocument(size, size, backdrop + body, radial("bg", "#ffffff", `${accent}55`));
}

/** A round badge with the language's short mark. */
export function languagePicture(language: LanguageSource): string {
  const [from, to] = language.colors;
  const size = 128;
  // Marks longer than two UTF-16 units drop from size 44 to 30 to stay inside the ring, so "EN" is
  // drawn large and "ENG" small.
  const body =
    el("circle", { cx: 64, cy: 64, r: 62, fill: "url(#bg)" }) +
    el("circle", {
      cx: 64,
      cy: 64,
      r: 52,
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.6,
    }) +
    text(language.mark, {
      x: 64,
      y: 64,
      "text-anchor": "middle",
      "dominant-baseline": "central",
      "font-family": "sans-serif",
      "font-size": language.mark.length > 2 ? 30 : 44,
      "font-weight": 700,
      fill: "#ffffff",
    });
  return svgDocument(size, size, body, linear("bg", from, to, false));
}
