/*
 * Checks that the address builders and the parser agree: each built address is compared with its
 * exact text, then parsed back into the values it came from. Further tables cover the fixed paths,
 * the tab list and malformed input, which has to end at home. Addresses pass through `URL` first,
 * so the parser gets the path and query already split.
 */
import { describe, expect, it } from "vitest";
import { categoryAddress, parseScreenAddress, recipeAddress, tabAddresses } from "./screenAddress";

/** Splits an address as the page's location does. */
function parse(address: string) {
  const url = new URL(address, "https://app.test");
  return parseScreenAddress(url.pathname, url.search);
}

describe("screen addresses", () => {
  it.each([
    ["a plain id", "r1", "/recipe/r1"],
    ["spaces, slash, query and fragment signs", "a b/c?d#e", "/recipe/a%20b%2Fc%3Fd%23e"],
    ["Arabic letters", "وصفة", "/recipe/%D9%88%D8%B5%D9%81%D8%A9"],
    ["a percent sign and what encodeURIComponent leaves", "100%!'()*", "/recipe/100%25%21%27%28%29%2A"],
  ])("a recipe id with %s is encoded and read back", (_case, id, address) => {
    expect(recipeAddress(id)).toBe(address);
    expect(parse(address)).toEqual({ kind: "recipe", id });
  });

  // `URL` resolves "/recipe/.." to "/", so such an id could not be read back from its address.
  it.each([".", ".."])("an id %j that a path would resolve gives no address", (id) => {
    expect(recipeAddress(id)).toBeUndefined();
  });

  it.each([
    ["the key as title", "Soups", "Soups", "/category/Soups"],
    [
      "its own title",
      "Breakfast",
      "Rise & Shine Breakfasts",
      "/category/Breakfast?title=Rise%20%26%20Shine%20Breakfasts",
    ],
    [
      "Urdu key and title",
      "ناشتہ",
      "صبح کا ناشتہ",
      `/category/${encodeURIComponent("ناشتہ")}?title=${encodeURIComponent("صبح کا ناشتہ")}`,
    ],
  ])("a category with %s is encoded and read back", (_case, key, title, address) => {
    expect(categoryAddress(key, title)).toBe(address);
    expect(parse(address)).toEqual({ kind: "category", key, title });
  });

  it.each([
    ["/featured", { kind: "featured" }],
    ["/search", { kind: "search" }],
    ["/saved/", { kind: "saved" }],
    ["/shopping", { kind: "tab", index: 2 }],
    ["/food-lab", { kind: "tab", index: 3 }],
    ["/settings", { kind: "tab", index: 4 }],
  ])("%s names its screen", (address, expected) => {
    expect(parse(address)).toEqual(expected);
  });

  it("each tab's address opens that tab, Home and Recipes the start", () => {
    // Tabs 0 and 1 share "/", so both parse as home; from index 2 on, the parsed index equals the
    // position in the list.
    expect(tabAddresses.map((a) => parse(a))).toEqual([
      { kind: "home" },
      { kind: "home" },
      { kind: "tab", index: 2 },
      { kind: "tab", index: 3 },
      { kind: "tab", index: 4 },
    ]);
  });

  // "/recipe/%E0%A4" ends in the middle of a UTF-8 sequence, so decoding throws. "/recipe//" loses
  // one trailing slash and still has an empty id. "/constructor" and "/__proto__" are names a
  // plain object would inherit; the parser's `Map` does not find them.
  it.each([
    "/",
    "/nonsense/%ZZ",
    "/recipe/%E0%A4",
    "/recipe/",
    "/recipe//",
    "/recipe/a/b",
    "/category/Soups?title=%ZZ",
    "/Featured",
    "/settings/x",
    "/index.html",
    "/constructor",
    "/__proto__",
  ])("%s opens home and nothing else", (address) => {
    expect(parse(address)).toEqual({ kind: "home" });
  });
});
