import { isLosslessNumber } from "lossless-json";

const wholeDigits = /^-?\d+$/;

function numberEquals(a: string, b: string): boolean {
  if (a === b) return true;
  // Exact for whole numbers of any size; 3 and 3.0 are the same value.
  if (wholeDigits.test(a) && wholeDigits.test(b)) return BigInt(a) === BigInt(b);
  return Number(a) === Number(b);
}

/**
 * Value equality of values parsed by `parseJson`: objects with the same keys and equal values
 * (in any key order), arrays element by element, numbers by value. The self-paging screens use
 * it to leave out a raw recipe object that is already in their list.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isLosslessNumber(a) || isLosslessNumber(b)) {
    return isLosslessNumber(a) && isLosslessNumber(b) && numberEquals(a.toString(), b.toString());
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, i) => jsonEquals(element, b[i]))
    );
  }
  const x = a as Readonly<Record<string, unknown>>;
  const y = b as Readonly<Record<string, unknown>>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((key) => Object.hasOwn(y, key) && jsonEquals(x[key], y[key]))
  );
}
