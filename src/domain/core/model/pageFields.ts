import { asObject, type Decoder, emptyList, recordList, wholeNumber } from "../json/decode";

/** The fields of a page object; the list is empty when its key is missing or null. */
export interface PageFields<T> {
  readonly count: number | null;
  readonly page: number | null;
  readonly limit: number | null;
  readonly totalPages: number | null;
  readonly items: readonly T[];
}

export function decodePageFields<T>(json: unknown, listKey: string, decodeItem: Decoder<T>): PageFields<T> {
  const o = asObject(json);
  return {
    count: wholeNumber(o, "count"),
    page: wholeNumber(o, "page"),
    limit: wholeNumber(o, "limit"),
    totalPages: wholeNumber(o, "totalPages"),
    items: recordList(o, listKey, decodeItem) ?? emptyList,
  };
}
