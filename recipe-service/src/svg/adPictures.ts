/*
 * Draws ad pictures as SVG text: a square icon and a large picture in two formats. adImagePicture
 * chooses size and layout by format, then joins background, glow, product and words in that order,
 * since later SVG elements paint over earlier ones. `product` expresses its measures as fractions
 * of one height, so the package scales as a whole. Gradients are passed to svgDocument separately
 * from the shapes, and the ids `bg` and `glow` must match between a gradient and the fill that
 * uses it.
 */
import type { AdCreative } from "../data/adCreatives";
import { el, linear, radial, svgDocument, text } from "./shapes";

/** The product itself, drawn around (cx, cy) at the given height. */
function product(creative: AdCreative, cx: number, cy: number, h: number): string {
  const [main, dark] = creative.colors;
  const w = h * 0.6;
  // `y` is the top edge of the label band. At h = 400 the band is 88 high, with the text baseline
  // 56 below its top and a font size of 28. Only the advertiser's first word is printed, which
  // keeps the text short enough for a narrow pack.
  const label = (y: number, lw: number) =>
    el("rect", { x: cx - lw / 2, y, width: lw, height: h * 0.22, rx: h * 0.03, fill: "#fffaf0" }) +
    text(creative.advertiser.split(" ")[0] ?? "", {
      x: cx,
      y: y + h * 0.14,
      "text-anchor": "middle",
      "font-family": "sans-serif",
      "font-weight": 700,
      "font-size": h * 0.07,
      fill: dark,
    });
  // Centred on the pack's bottom edge and drawn first in every case, so the pack covers its upper
  // part.
  const shadow = el("ellipse", { cx, cy: cy + h / 2, rx: w * 0.7, ry: h * 0.05, fill: "rgba(0,0,0,0.18)" });
  switch (creative.pack) {
    case "box":
      return (
        shadow +
        el("rect", {
          x: cx - w / 2,
          y: cy - h / 2,
          width: w,
          height: h,
          rx: h * 0.03,
          fill: main,
          stroke: dark,
          "stroke-width": h * 0.01,
        }) +
        el("rect", { x: cx - w / 2, y: cy - h / 2, width: w, height: h * 0.12, fill: dark }) +
        label(cy - h * 0.05, w * 0.8)
      );
    // The outline rises from a body 0.7 w wide through curved shoulders to a neck 0.24 w wide. The
    // cap is slightly wider than the neck and sticks out 0.04 h above the nominal top, 16 units at
    // h = 400.
    case "bottle":
      return (
        shadow +
        el("path", {
          d: `M ${cx - w * 0.35} ${cy + h / 2} L ${cx - w * 0.35} ${cy - h * 0.1} Q ${cx - w * 0.35} ${cy - h * 0.25} ${cx - w * 0.12} ${cy - h * 0.32} L ${cx - w * 0.12} ${cy - h / 2} L ${cx + w * 0.12} ${cy - h / 2} L ${cx + w * 0.12} ${cy - h * 0.32} Q ${cx + w * 0.35} ${cy - h * 0.25} ${cx + w * 0.35} ${cy - h * 0.1} L ${cx + w * 0.35} ${cy + h / 2} Z`,
          fill: main,
          stroke: dark,
          "stroke-width": h * 0.01,
        }) +
        el("rect", {
          x: cx - w * 0.14,
          y: cy - h / 2 - h * 0.04,
          width: w * 0.28,
          height: h * 0.07,
          rx: h * 0.01,
          fill: dark,
        }) +
        label(cy, w * 0.62)
      );
    // The body starts 0.35 h above the centre and the lid ends 0.34 h above it, so they overlap by
    // 0.01 h and no gap shows. The lid is also wider than the body, 1.1 w against w.
    case "jar":
      return (
        shadow +
        el("rect", {
          x: cx - w / 2,
          y: cy - h * 0.35,
          width: w,
          height: h * 0.85,
          rx: h * 0.08,
          fill: main,
          stroke: dark,
          "stroke-width": h * 0.01,
        }) +
        el("rect", {
          x: cx - w * 0.55,
          y: cy - h / 2,
          width: w * 1.1,
          height: h * 0.16,
          rx: h * 0.03,
          fill: dark,
        }) +
        label(cy - h * 0.02, w * 0.8)
      );
    // The bag widens from 0.84 w at the fold to w at the base. Both paths share the edge 0.4 h
    // above the centre, so a change to one needs the same change in the other.
    case "bag":
      return (
        shadow +
        el("path", {
          d: `M ${cx - w / 2} ${cy + h / 2} L ${cx - w * 0.42} ${cy - h * 0.4} L ${cx + w * 0.42} ${cy - h * 0.4} L ${cx + w / 2} ${cy + h / 2} Z`,
          fill: main,
          stroke: dark,
          "stroke-width": h * 0.01,
        }) +
        el("path", {
          d: `M ${cx - w * 0.42} ${cy - h * 0.4} L ${cx - w * 0.3} ${cy - h / 2} L ${cx + w * 0.3} ${cy - h / 2} L ${cx + w * 0.42} ${cy - h * 0.4} Z`,
          fill: dark,
        }) +
        label(cy - h * 0.05, w * 0.75)
      );
    // Any pack value without a case of its own gets this slim shape, whose top band is a fixed
    // grey instead of the creative's dark colour.
    default:
      return (
        shadow +
        el("rect", {
          x: cx - w * 0.38,
          y: cy - h / 2,
          width: w * 0.76,
          height: h,
          rx: w * 0.12,
          fill: main,
          stroke: dark,
          "stroke-width": h * 0.01,
        }) +
        el("rect", {
          x: cx - w * 0.38,
          y: cy - h / 2,
          width: w * 0.76,
          height: h * 0.08,
          rx: w * 0.05,
          fill: "#d0d6da",
        }) +
        label(cy - h * 0.08, w * 0.66)
      );
  }
}

/** Splits a text into lines of at most about `width` characters, at spaces. */
export function wrapWords(content: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of content.split(/\s+/).filter((w) => w !== "")) {
    // The 1 counts the joining space. At width 18, "Fresh bread from the oven" breaks after
    // "from": the line has 16 characters and adding "the" would make 20. A word longer than the
    // width is never split and gets a line to itself.
    if (line !== "" && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === "" ? word : `${line} ${word}`;
    }
  }
  // Adds the last, unfinished line; blank content has none and gives an empty array.
  if (line !== "") lines.push(line);
  return lines;
}

export function adIconPicture(creative: AdCreative): string {
  const [main, dark] = creative.colors;
  return svgDocument(
    128,
    128,
    el("rect", { width: 128, height: 128, rx: 28, fill: "url(#bg)" }) +
      text(creative.advertiser.charAt(0), {
        x: 64,
        y: 66,
        "text-anchor": "middle",
        "dominant-baseline": "central",
        "font-family": "sans-serif",
        "font-weight": 800,
        "font-size": 64,
        fill: "#ffffff",
      }),
    linear("bg", main, dark, false),
  );
}

/**
 * A landscape picture for native ads, or a portrait one for full-screen ads.
 * The app shows both with "cover", so wide boxes keep only a middle band of the picture:
 * the native one carries no text (the ad draws its headline itself) and the full-screen one
 * keeps its headline and product inside the middle 60 %.
 */
export function adImagePicture(creative: AdCreative, format: "native" | "fullscreen"): string {
  const [main, dark] = creative.colors;
  const portrait = format === "fullscreen";
  const width = portrait ? 720 : 1200;
  const height = portrait ? 1280 : 628;
  const productHeight = portrait ? 400 : 360;
  const cx = width / 2;
  // In portrait the centre is 1280 × 0.62 = 793.6, so a product 400 high spans about 594 to 994,
  // inside the middle band of 256 to 1024.
  const cy = portrait ? height * 0.62 : height / 2;
  const glow = el("circle", { cx, cy, r: productHeight * 0.6, fill: "url(#glow)" });
  let words = "";
  if (portrait) {
    const headlineSize = 52;
    const headlineY = 330;
    // Baselines are 59.8 apart. Three lines sit at 330, 389.8 and 449.6, and the advertiser
    // follows at 519.4, above the product. Each further line pushes the advertiser closer to the
    // product, so the wrap width, font size and product position depend on one another.
    const lines = wrapWords(creative.headline, 18);
    words =
      lines
        .map((line, i) =>
          text(line, {
            x: cx,
            y: headlineY + i * headlineSize * 1.15,
            "text-anchor": "middle",
            "font-family": "sans-serif",
            "font-weight": 800,
            "font-size": headlineSize,
            fill: "#ffffff",
          }),
        )
        .join("") +
      text(creative.advertiser, {
        x: cx,
        y: headlineY + lines.length * headlineSize * 1.15 + 10,
        "text-anchor": "middle",
        "font-family": "sans-serif",
        "font-size": 30,
        fill: "#ffffff",
        opacity: 0.85,
      });
  }
  return svgDocument(
    width,
    height,
    el("rect", { width, height, fill: "url(#bg)" }) + glow + product(creative, cx, cy, productHeight) + words,
    linear("bg", main, dark) + radial("glow", "rgba(255,255,255,0.45)", "rgba(255,255,255,0)"),
  );
}
