/*
 * Checks the Content-Security-Policy text built from a set of settings, and the helpers that put
 * that text into a page and read it back. Policies are split into a map by directive, so most
 * cases can compare single directives whatever their order. The page tests run the helpers on one
 * small HTML fragment, and the inline style and script finders are held to exact text because a
 * hash only matches the exact characters.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  appPolicy,
  headerPolicy,
  inlineScriptsOf,
  inlineStylesOf,
  type PolicySettings,
  policyOfPage,
  withPolicyMeta,
} from "./contentSecurityPolicy";

/**
 * Splits on the exact separator "; ", so "default-src 'self'; img-src 'self' data:" gives img-src
 * the value "'self' data:". The order of sources within a directive still counts.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split("; ").map((part) => {
      const [name = "", ...values] = part.split(" ");
      return [name, values.join(" ")];
    }),
  );
}

describe("appPolicy", () => {
  it("keeps a build with no settings to its own origin", () => {
    // The whole map is compared, so a directive added to or dropped from the default policy fails
    // here.
    expect(directives(appPolicy())).toEqual({
      "default-src": "'self'",
      "script-src": "'self'",
      "style-src": "'self'",
      "img-src": "'self' data: blob: https:",
      "connect-src": "'self'",
      "worker-src": "'self'",
      "object-src": "'none'",
      "base-uri": "'none'",
    });
  });

  it.each<[string, PolicySettings, string, string]>([
    [
      "an https service",
      { apiBase: "https://recipes.example/" },
      "'self' https://recipes.example",
      "'self' data: blob: https:",
    ],
    [
      "a service on a phone's network",
      { apiBase: "http://192.168.1.20:8080" },
      "'self' http://192.168.1.20:8080",
      "'self' data: blob: https: http:",
    ],
    [
      "ads and version elsewhere",
      {
        apiBase: "https://recipes.example",
        adsBase: "https://ads.example/v1",
        versionUrl: "https://store.example/app-version.json?x=1",
      },
      "'self' https://recipes.example https://ads.example https://store.example",
      "'self' data: blob: https:",
    ],
    [
      "ads on plain http",
      { adsBase: "http://ads.example" },
      "'self' http://ads.example",
      "'self' data: blob: https: http:",
    ],
    [
      "a banner on plain http",
      { featuredBannerUrl: "http://cdn.example/banner.svg" },
      "'self'",
      "'self' data: blob: https: http:",
    ],
    ["a development build", { development: true }, "'self'", "'self' data: blob: https: http:"],
    ["empty settings", { apiBase: "", adsBase: "", versionUrl: "" }, "'self'", "'self' data: blob: https:"],
  ])("%s", (_, settings, connect, images) => {
    const policy = directives(appPolicy(settings));
    expect(policy["connect-src"]).toBe(connect);
    expect(policy["img-src"]).toBe(images);
    expect(policy["script-src"]).toBe("'self'");
  });

  it.each([
    ["style-src", "inlineStyles", "html,body{margin:0}"],
    ["script-src", "inlineScripts", "document.title = 'x';"],
  ] as const)("allows the page's own inline %s by its hash only", (directive, setting, text) => {
    const hash = createHash("sha256").update(text).digest("base64");
    // The same text is passed twice but its hash may appear only once, and the other directive
    // must stay at 'self'.
    const policy = directives(appPolicy({ [setting]: [text, text] }));
    expect(policy[directive]).toBe(`'self' 'sha256-${hash}'`);
    expect(policy[directive === "style-src" ? "script-src" : "style-src"]).toBe("'self'");
  });

  // The first value has no scheme, while the other two are well-formed URLs with a scheme that is
  // not http or https. The error must contain the variable's name.
  it.each([
    ["PANVORA_API_BASE", { apiBase: "recipes.example" }],
    ["PANVORA_ADS_BASE", { adsBase: "javascript:alert(1)" }],
    ["PANVORA_VERSION_URL", { versionUrl: "ftp://store.example/v.json" }],
  ])("fails the build for a %s that is no web address", (name, settings) => {
    expect(() => appPolicy(settings)).toThrow(name);
  });

  // Browsers ignore frame-ancestors in a meta element, so it is added for the header only.
  it("adds what only a header can say", () => {
    expect(headerPolicy("default-src 'self'")).toBe("default-src 'self'; frame-ancestors 'none'");
  });
});

describe("the page's policy element", () => {
  const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <style>a{b:c}</style>\n';

  it("comes right after the charset and reads back as written", () => {
    // The ampersand and double quotes would break or alter an HTML attribute unless escaped on
    // writing and restored on reading.
    const policy = "default-src 'self'; connect-src 'self' https://a.example?x=1&y=\"2\"";
    const html = withPolicyMeta(page, policy);
    // A meta policy governs only what follows it, so it has to precede the first style.
    expect(html.indexOf("Content-Security-Policy")).toBeGreaterThan(html.indexOf("charset"));
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<style>"));
    expect(policyOfPage(html)).toBe(policy);
  });

  // Browsers enforce every policy present, so a leftover 'none' would keep blocking what the new
  // one allows.
  it("replaces a policy already there", () => {
    const html = withPolicyMeta(withPolicyMeta(page, "default-src 'none'"), "default-src 'self'");
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(policyOfPage(html)).toBe("default-src 'self'");
  });

  it("finds the inline styles exactly as written", () => {
    expect(inlineStylesOf(`${page}<style media="x">\n p{} </style>`)).toEqual(["a{b:c}", "\n p{} "]);
    expect(policyOfPage(page)).toBeUndefined();
  });

  it("finds the inline scripts exactly as written, and none that loads a file", () => {
    // The last script has an unquoted src, which must count as loading a file too.
    const html = `${page}<script type="module" crossorigin src="/assets/a.js"></script>\n<script>\n go(); </script><script src=b.js></script>`;
    expect(inlineScriptsOf(html)).toEqual(["\n go(); "]);
  });
});
