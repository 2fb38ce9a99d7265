/** A fault of the record box store: unreadable bytes, a misused box, an unknown record kind. */
export class RecordBoxError extends Error {
  override readonly name = "RecordBoxError";
}
