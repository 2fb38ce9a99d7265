/** The path and query of the page's address, as the app was started or reloaded with it. */
export interface Launch {
  readonly path: string;
  readonly query: string;
}

/**
 * The address the page was opened with, handed out once per run: the first shell opens what it
 * names, and a shell after a language change starts plain.
 */
export class LaunchAddress {
  private taken = false;

  constructor(private readonly read: () => Launch | null = readLocation) {}

  take(): Launch | null {
    if (this.taken) return null;
    this.taken = true;
    return this.read();
  }
}

function readLocation(): Launch | null {
  if (typeof window === "undefined") return null;
  return { path: window.location.pathname, query: window.location.search };
}

/** The run's own launch address. */
export const launchAddress = new LaunchAddress();
