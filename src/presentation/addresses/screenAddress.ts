import { pathSegment, percentEncode } from "../../domain/core/percentEncode";

/** What an address opens above the home tab of the shell a start leads to. */
export type ScreenAddress =
  | { readonly kind: "home" }
  | { readonly kind: "recipe"; readonly id: string }
  | { readonly kind: "category"; readonly key: string; readonly title: string }
  | { readonly kind: "featured" }
  | { readonly kind: "search" }
  | { readonly kind: "saved" }
  | { readonly kind: "tab"; readonly index: number };

export const featuredAddress = "/featured";
export const searchAddress = "/search";
export const savedAddress = "/saved";
export const shoppingAddress = "/shopping";

/** The address of each tab by index; Home and Recipes show many things and keep the start address. */
export const tabAddresses: readonly string[] = ["/", "/", shoppingAddress, "/food-lab", "/settings"];

/** "/recipe/ID"; undefined for an id no path segment can carry ("." or ".."). */
export function recipeAddress(id: string): string | undefined {
  return segment(id, (s) => `/recipe/${s}`);
}

/** "/category/KEY", with the title the grid shows when it is not the key itself. */
export function categoryAddress(key: string, title: string): string | undefined {
  const query = title === key ? "" : `?title=${percentEncode(title)}`;
  return segment(key, (s) => `/category/${s}${query}`);
}

function segment(text: string, build: (segment: string) => string): string | undefined {
  try {
    return build(pathSegment(text));
  } catch {
    return undefined;
  }
}

const home: ScreenAddress = Object.freeze({ kind: "home" });

const fixed: ReadonlyMap<string, ScreenAddress> = new Map<string, ScreenAddress>([
  ["featured", { kind: "featured" }],
  ["search", { kind: "search" }],
  ["saved", { kind: "saved" }],
  ["shopping", { kind: "tab", index: 2 }],
  ["food-lab", { kind: "tab", index: 3 }],
  ["settings", { kind: "tab", index: 4 }],
]);

/**
 * Reads a path and its query ("?title=…"). Anything unknown, malformed in its percent-encoding
 * or with parts left over opens home and nothing else.
 */
export function parseScreenAddress(path: string, query = ""): ScreenAddress {
  const parts = path.split("/");
  // One leading slash, and at most one at the end.
  if (parts[0] !== "") return home;
  parts.shift();
  if (parts.length > 1 && parts[parts.length - 1] === "") parts.pop();
  const decoded = parts.map(decode);
  if (decoded.some((p) => p === null)) return home;
  const [first, second, ...rest] = decoded as string[];
  if (rest.length > 0 || first === undefined) return home;
  if (second === undefined) return fixed.get(first) ?? home;
  if (second === "") return home;
  if (first === "recipe") return { kind: "recipe", id: second };
  if (first === "category") {
    const title = queryValue(query, "title");
    return title === null ? home : { kind: "category", key: second, title: title ?? second };
  }
  return home;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The decoded value of `name` in the query; undefined when absent, null when malformed. */
function queryValue(query: string, name: string): string | null | undefined {
  const pairs = query.replace(/^\?/, "").split("&");
  const pair = pairs.find((p) => p.startsWith(`${name}=`));
  return pair === undefined ? undefined : decode(pair.slice(name.length + 1));
}
