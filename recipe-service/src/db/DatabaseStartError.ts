/** A start that cannot go on: the message is the one line the operator reads, with no stack. */
export class DatabaseStartError extends Error {
  override readonly name = "DatabaseStartError";
}
