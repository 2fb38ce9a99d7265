/*
 * Checks the caching rules as plain functions: literal paths, addresses and responses go in, and
 * the answers are compared with values written out by hand, so no worker or cache storage has to
 * run. The cases cover which files count as content-hashed, how a build's cache name follows from
 * its file list, which caches get dropped, and which pictures may be kept. The never-cached
 * addresses are tested in two forms, as a yes/no check on a URL and as route patterns; both derive
 * from one address list, so a change to that list can affect both groups.
 */
import { describe, expect, it } from "vitest";
import {
  buildName,
  isContentHashed,
  isKeepablePicture,
  isNeverCached,
  neverCachedPatterns,
  PICTURE_CACHE,
  shellFileFor,
  staleCaches,
} from "./cacheRules";

describe("isContentHashed", () => {
  // The hash must be exactly eight characters directly before the extension, in a file lying
  // straight in assets/. It may itself contain "-" or "_", as `_eQz-Qma` does, while `CEOPOCV` has
  // only seven characters and fails. The soup picture ends in eight digits but lies outside
  // assets/.
  it.each([
    ["/assets/index-CEOPOCV7.js", true],
    ["/assets/ScreenSettings-BoArnYln.css", true],
    ["/assets/poppins-latin-400-normal-cpxAROuN.woff2", true],
    ["/assets/web-_eQz-Qma.js", true],
    ["assets/index-CEOPOCV7.js", true],
    ["/assets/png/heart.png", false],
    ["/assets/gif/imageLoding.gif", false],
    ["/animations/onb1.json", false],
    ["/index.html", false],
    ["/sw.js", false],
    ["/media/recipes/soup-12345678.png", false],
    ["/assets/index-CEOPOCV.js", false],
  ])("%s → %s", (path, hashed) => {
    expect(isContentHashed(path)).toBe(hashed);
  });
});

describe("buildName", () => {
  const files = [
    { url: "index.html", revision: "aaaa" },
    { url: "assets/index-CEOPOCV7.js", revision: null },
  ];

  it("is the version and 8 hex digits, the same for the same files in any order", () => {
    expect(buildName("1.0.0", files)).toMatch(/^1\.0\.0-[0-9a-f]{8}$/);
    // `reverse()` works in place, so a copy is reversed to leave the shared list alone. The names
    // agree because the lines are sorted before they are hashed.
    expect(buildName("1.0.0", [...files].reverse())).toBe(buildName("1.0.0", files));
  });

  it.each([
    ["a changed revision", [{ url: "index.html", revision: "bbbb" }, files[1]!]],
    ["a new bundle name", [files[0]!, { url: "assets/index-Zq9x0000.js", revision: null }]],
    ["one more file", [...files, "animations/3.json"]],
  ])("changes with %s", (_, other) => {
    expect(buildName("1.0.0", other)).not.toBe(buildName("1.0.0", files));
  });
});

describe("staleCaches", () => {
  it("is every cache but this build's shell and the pictures", () => {
    // Names are compared whole, so sharing a prefix with a kept cache saves nothing: the v1
    // picture cache goes although `PICTURE_CACHE` stays.
    const names = [
      "panvora-shell-1.0.0-0badf00d",
      "panvora-shell-1.0.0-12345678",
      PICTURE_CACHE,
      "panvora-pictures-v1",
      "panvora-shell-v1",
      "workbox-precache-v2-http://localhost/",
    ];
    expect(staleCaches(names, ["panvora-shell-1.0.0-12345678", PICTURE_CACHE])).toEqual([
      "panvora-shell-1.0.0-0badf00d",
      "panvora-pictures-v1",
      "panvora-shell-v1",
      "workbox-precache-v2-http://localhost/",
    ]);
  });
});

describe("isKeepablePicture", () => {
  // The `Response` constructor throws when a 204 is given a body, even a short text.
  const answer = (status: number, headers: Record<string, string>) =>
    new Response(status === 204 ? null : "x", { status, headers });

  it.each([
    ["a png", 200, { "content-type": "image/png" }, true],
    ["an svg with a max-age", 200, { "content-type": "image/svg+xml", "cache-control": "max-age=60" }, true],
    ["upper-case type", 200, { "content-type": "IMAGE/JPEG" }, true],
    ["no-store", 200, { "content-type": "image/png", "cache-control": "no-store" }, false],
    [
      "no-store among others",
      200,
      { "content-type": "image/png", "cache-control": "private, no-store" },
      false,
    ],
    ["JSON (recipe data)", 200, { "content-type": "application/json" }, false],
    ["HTML", 200, { "content-type": "text/html" }, false],
    ["no type", 200, {}, false],
    ["a 404 picture", 404, { "content-type": "image/png" }, false],
    ["a partial answer", 206, { "content-type": "image/png" }, false],
  ])("%s → %s", (_, status, headers, keep) => {
    expect(isKeepablePicture(answer(status, headers))).toBe(keep);
  });

  it("refuses an opaque answer of another host, whose type and status cannot be read", () => {
    // The `Response` constructor refuses status 0, so a plain object supplies the two fields the
    // rule reads.
    const opaque = { status: 0, headers: new Headers() } as Response;
    expect(isKeepablePicture(opaque)).toBe(false);
  });
});

describe("isNeverCached", () => {
  const rules = {
    apiBase: "https://api.example.test",
    adsBase: "https://ads.example.test",
    versionUrl: "https://api.example.test/app-version.json?app=1",
  };

  // The prefix ends in a slash, so `/zqa/apix` does not match `/zqa/api/`. The version address is
  // compared without its query on both sides, so `?t=2` matches a setting that carries `?app=1`.
  // Pictures under `/media/` share the data's host but stay cacheable.
  it.each([
    ["https://api.example.test/zqa/api/app1/en", true],
    ["https://ads.example.test/ads/media/mint-cove/fullscreen.svg", true],
    ["https://api.example.test/app-version.json", true],
    ["https://api.example.test/app-version.json?t=2", true],
    ["https://api.example.test/media/recipes/1.svg", false],
    ["https://api.example.test/media/banners/featured.svg", false],
    ["https://other.example.test/zqa/api/app1", false],
    ["https://api.example.test/zqa/apix", false],
  ])("%s → %s", (address, never) => {
    expect(isNeverCached(new URL(address), rules)).toBe(never);
  });
});

describe("neverCachedPatterns", () => {
  // In the second case `not an address/ads/` does not parse and is dropped, so three addresses
  // give two patterns. Each doubled backslash here is a single one in the pattern. An empty port
  // means the address names none.
  it.each([
    [
      "the data, the ads and the version lookup, each on its own origin, with any query",
      {
        apiBase: "https://api.example.test",
        adsBase: "http://localhost:4100",
        versionUrl: "https://api.example.test/app-version.json?app=1",
      },
      [
        { protocol: "https", hostname: "api.example.test", port: "", pathname: "/zqa/api/*" },
        { protocol: "http", hostname: "localhost", port: "4100", pathname: "/ads/*" },
        { protocol: "https", hostname: "api.example.test", port: "", pathname: "/app-version.json" },
      ],
    ],
    [
      "the pattern syntax in a base path read as plain characters, an address that is none left out",
      {
        apiBase: "https://api.example.test/v(2)/:x*",
        adsBase: "not an address",
        versionUrl: "https://[::1]:8443/version?",
      },
      [
        {
          protocol: "https",
          hostname: "api.example.test",
          port: "",
          pathname: "/v\\(2\\)/\\:x\\*/zqa/api/*",
        },
        { protocol: "https", hostname: "[\\:\\:1]", port: "8443", pathname: "/version" },
      ],
    ],
  ])("%s", (_, rules, patterns) => {
    expect(neverCachedPatterns(rules)).toEqual(patterns);
  });
});

describe("shellFileFor", () => {
  // Only the path and origin count, so query and fragment disappear; a path ending in a slash gets
  // `index.html` appended, also below a base folder.
  it.each([
    ["http://app.test/", "http://app.test/index.html"],
    ["http://app.test/?shortcut=shopping", "http://app.test/index.html"],
    ["http://app.test/privacy.html#top", "http://app.test/privacy.html"],
    ["http://app.test/base/", "http://app.test/base/index.html"],
  ])("%s → %s", (page, file) => {
    expect(shellFileFor(new URL(page))).toBe(file);
  });
});
