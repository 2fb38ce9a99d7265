import type { LinksPort } from "./LinksPort";

/** Asks whether `url` can be opened and, if so, opens it and waits; otherwise does nothing. */
export async function openLink(port: LinksPort, url: string): Promise<boolean> {
  if (!(await port.canOpen(url))) return false;
  return port.open(url);
}
