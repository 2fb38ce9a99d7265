/** Build-time settings (Vite `PANVORA_*` variables); each has a working default. */
const env = import.meta.env as Record<string, string | undefined>;

/** The build-time variable `name`, or `fallback` when it is unset or empty. */
export function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== "" ? value : fallback;
}

function defaultOrigin(): string {
  return typeof location !== "undefined" && /^https?:$/.test(location.protocol)
    ? location.origin
    : "http://localhost:8080";
}

/** Scheme and host of the recipe service, without a trailing "/". Unset: the origin the app came from. */
export const apiBase: string = setting("PANVORA_API_BASE", defaultOrigin()).replace(/\/+$/, "");
