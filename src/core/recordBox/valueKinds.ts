/** Kind bytes of typed values. A registered record kind is its type id plus `RECORD_KIND_BASE`. */
export const ValueKind = {
  absent: 0,
  integer: 1,
  bool: 3,
  text: 4,
  boolList: 8,
} as const;

export const RECORD_KIND_BASE = 32;
/** Type ids must leave the kind within one byte. */
export const MAX_TYPE_ID = 255 - RECORD_KIND_BASE;

export const NOT_ENOUGH_BYTES = "Not enough bytes available.";
export const UNSUPPORTED_KEY = "Unsupported key type. Frame might be corrupted.";

export function unknownKindMessage(kind: number): string {
  return `Cannot read, unknown typeId: ${kind}. Did you forget to register an adapter?`;
}
