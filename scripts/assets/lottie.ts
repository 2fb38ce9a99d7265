// A small builder for Lottie documents made of shape layers only.

export type Vec = readonly number[];
export type Rgb = readonly [number, number, number];

export interface Keyframe {
  readonly t: number;
  readonly s: Vec;
}

export type Animatable = { a: 0; k: number | Vec } | { a: 1; k: object[] };

export const fixed = (k: number | Vec): Animatable => ({ a: 0, k: typeof k === "number" ? k : [...k] });

/** Eased keyframes; the last one only ends the previous segment. */
export function keys(frames: readonly Keyframe[]): Animatable {
  return {
    a: 1,
    k: frames.map((frame, index) => {
      const dims = frame.s.length;
      const base = { t: frame.t, s: [...frame.s] };
      if (index === frames.length - 1) return base;
      return {
        ...base,
        i: { x: Array(dims).fill(0.42), y: Array(dims).fill(1) },
        o: { x: Array(dims).fill(0.58), y: Array(dims).fill(0) },
      };
    }),
  };
}

/** `#rrggbb` to the 0..1 channels Lottie uses, rounded to keep files small. */
export function hex(color: string): Rgb {
  const value = Number.parseInt(color.replace("#", ""), 16);
  const channel = (shift: number) => Math.round((((value >> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0)];
}

export interface Transform {
  p?: Animatable;
  a?: Animatable;
  s?: Animatable;
  r?: Animatable;
  o?: Animatable;
}

type Shape = Record<string, unknown>;

export const rect = (w: number, h: number, x: number, y: number, r = 0): Shape => ({
  ty: "rc",
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
  r: fixed(r),
});

export const ellipse = (w: number, h: number, x: number, y: number): Shape => ({
  ty: "el",
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
});

/**
 * A path through points; `curve` gives each point a symmetric tangent (dx, dy),
 * so a wave or a leaf needs only a few numbers.
 */
export function path(points: readonly Vec[], closed: boolean, curve: readonly Vec[] = []): Shape {
  const tangent = (index: number, sign: 1 | -1): number[] => {
    const t = curve[index];
    return t === undefined ? [0, 0] : [sign * t[0]!, sign * t[1]!];
  };
  return {
    ty: "sh",
    ks: {
      a: 0,
      k: {
        i: points.map((_, index) => tangent(index, -1)),
        o: points.map((_, index) => tangent(index, 1)),
        v: points.map((point) => [...point]),
        c: closed,
      },
    },
  };
}

export const fill = (color: string, opacity = 100): Shape => ({
  ty: "fl",
  c: fixed([...hex(color), 1]),
  o: fixed(opacity),
  r: 1,
});

export const stroke = (color: string, width: number, opacity = 100): Shape => ({
  ty: "st",
  c: fixed([...hex(color), 1]),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

function shapeTransform(t: Transform = {}): Shape {
  return {
    ty: "tr",
    p: t.p ?? fixed([0, 0]),
    a: t.a ?? fixed([0, 0]),
    s: t.s ?? fixed([100, 100]),
    r: t.r ?? fixed(0),
    o: t.o ?? fixed(100),
  };
}

/** A group of shapes painted by the fills and strokes in `items`. */
export const group = (items: readonly Shape[], t?: Transform): Shape => ({
  ty: "gr",
  it: [...items, shapeTransform(t)],
});

export interface LayerSpec {
  readonly name: string;
  readonly shapes: readonly Shape[];
  readonly transform?: Transform;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: object[];
}

/** A document whose first layer is drawn on top, like the format itself. */
export function lottie(
  name: string,
  size: number,
  frames: number,
  layers: readonly LayerSpec[],
  frameRate = 30,
): LottieDocument {
  return {
    v: "5.7.4",
    fr: frameRate,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: {
        o: layer.transform?.o ?? fixed(100),
        r: layer.transform?.r ?? fixed(0),
        p: layer.transform?.p ?? fixed([0, 0, 0]),
        a: layer.transform?.a ?? fixed([0, 0, 0]),
        s: layer.transform?.s ?? fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: layer.shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}

/** Keyframes that return to the first value, so a repeating animation has no jump. */
export function cycle(frames: number, values: readonly Vec[], offset = 0): Animatable {
  const step = frames / values.length;
  const shifted = values.map((_, index) => values[(index + offset) % values.length]!);
  return keys([
    ...shifted.map((s, index) => ({ t: Math.round(index * step), s })),
    { t: frames, s: shifted[0]! },
  ]);
}
