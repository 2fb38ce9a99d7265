// The first frame of one of our animations as a plain SVG, so a screen can show it before the
// player has arrived. Handles what lottie.ts builds: shape layers of groups, rectangles,
// ellipses, paths, fills and strokes, drawn the way the player stacks them.
import type { LottieDocument } from "./lottie";

type Matrix = readonly [number, number, number, number, number, number];
type Point = readonly [number, number];
type Node = Record<string, unknown>;

const identity: Matrix = [1, 0, 0, 1, 0, 0];

/** a · b: b applied first. */
function multiply(a: Matrix, b: Matrix): Matrix {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function apply(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** An animatable property at frame 0: its first keyframe when animated. */
function valueAt0(property: unknown): unknown {
  const p = property as { a?: number; k?: unknown } | undefined;
  if (p === undefined) return undefined;
  if (p.a === 1 && Array.isArray(p.k)) {
    const first = p.k[0] as { s?: unknown } | undefined;
    return first?.s;
  }
  return p.k;
}

function numbers(property: unknown, fallback: readonly number[]): number[] {
  const value = valueAt0(property);
  if (typeof value === "number") return [value];
  return Array.isArray(value) ? (value as number[]) : [...fallback];
}

const one = (property: unknown, fallback: number) => numbers(property, [fallback])[0] ?? fallback;

/** Translate(p) · rotate(r) · scale(s) · translate(-a), the player's order. */
function transformOf(t: Node): Matrix {
  const [px = 0, py = 0] = numbers(t.p, [0, 0]);
  const [ax = 0, ay = 0] = numbers(t.a, [0, 0]);
  const [sx = 100, sy = 100] = numbers(t.s, [100, 100]);
  const r = (one(t.r, 0) * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const rotateScale: Matrix = [cos * (sx / 100), sin * (sx / 100), -sin * (sy / 100), cos * (sy / 100), 0, 0];
  return multiply([1, 0, 0, 1, px, py], multiply(rotateScale, [1, 0, 0, 1, -ax, -ay]));
}

const round = (n: number, places = 2) => {
  const scale = 10 ** places;
  const r = Math.round(n * scale) / scale;
  return Object.is(r, -0) ? "0" : String(r);
};

interface Bezier {
  readonly v: readonly Point[];
  readonly i: readonly Point[];
  readonly o: readonly Point[];
  readonly closed: boolean;
}

// Quarter circles as cubic curves, as the player draws them.
const KAPPA = 0.5519;

function rectangle(shape: Node): Bezier {
  const [w = 0, h = 0] = numbers(shape.s, [0, 0]);
  const [x = 0, y = 0] = numbers(shape.p, [0, 0]);
  const r = Math.min(one(shape.r, 0), w / 2, h / 2);
  const l = x - w / 2;
  const t = y - h / 2;
  const ri = x + w / 2;
  const b = y + h / 2;
  if (r === 0) {
    const v: Point[] = [
      [ri, t],
      [ri, b],
      [l, b],
      [l, t],
    ];
    const zero: Point[] = v.map(() => [0, 0]);
    return { v, i: zero, o: zero, closed: true };
  }
  const c = r * KAPPA;
  // Clockwise on screen from the top of the right edge, each corner a pair of points.
  return {
    v: [
      [ri, t + r],
      [ri, b - r],
      [ri - r, b],
      [l + r, b],
      [l, b - r],
      [l, t + r],
      [l + r, t],
      [ri - r, t],
    ],
    i: [
      [0, -c],
      [0, 0],
      [c, 0],
      [0, 0],
      [0, c],
      [0, 0],
      [-c, 0],
      [0, 0],
    ].map(([dx, dy]) => [dx ?? 0, dy ?? 0] as Point),
    o: [
      [0, 0],
      [0, c],
      [0, 0],
      [-c, 0],
      [0, 0],
      [0, -c],
      [0, 0],
      [c, 0],
    ].map(([dx, dy]) => [dx ?? 0, dy ?? 0] as Point),
    closed: true,
  };
}

function ellipse(shape: Node): Bezier {
  const [w = 0, h = 0] = numbers(shape.s, [0, 0]);
  const [x = 0, y = 0] = numbers(shape.p, [0, 0]);
  const cx = (w / 2) * KAPPA;
  const cy = (h / 2) * KAPPA;
  return {
    v: [
      [x, y - h / 2],
      [x + w / 2, y],
      [x, y + h / 2],
      [x - w / 2, y],
    ],
    i: [
      [-cx, 0],
      [0, -cy],
      [cx, 0],
      [0, cy],
    ],
    o: [
      [cx, 0],
      [0, cy],
      [-cx, 0],
      [0, -cy],
    ],
    closed: true,
  };
}

function freePath(shape: Node): Bezier {
  const k = valueAt0(shape.ks);
  const data = (Array.isArray(k) ? k[0] : k) as { v: Point[]; i: Point[]; o: Point[]; c: boolean };
  return { v: data.v, i: data.i, o: data.o, closed: data.c };
}

/** The SVG path data of a curve, in the coordinates `m` maps it to. */
function pathData(curve: Bezier, m: Matrix): string {
  const count = curve.v.length;
  if (count === 0) return "";
  const point = (p: Point) => {
    const [x, y] = apply(m, p);
    return `${round(x)} ${round(y)}`;
  };
  const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
  let d = `M${point(curve.v[0]!)}`;
  const segments = curve.closed ? count : count - 1;
  for (let s = 0; s < segments; s++) {
    const from = s;
    const to = (s + 1) % count;
    const out = curve.o[from]!;
    const into = curve.i[to]!;
    const straight = out[0] === 0 && out[1] === 0 && into[0] === 0 && into[1] === 0;
    d += straight
      ? `L${point(curve.v[to]!)}`
      : `C${point(add(curve.v[from]!, out))} ${point(add(curve.v[to]!, into))} ${point(curve.v[to]!)}`;
  }
  return curve.closed ? `${d}Z` : d;
}

function color(property: unknown): string {
  const [r = 0, g = 0, b = 0] = numbers(property, [0, 0, 0]);
  const channel = (c: number) =>
    Math.round(Math.min(1, Math.max(0, c)) * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

const caps: Record<number, string> = { 1: "butt", 2: "round", 3: "square" };
const joins: Record<number, string> = { 1: "miter", 2: "round", 3: "bevel" };

/** A fill or stroke with the outlines painted by it, in the style's own group coordinates. */
interface Style {
  readonly node: Node;
  /** From the style's group to the layer. */
  readonly level: Matrix;
  d: string;
}

function styleElement(style: Style): string {
  if (style.d === "") return "";
  const opacity = one(style.node.o, 100) / 100;
  const alpha = opacity < 1 ? ` opacity="${round(opacity)}"` : "";
  if (style.node.ty === "fl") {
    const rule = style.node.r === 2 ? ' fill-rule="evenodd"' : "";
    return `<path d="${style.d}" fill="${color(style.node.c)}"${rule}${alpha}/>`;
  }
  // The player draws a stroke inside its group, so the group's scale widens it.
  const m = style.level;
  const width = one(style.node.w, 1) * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  const cap = caps[Number(style.node.lc)] ?? "round";
  const join = joins[Number(style.node.lj)] ?? "round";
  return (
    `<path d="${style.d}" fill="none" stroke="${color(style.node.c)}" stroke-width="${round(width)}"` +
    ` stroke-linecap="${cap}" stroke-linejoin="${join}"${alpha}/>`
  );
}

/** A style, or a group of them drawn with the group's opacity, in the order they stack. */
type Piece = Style | { readonly opacity: number; readonly pieces: readonly Piece[] };

function render(pieces: readonly Piece[]): string {
  return pieces
    .map((piece) => {
      if ("node" in piece) return styleElement(piece);
      const inner = render(piece.pieces);
      return piece.opacity < 1 ? `<g opacity="${round(piece.opacity)}">${inner}</g>` : inner;
    })
    .join("");
}

/**
 * Walks a group's items last to first, as the player does: a fill or stroke paints every
 * outline met after it until the walk leaves its group (nested groups included), and what the
 * walk meets first lies lowest.
 */
function drawItems(items: readonly Node[], level: Matrix, open: Style[]): Piece[] {
  const openBefore = open.length;
  const pieces: Piece[] = [];
  for (let index = items.length - 1; index >= 0; index--) {
    const item = items[index]!;
    switch (item.ty) {
      case "fl":
      case "st": {
        // Its outlines are added as the walk meets them.
        const style: Style = { node: item, level, d: "" };
        open.push(style);
        pieces.push(style);
        break;
      }
      case "gr": {
        const children = (item.it as Node[] | undefined) ?? [];
        const t = children.find((child) => child.ty === "tr") ?? {};
        const inner = drawItems(
          children.filter((child) => child.ty !== "tr"),
          multiply(level, transformOf(t)),
          open,
        );
        pieces.push({ opacity: one(t.o, 100) / 100, pieces: inner });
        break;
      }
      case "rc":
      case "el":
      case "sh": {
        const curve = item.ty === "rc" ? rectangle(item) : item.ty === "el" ? ellipse(item) : freePath(item);
        for (const style of open) style.d += pathData(curve, level);
        break;
      }
      default:
        break;
    }
  }
  open.length = openBefore;
  return pieces;
}

/** The document's first frame as a standalone SVG of the same size. */
export function posterSvg(doc: LottieDocument): string {
  const layers: string[] = [];
  // The first layer is drawn on top, so the last one goes first.
  for (const layer of [...(doc.layers as Node[])].reverse()) {
    if (layer.ty !== 4 || Number(layer.ip ?? 0) > 0) continue;
    const ks = (layer.ks as Node | undefined) ?? {};
    const opacity = one(ks.o, 100) / 100;
    if (opacity === 0) continue;
    const styled = render(drawItems((layer.shapes as Node[] | undefined) ?? [], identity, []));
    const m = transformOf(ks);
    const alpha = opacity < 1 ? ` opacity="${round(opacity)}"` : "";
    layers.push(
      `<g transform="matrix(${m.map((n, index) => round(n, index < 4 ? 5 : 2)).join(" ")})"${alpha}>${styled}</g>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${doc.w} ${doc.h}" width="${doc.w}" height="${doc.h}">` +
    `${layers.join("")}</svg>\n`
  );
}

/** "3.json" → "3.poster.svg"; the app derives the same name from the animation's path. */
export function posterFileName(animationFile: string): string {
  return animationFile.replace(/\.json$/, ".poster.svg");
}
