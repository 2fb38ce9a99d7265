/** A picture the store refuses; the message names what is wrong, for the import to report. */
export class PictureError extends Error {
  override readonly name = "PictureError";
}
