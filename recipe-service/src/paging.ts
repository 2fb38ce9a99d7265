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

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  const start = (page - 1) * size;
  return {
    count: items.length,
    page,
    limit: size,
    totalPages: Math.ceil(items.length / size),
    items: start < items.length ? items.slice(start, start + size) : [],
  };
}
