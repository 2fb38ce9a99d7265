/*
 * Builds a small app folder on disk, serves it through the recipe service and checks how files,
 * app routes, headers and hostile paths are answered. A file with recognisable text lies just
 * outside the served folder, so any path that escapes gives itself away in the body. Most requests
 * use fetch, but rawGet sends paths that fetch would normalise first. Two tests at the end start
 * services of their own, one without an app folder and one with a page that has no policy.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appPolicy } from "../../scripts/contentSecurityPolicy";
import { type RunningRecipeService, startRecipeService } from "./server";

let base: string;
let service: RunningRecipeService;
/**
 * The policy contains only single quotes, so it fits inside the double-quoted content attribute
 * written below. Its api.example source tells it apart from a default policy when the header is
 * compared.
 */
const pagePolicy = "default-src 'self'; connect-src 'self' https://api.example; object-src 'none'";

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), "panvora-app-"));
  const app = path.join(base, "dist");
  mkdirSync(path.join(app, "assets"), { recursive: true });
  writeFileSync(
    path.join(app, "index.html"),
    `<!doctype html><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${pagePolicy}" /><title>Panvora</title>`,
  );
  writeFileSync(path.join(app, "assets", "index-C4b9_x-Q.js"), "console.log('app');");
  writeFileSync(path.join(app, "assets", "index-C4b9_x-Q.js.map"), '{"version": 3}');
  writeFileSync(path.join(app, "assets", "index-945HF35H.css"), "body{}");
  writeFileSync(path.join(app, "manifest.webmanifest"), "{}");
  mkdirSync(path.join(app, "assets", "png"));
  writeFileSync(path.join(app, "assets", "png", "heart.png"), "png");
  // Lies beside dist, one level above the served folder, where "/../secret.txt" would reach it.
  writeFileSync(path.join(base, "secret.txt"), "do not serve");
  // The link itself is inside the served folder, so looking at the path alone would not reveal
  // that its target is outside.
  symlinkSync(path.join(base, "secret.txt"), path.join(app, "link.txt"));
  service = await startRecipeService({ port: 0, appDir: app });
});
afterAll(async () => {
  // The service stops before its folder is removed, so no request can run against half-deleted
  // files.
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

/** A request whose path is sent exactly as written (fetch would tidy up "..").  */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Resolves for any status, including 400 and 404. It rejects only when the request itself fails,
  // for example on a refused connection.
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: "localhost", port: service.port, path: rawPath, method: "GET" },
      (response) => {
        let body = "";
        // Decodes across chunk borders, so a character split between two chunks still arrives
        // whole.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          body += chunk;
        });
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on("error", reject);
    request.end();
  });
}

describe("the built app", () => {
  // Files with a hash in their name may be cached for good, since changed content gets a new name.
  // The page, the manifest and the unhashed heart.png keep their names and must be checked again,
  // even though the picture also lies under assets.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache"],
    ["/assets/index-C4b9_x-Q.js", "text/javascript; charset=utf-8", "immutable"],
    ["/assets/index-945HF35H.css", "text/css; charset=utf-8", "immutable"],
    ["/manifest.webmanifest", "application/manifest+json", "no-cache"],
    ["/assets/png/heart.png", "image/png", "no-cache"],
  ])("serves %s as %s", async (file, type, cache) => {
    const response = await fetch(`${service.url}${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    expect(response.headers.get("cache-control")).toContain(cache);
  });

  // None of these paths exists on disk. They belong to the app's own routing, so a reload or a
  // direct link must receive the page and not a 404.
  it.each(["/home", "/recipe/123", "/deep/route/here"])(
    "answers index.html for the app path %s",
    async (route) => {
      const response = await fetch(`${service.url}${route}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain("<title>Panvora</title>");
    },
  );

  it("answers 404 for a missing file, not the app page", async () => {
    // With index.html as the answer, a browser would get HTML where it asked for a script, and the
    // real cause would be hidden.
    expect((await fetch(`${service.url}/assets/missing.js`)).status).toBe(404);
  });

  it("keeps the API and pictures ahead of the app", async () => {
    expect((await fetch(`${service.url}/zqa/api/languages/active`)).headers.get("content-type")).toBe(
      "application/json",
    );
    expect((await fetch(`${service.url}/media/languages/en.svg`)).headers.get("content-type")).toBe(
      "image/svg+xml",
    );
  });

  it.each(["/", "/index.html", "/recipe/123"])(
    "sends the build's policy with %s, framing refused",
    async (route) => {
      const response = await fetch(`${service.url}${route}`);
      // The header repeats the policy from the page's meta element and adds frame-ancestors, which
      // browsers ignore in a meta element and honour only in a header.
      expect(response.headers.get("content-security-policy")).toBe(`${pagePolicy}; frame-ancestors 'none'`);
    },
  );

  it("sends no page policy with the other files", async () => {
    const response = await fetch(`${service.url}/assets/index-C4b9_x-Q.js`);
    expect(response.headers.get("content-security-policy")).toBeNull();
  });

  // The upper-case row keeps the refusal from depending on the case of the ending, and the HEAD
  // row keeps the map's existence from showing through the status.
  it.each([
    ["GET", "/assets/index-C4b9_x-Q.js.map"],
    ["GET", "/assets/INDEX-C4B9_X-Q.JS.MAP"],
    ["HEAD", "/assets/index-C4b9_x-Q.js.map"],
  ])("refuses the source map %s %s", async (method, file) => {
    const response = await fetch(`${service.url}${file}`, { method });
    expect(response.status).toBe(404);
    if (method === "GET") expect(await response.text()).not.toContain("version");
  });

  it("answers HEAD for a file with its length and no body", async () => {
    const response = await fetch(`${service.url}/assets/index-C4b9_x-Q.js`, { method: "HEAD" });
    expect(response.status).toBe(200);
    // The script is plain ASCII, so its string length equals its byte length: 19. Other characters
    // would need a byte count.
    expect(response.headers.get("content-length")).toBe(String("console.log('app');".length));
    expect(await response.text()).toBe("");
  });

  // The status is left unchecked because the rows mix successes with unknown paths: both headers
  // must be present on error answers too.
  it.each([
    ["GET", "/"],
    ["GET", "/assets/index-C4b9_x-Q.js"],
    ["GET", "/assets/missing.js"],
    ["GET", "/zqa/api/languages/active"],
    ["GET", "/zqa/api/nothing"],
    ["GET", "/media/languages/en.svg"],
    ["GET", "/ads/native"],
    ["GET", "/app-version.json"],
    ["OPTIONS", "/zqa/api/languages/active"],
  ])("marks %s %s no-referrer and nosniff", async (method, route) => {
    const response = await fetch(`${service.url}${route}`, { method });
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // The cases cover plain and percent-encoded dots, encoded slashes (%2f) and backslashes (%5c), a
  // link leading outside, a NUL byte (%00) and escapes that cannot be decoded, such as %zz.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/..%5csecret.txt",
    "/assets%2f..%2f..%2fsecret.txt",
    "/link.txt",
    "/%00index.html",
    "/%E0%A4%A.txt",
    "/assets/%2e",
    "/assets%5Cindex-C4b9_x-Q.js",
    "/bad%zz.js",
  ])("refuses %s", async (rawPath) => {
    const { status, body } = await rawGet(rawPath);
    expect(body).not.toContain("do not serve");
    // Any of the three refusals will do. What matters is that the text of the outside file never
    // appears and that no case ends in a 200 or a 500.
    expect([400, 403, 404]).toContain(status);
  });
});

// Without appDir there is no page to serve, so / answers a short text while the API works as
// usual.
it("without a built app, names itself at / and still answers the API", async () => {
  const bare = await startRecipeService();
  const root = await fetch(`${bare.url}/`);
  expect(root.status).toBe(200);
  expect(await root.text()).toContain("recipe service");
  expect((await fetch(`${bare.url}/zqa/api/languages/active`)).status).toBe(200);
  await bare.close();
});

it("gives a page built without a policy the default one for its own origin", async () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), "panvora-bare-"));
  // This page has no policy meta element, so the service has none to copy into the header.
  writeFileSync(path.join(folder, "index.html"), "<!doctype html><title>Old build</title>");
  const old = await startRecipeService({ port: 0, appDir: folder });
  try {
    const policy = (await fetch(`${old.url}/`)).headers.get("content-security-policy");
    // The expected value comes from the same appPolicy function the build scripts hold, so a
    // change to the default does not need a second edit here.
    expect(policy).toBe(`${appPolicy()}; frame-ancestors 'none'`);
    expect(policy).toContain("script-src 'self'");
  } finally {
    // The finally block runs even when an expectation throws, so neither the open port nor the
    // temporary folder is left behind.
    await old.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
