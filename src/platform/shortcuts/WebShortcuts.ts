import type { ShortcutItem, ShortcutsPort } from "./ShortcutsPort";

const PARAM = "shortcut";

/**
 * The web app's manifest lists the shortcuts, each opening `/?shortcut=TYPE`. The type is
 * read once per run and then taken out of the address, so a reload does not repeat it.
 */
export class WebShortcuts implements ShortcutsPort {
  private taken = false;

  constructor(private readonly win: Window = window) {}

  initialize(handler: (type: string) => void): void {
    const type = this.take();
    if (type !== null) queueMicrotask(() => handler(type));
  }

  setShortcutItems(_items: readonly ShortcutItem[]): Promise<void> {
    // The manifest declares them; a browser cannot change them at run time.
    return Promise.resolve();
  }

  private take(): string | null {
    if (this.taken) return null;
    this.taken = true;
    const url = new URL(this.win.location.href);
    const type = url.searchParams.get(PARAM);
    if (type === null) return null;
    url.searchParams.delete(PARAM);
    this.win.history.replaceState(this.win.history.state, "", `${url.pathname}${url.search}${url.hash}`);
    return type;
  }
}
