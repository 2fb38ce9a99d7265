/** What became of a text handed to the share sheet. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The platform's share sheet for one plain text. */
export interface SharePort {
  /** Never throws. "copied": no share sheet here, the text went to the clipboard instead. */
  share(text: string): Promise<ShareOutcome>;
}
