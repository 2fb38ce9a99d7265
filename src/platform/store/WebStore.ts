/*
 * Reads the version on offer from a JSON address and opens the store page in the browser. Each
 * setting comes from the constructor's options if given there, and from the build's configuration
 * otherwise. Addresses found in the JSON and addresses to be opened both go through `webAddress`,
 * which lets through http and https alone. A failed request, an unusable body or an `open` that
 * throws turns into null or false, so callers need no catch.
 */
import { appName, installedVersion, storePageUrl, versionUrl } from "../../config/store";
import type { StorePort, StoreVersionInfo } from "./StorePort";

export const VERSION_LOOKUP_TIMEOUT_MS = 8000;

export interface WebStoreOptions {
  readonly versionUrl?: string;
  readonly storePageUrl?: string;
  readonly installedVersion?: string;
  readonly appName?: string;
  readonly fetcher?: typeof fetch;
  /** Opens an address in a new browsing context; the window's `open` by default. */
  readonly open?: (url: string) => boolean;
  readonly timeoutMs?: number;
}

/**
 * One to four groups of digits joined by dots: "2" and "1.4.0" pass, while "latest", "1.4.0-beta"
 * and "1.2.3.4.5" do not.
 */
const VERSION = /^\d+(\.\d+){0,3}$/;

function webAddress(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

function defaultOpen(url: string): boolean {
  if (typeof window === "undefined") return false;
  // With "noopener" the browser never hands the new tab back, so there is nothing to check.
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}

/** Version lookup from `PANVORA_VERSION_URL`; the store page opens in a new tab. */
export class WebStore implements StorePort {
  private readonly options: WebStoreOptions;

  constructor(options: WebStoreOptions = {}) {
    this.options = options;
  }

  appName(): string {
    return this.options.appName ?? appName;
  }

  installedVersion(): string {
    return this.options.installedVersion ?? installedVersion;
  }

  storePageUrl(): string {
    return this.options.storePageUrl ?? storePageUrl;
  }

  async lookupStoreVersion(): Promise<StoreVersionInfo | null> {
    // The wrapper looks up the global `fetch` at call time, so one replaced after construction is
    // still used.
    const fetcher = this.options.fetcher ?? ((input, init) => fetch(input, init));
    try {
      // Skipping the HTTP cache keeps an old version from being reported. When the time runs out
      // the signal aborts the request, which ends in the catch as null.
      const response = await fetcher(this.options.versionUrl ?? versionUrl, {
        cache: "no-store",
        signal: AbortSignal.timeout(this.options.timeoutMs ?? VERSION_LOOKUP_TIMEOUT_MS),
      });
      if (response.status !== 200) return null;
      const json: unknown = await response.json();
      // An array gets past this check, being an object, and is turned away by the next one because
      // it has no `version`.
      if (typeof json !== "object" || json === null) return null;
      const o = json as Record<string, unknown>;
      if (typeof o.version !== "string" || !VERSION.test(o.version.trim())) return null;
      // Blank notes count as none; other notes keep their surrounding spaces, whereas the version
      // is trimmed.
      const notes =
        typeof o.releaseNotes === "string" && o.releaseNotes.trim() !== "" ? o.releaseNotes : null;
      return Object.freeze({
        version: o.version.trim(),
        storeUrl: webAddress(o.storeUrl),
        releaseNotes: notes,
      });
    } catch {
      return null;
    }
  }

  async openStorePage(url?: string): Promise<boolean> {
    const target = webAddress(url ?? this.storePageUrl());
    if (!target) return false;
    try {
      return (this.options.open ?? defaultOpen)(target);
    } catch {
      return false;
    }
  }
}
