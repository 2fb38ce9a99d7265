export interface Page<T> {
  readonly count: number;
  readonly page: number;
  readonly limit: number;
  readonly totalPages: number;
  readonly items: readonly T[];
}

/** Reads a 1-based page number; absent means 1, anything but a plain positive whole number is null. */
export function parsePage(raw: string | undefined): number | null {
  if (raw === undefined) return 1;
  if (!/^[1-9][0-9]*$/.test(raw)) return null;
  const page = Number(raw);
  return Number.isSafeInteger(page) ? page : null;
}

/** Where a page starts; past every possible list it only needs to be past the end. */
export function offsetOf(page: number, size: number): number {
  return Math.min((page - 1) * size, 2 ** 31 - 1);
}

/** A page of `count` matches, holding `items` (the matches from `offsetOf(page, size)` on). */
export function pageFrom<T>(count: number, page: number, size: number, items: readonly T[]): Page<T> {
  return { count, page, limit: size, totalPages: Math.ceil(count / size), items };
}

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  const start = offsetOf(page, size);
  return pageFrom(items.length, page, size, start < items.length ? items.slice(start, start + size) : []);
}
