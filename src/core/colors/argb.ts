/** A colour as a 32-bit ARGB number, e.g. 0xFF2E3E5C. */
export type Argb = number;

/** A colour for styles: an ARGB number or any CSS colour text. */
export type ColorValue = Argb | string;

const hex2 = (byte: number): string => byte.toString(16).padStart(2, "0");

/**
 * Alpha byte for an opacity from 0 to 1: 255 × opacity, halves away from zero.
 * Float noise (0.3 × 255 = 76.49999…) must not decide the byte, so the product is
 * snapped to 1e-9 before rounding.
 */
export function alphaFromOpacity(opacity: number): number {
  if (!Number.isFinite(opacity)) throw new RangeError(`opacity must be a finite number, got ${opacity}`);
  const clamped = Math.min(1, Math.max(0, opacity));
  const scaled = Math.round(clamped * 255 * 1e9) / 1e9;
  return Math.floor(scaled + 0.5);
}

/** The same RGB with the alpha byte the opacity gives. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((alphaFromOpacity(opacity) << 24) | (argb & 0x00ffffff)) >>> 0;
}

function checkArgb(argb: Argb): number {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
  return argb;
}

/** CSS text for an ARGB colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(argb: Argb): string {
  const value = checkArgb(argb);
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** CSS text for a style colour; texts pass through unchanged. */
export function toCssColor(color: ColorValue): string {
  return typeof color === "number" ? argbToCss(color) : color;
}
