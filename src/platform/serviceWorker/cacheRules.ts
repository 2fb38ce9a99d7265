/** What the service worker keeps, and under which names. Pure, so it is tested without a worker. */

/** Holds recipe pictures and other pictures seen online; kept across builds. v1 also kept ad pictures. */
export const PICTURE_CACHE = "panvora-pictures-v2";
export const MAX_PICTURES = 300;

/** A file of the build list: its address, and a revision unless the address carries a content hash. */
export interface BuildFile {
  readonly url: string;
  readonly revision?: string | null;
}

/**
 * Vite names the bundles, styles and fonts it emits `assets/<name>-<8-character hash>.<ext>`;
 * files copied from public/ keep their own names and sit in folders (e.g. `assets/png/heart.png`),
 * so public/ must not put files straight into assets/. Matches a build-list entry or a path.
 */
export const CONTENT_HASHED = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function isContentHashed(pathname: string): boolean {
  return CONTENT_HASHED.test(pathname);
}

/**
 * The build's name part of the shell cache: the version plus a digest of the file list with its
 * revisions, so any changed file gives the build a cache of its own.
 */
export function buildName(version: string, files: readonly (BuildFile | string)[]): string {
  const list = files
    .map((f) => (typeof f === "string" ? f : `${f.url} ${f.revision ?? ""}`))
    .sort()
    .join("\n");
  return `${version}-${fnv1a(list)}`;
}

/** 32-bit FNV-1a of the text's UTF-16 units, as 8 hex digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/** Every cache that is neither this build's shell nor the picture cache: `activate` deletes them. */
export function staleCaches(names: readonly string[], keep: readonly string[]): string[] {
  return names.filter((name) => !keep.includes(name));
}

/** A picture answer worth keeping: a full 200 with an `image/*` type that does not forbid storing. */
export function isKeepablePicture(response: Response): boolean {
  if (response.status !== 200) return false;
  const type = response.headers.get("content-type")?.trim().toLowerCase() ?? "";
  if (!type.startsWith("image/")) return false;
  return !/(^|[\s,])no-store($|[\s,;=])/i.test(response.headers.get("cache-control") ?? "");
}

/** Addresses whose answers never go through a cache of ours: recipe data, ads and the version lookup. */
export interface NeverCached {
  readonly apiBase: string;
  readonly adsBase: string;
  readonly versionUrl: string;
}

/** The never-cached addresses without their query: two beginnings, and one whole address. */
function neverCachedAddresses(
  rules: NeverCached,
): { readonly address: string; readonly isPrefix: boolean }[] {
  return [
    { address: `${rules.apiBase}/zqa/api/`, isPrefix: true },
    { address: `${rules.adsBase}/ads/`, isPrefix: true },
    { address: stripQuery(rules.versionUrl), isPrefix: false },
  ];
}

export function isNeverCached(url: URL, rules: NeverCached): boolean {
  const address = `${url.origin}${url.pathname}`;
  return neverCachedAddresses(rules).some((never) =>
    never.isPrefix ? address.startsWith(never.address) : address === never.address,
  );
}

/** A service worker route's condition: the addresses it covers, in the parts a URL pattern reads. */
export interface AddressPattern {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
}

/**
 * The never-cached addresses as the worker's static routes to the network, which the browser
 * follows without waking the worker: the same addresses `isNeverCached` picks, any query.
 */
export function neverCachedPatterns(rules: NeverCached): AddressPattern[] {
  return neverCachedAddresses(rules)
    .map((never) => addressPattern(never.address, never.isPrefix ? "*" : ""))
    .filter((p): p is AddressPattern => p !== null);
}

function addressPattern(address: string, tail: string): AddressPattern | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return {
    protocol: url.protocol.slice(0, -1),
    hostname: escapePattern(url.hostname),
    port: url.port,
    pathname: escapePattern(url.pathname) + tail,
  };
}

/** Marks the pattern syntax's own characters as plain ones. */
function escapePattern(text: string): string {
  return text.replace(/[\\:*?+(){}]/g, "\\$&");
}

function stripQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address;
  }
}

/** The build file a navigation falls back to: the page itself, `index.html` for a folder. */
export function shellFileFor(url: URL): string {
  return new URL(url.pathname.endsWith("/") ? `${url.pathname}index.html` : url.pathname, url.origin).href;
}
