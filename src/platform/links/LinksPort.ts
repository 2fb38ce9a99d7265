/** Opening an outside address with the platform's default handler (the browser or a matching app). */
export interface LinksPort {
  /** Whether `url` can be opened here. Never throws. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it could not. Never throws. */
  open(url: string): Promise<boolean>;
}
