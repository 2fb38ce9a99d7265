import { apiBase as configuredApiBase } from "../../config/settings";

let provider: () => string = () => configuredApiBase;

/** The recipe service base address, read at the moment a URL is built. */
export function currentApiBase(): string {
  return provider().replace(/\/+$/, "");
}

/** Points every URL at another base address (tests use a local server); `null` restores the setting. */
export function provideApiBase(base: string | (() => string) | null): void {
  if (base === null) provider = () => configuredApiBase;
  else if (typeof base === "string") provider = () => base;
  else provider = base;
}
