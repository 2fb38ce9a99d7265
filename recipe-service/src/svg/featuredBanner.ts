import type { DishLook } from "../data/types";
import { drawDish } from "./dishArt";
import { between, seededRandom } from "./palette";
import { el, linear, radial, svgDocument } from "./shapes";

/**
 * The default banner of the "Featured Recipes" card: a spread of dishes on a warm table.
 * Everything sits in the middle band, so a cover crop keeps it on portrait phones and wide tablets.
 */
export function featuredBannerPicture(): string {
  const random = seededRandom(0x5eed);
  const width = 1200;
  const height = 1100;
  const defs =
    linear("table", "#ffd7c2", "#f08a8a") +
    radial("glow", "#fff4e8", "#fff4e800") +
    linear("cloth", "#ffffff", "#ffe9ef");
  const sparkles = Array.from({ length: 36 }, () =>
    el("circle", {
      cx: between(random, 0, width),
      cy: between(random, 0, height),
      r: between(random, 3, 9),
      fill: "#ffffff",
      opacity: between(random, 0.15, 0.45),
    }),
  ).join("");
  const dishes: readonly { look: DishLook; cx: number; cy: number; r: number; hue: number }[] = [
    { look: "pizza", cx: 600, cy: 480, r: 210, hue: 20 },
    { look: "salad", cx: 330, cy: 690, r: 140, hue: 110 },
    { look: "cake", cx: 870, cy: 690, r: 140, hue: 330 },
  ];
  let body =
    el("rect", { width, height, fill: "url(#table)" }) +
    el("circle", { cx: 600, cy: 520, r: 560, fill: "url(#glow)" }) +
    el("ellipse", { cx: 600, cy: 560, rx: 470, ry: 300, fill: "url(#cloth)", opacity: 0.5 }) +
    sparkles;
  let dishDefs = "";
  dishes.forEach((dish, i) => {
    const drawing = drawDish(dish.look, { ...dish, random, prefix: `f${i}` });
    body += drawing.body;
    dishDefs += drawing.defs;
  });
  return svgDocument(width, height, body, defs + dishDefs);
}
