/*
 * Checks the walk that gathers the first screen's files from a build manifest, against a small
 * hand-made manifest, so no build has to run. Whole arrays are compared, so the order of the walk
 * and the absence of duplicates count as much as which files are found.
 */
import { describe, expect, it } from "vitest";
import { staticClosure } from "./first-screen-budget";

/**
 * The entry and `_shared` import each other, so the walk ends only because it remembers visited
 * keys. No chunk lists src/Lazy.tsx among its imports, so its files appear only when its key is
 * asked for.
 */
const manifest = {
  "index.html": {
    file: "assets/index-a.js",
    src: "index.html",
    isEntry: true,
    imports: ["_shared"],
    css: ["assets/index-a.css"],
  },
  _shared: { file: "assets/shared-b.js", imports: ["index.html"] },
  "src/Lazy.tsx": { file: "assets/Lazy-c.js", imports: ["_shared"], css: ["assets/Lazy-c.css"] },
  "src/platform/preferences/WebPreferences.ts": { file: "assets/WebPreferences-d.js" },
};

describe("first screen's files", () => {
  it.each([
    [["index.html"], ["assets/index-a.js", "assets/index-a.css", "assets/shared-b.js"]],
    [
      ["index.html", "src/platform/preferences/WebPreferences.ts"],
      ["assets/index-a.js", "assets/index-a.css", "assets/shared-b.js", "assets/WebPreferences-d.js"],
    ],
    [
      ["src/Lazy.tsx"],
      [
        "assets/Lazy-c.js",
        "assets/Lazy-c.css",
        "assets/shared-b.js",
        "assets/index-a.js",
        "assets/index-a.css",
      ],
    ],
  ])("from %j: the static imports and their styles, once each, never a lazy chunk", (keys, files) => {
    expect(staticClosure(manifest, keys)).toEqual(files);
  });

  it("fails for a start-up chunk the build no longer has", () => {
    // The sample manifest lacks this key, and the walk throws instead of leaving the chunk
    // uncounted.
    expect(() => staticClosure(manifest, ["src/platform/files/OpfsFiles.ts"])).toThrow(/no chunk/);
  });
});
