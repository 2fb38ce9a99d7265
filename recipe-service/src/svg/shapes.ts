/*
 * Assembles SVG markup as strings: el writes one element, the gradient and text helpers build on
 * it, and svgDocument wraps the finished body and defs.
 */
import { escapeXml } from "./escapeXml";

type Attr = string | number;

/**
 * Numbers are rounded to one decimal, so 117.26 becomes 117.3 and an opacity of 0.35 is written as
 * 0.4. A finer value has to be passed as a string.
 */
function format(value: Attr): string {
  return typeof value === "number" ? String(Math.round(value * 10) / 10) : escapeXml(value);
}

/** One SVG element; attribute values are escaped, children are trusted markup. */
export function el(name: string, attrs: Readonly<Record<string, Attr>>, children = ""): string {
  const list = Object.entries(attrs)
    .map(([key, value]) => `${key}="${format(value)}"`)
    .join(" ");
  return children === "" ? `<${name} ${list}/>` : `<${name} ${list}>${children}</${name}>`;
}

export function svgDocument(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs === "" ? "" : `<defs>${defs}</defs>`) +
    body +
    "</svg>"
  );
}

export function radial(id: string, inner: string, outer: string): string {
  return el(
    "radialGradient",
    { id, cx: "45%", cy: "40%", r: "65%" },
    el("stop", { offset: "0%", "stop-color": inner }) + el("stop", { offset: "100%", "stop-color": outer }),
  );
}

export function linear(id: string, from: string, to: string, vertical = true): string {
  // Without gradientUnits these coordinates are fractions of the filled shape's box: top to
  // bottom, or corner to corner when vertical is false.
  return el(
    "linearGradient",
    vertical ? { id, x1: 0, y1: 0, x2: 0, y2: 1 } : { id, x1: 0, y1: 0, x2: 1, y2: 1 },
    el("stop", { offset: "0%", "stop-color": from }) + el("stop", { offset: "100%", "stop-color": to }),
  );
}

/** A text element whose content is escaped. */
export function text(content: string, attrs: Readonly<Record<string, Attr>>): string {
  // Escaping happens here because el inserts children unchanged.
  return el("text", attrs, escapeXml(content));
}
