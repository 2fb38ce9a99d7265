import { createHash } from "node:crypto";

/** The build settings the app page's policy depends on (the app's `PANVORA_*` variables). */
export interface PolicySettings {
  /** `PANVORA_API_BASE`; unset means the origin the app is served from. */
  readonly apiBase?: string | undefined;
  /** `PANVORA_ADS_BASE`; unset means the recipe service. */
  readonly adsBase?: string | undefined;
  /** `PANVORA_VERSION_URL`; unset means the recipe service's version file. */
  readonly versionUrl?: string | undefined;
  /** `PANVORA_FEATURED_BANNER_URL`; unset means the recipe service's banner. */
  readonly featuredBannerUrl?: string | undefined;
  /** A development build, which may show pictures from plain-http addresses. */
  readonly development?: boolean;
  /** Contents of the page's own `<style>` elements, allowed by hash. */
  readonly inlineStyles?: readonly string[];
  /** Contents of the page's own `<script>` elements without a source, allowed by hash. */
  readonly inlineScripts?: readonly string[];
}

function given(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}

/** The origin of a configured address; a setting that is no http(s) address fails the build. */
function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an absolute address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`${name} must be an http or https address, not ${JSON.stringify(address)}`);
  }
  return url.origin;
}

function sourceHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/**
 * The policy of the app page, as the build writes it into index.html. Every address a setting
 * leaves unset is on the app's own origin, which 'self' already covers. `frame-ancestors` is not
 * here: a policy in a `<meta>` cannot carry it, so the service adds it to its header.
 */
export function appPolicy(settings: PolicySettings = {}): string {
  const apiBase = given(settings.apiBase);
  const serviceOrigin = apiBase === undefined ? undefined : originOf("PANVORA_API_BASE", apiBase);
  const setting = (name: string, value: string | undefined) => {
    const address = given(value);
    return address === undefined ? serviceOrigin : originOf(name, address);
  };
  const adsOrigin = setting("PANVORA_ADS_BASE", settings.adsBase);
  const versionOrigin = setting("PANVORA_VERSION_URL", settings.versionUrl);
  const bannerOrigin = setting("PANVORA_FEATURED_BANNER_URL", settings.featuredBannerUrl);

  const connect = new Set(["'self'"]);
  for (const origin of [serviceOrigin, adsOrigin, versionOrigin])
    if (origin !== undefined) connect.add(origin);
  // Recipe, ad and banner pictures come from anywhere the service points to, but over https
  // unless the service itself is plain http (a phone on the local network, a development build).
  const plainHttpPictures =
    settings.development === true ||
    [serviceOrigin, adsOrigin, bannerOrigin].some((origin) => origin?.startsWith("http:"));
  const images = ["'self'", "data:", "blob:", "https:", ...(plainHttpPictures ? ["http:"] : [])];
  const styles = ["'self'", ...new Set((settings.inlineStyles ?? []).map(sourceHash))];
  const scripts = ["'self'", ...new Set((settings.inlineScripts ?? []).map(sourceHash))];

  return [
    "default-src 'self'",
    `script-src ${scripts.join(" ")}`,
    `style-src ${styles.join(" ")}`,
    `img-src ${images.join(" ")}`,
    `connect-src ${[...connect].join(" ")}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/** The header form of the page's policy: the same, plus what only a header can say. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

const styleElement = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
// A script element with no source attribute; its contents run in the page.
const inlineScriptElement = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const policyMeta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

function attribute(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");
}

function unattribute(text: string): string {
  return text.replaceAll("&lt;", "<").replaceAll("&quot;", '"').replaceAll("&amp;", "&");
}

/** The contents of every `<style>` element of an HTML page, exactly as written. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(styleElement)].map((match) => match[1] ?? "");
}

/** The contents of every `<script>` element without a source, exactly as written. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(inlineScriptElement)].map((match) => match[1] ?? "");
}

/**
 * The page with its policy as the first element of `<head>` after the charset, so that nothing
 * the page loads comes before it. A policy already there is replaced.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  if (policyMeta.test(html)) return html.replace(policyMeta, meta);
  const charset = /<meta\s+charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset === null) throw new Error("index.html needs a <meta charset> for the policy to follow");
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The policy a page carries in its `<meta>`, or undefined. */
export function policyOfPage(html: string): string | undefined {
  const match = policyMeta.exec(html);
  return match === null ? undefined : unattribute(match[1] ?? "");
}
