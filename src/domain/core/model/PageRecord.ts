import { describeRecord } from "../json/describeRecord";
import type { PageFields } from "./pageFields";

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

  protected describePage(name: string, listKey: string, items: readonly unknown[]): string {
    return describeRecord(name, {
      count: this.count,
      page: this.page,
      limit: this.limit,
      totalPages: this.totalPages,
      [listKey]: items,
    });
  }
}
