import type { Decoder } from "../json/decode";
import { describeRecord } from "../json/describeRecord";
import { decodePageFields, type PageFields } from "./pageFields";

/** The numbers every page object carries; each page type adds its own list field. */
export abstract class PageRecord {
  /** Number of recipes that match in all. */
  readonly count: number | null;
  /** This page's number; the first page is 1. */
  readonly page: number | null;
  /** Recipes per page. */
  readonly limit: number | null;
  readonly totalPages: number | null;

  protected constructor(fields: PageFields<unknown>) {
    this.count = fields.count;
    this.page = fields.page;
    this.limit = fields.limit;
    this.totalPages = fields.totalPages;
  }
}

/** A page record whose recipes sit under `K`. */
export type RecipePage<K extends string, T> = PageRecord & { readonly [P in K]: readonly T[] };

/**
 * The base of one page type: its numbers and its recipes under `listKey`, in the service's order
 * (empty when the key is missing), decoded by `decodeItem`. `typeName` names it in `toString`.
 */
export function recipePage<const K extends string, T>(
  typeName: string,
  listKey: K,
  decodeItem: Decoder<T>,
): abstract new (
  json: unknown,
) => RecipePage<K, T> {
  abstract class Page extends PageRecord {
    protected constructor(json: unknown) {
      const fields = decodePageFields(json, listKey, decodeItem);
      super(fields);
      (this as unknown as Record<string, readonly T[]>)[listKey] = fields.items;
      Object.freeze(this);
    }

    override toString(): string {
      return describeRecord(typeName, {
        count: this.count,
        page: this.page,
        limit: this.limit,
        totalPages: this.totalPages,
        [listKey]: (this as unknown as Record<string, readonly T[]>)[listKey],
      });
    }
  }
  return Page as unknown as abstract new (
    json: unknown,
  ) => RecipePage<K, T>;
}
