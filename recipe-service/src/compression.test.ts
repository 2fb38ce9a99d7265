/*
 * Checks how answers are compressed, mostly over real HTTP against a service that serves a small
 * temporary app folder. rawGet fetches the bytes as they were sent, and decoded undoes the
 * encoding named in the answer, so both the size on the wire and the text can be checked. The
 * service is started once and shared, so a test that changes its options must put them back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compression, pickEncoding } from "./compression";
import { type RunningRecipeService, startRecipeService } from "./server";

let base: string;
let service: RunningRecipeService;
const script = `${"export const value = 'a fairly repetitive bundle';\n".repeat(400)}`;
const styles = `${".card { color: red; margin: 0 auto; }\n".repeat(200)}`;
/**
 * Bytes that are all alike would shrink greatly, so leaving this file alone shows that its type
 * decides, not the possible gain.
 */
const picture = Buffer.alloc(4096, 7);
const words = ["const", "value", "return", "function", "export", "import", "from", "card", "recipe", "list"];
/**
 * Varied text that is the same on each run, so that quick and best compression give different
 * sizes. For i = 12 the word indexes are 84 % 10 = 4, 36 % 10 = 6 and 132 % 10 = 2, giving "export
 * from12 = return(12);".
 */
const numbers = Array.from(
  { length: 3000 },
  (_, i) => `${words[(i * 7) % 10]} ${words[(i * 3) % 10]}${i % 97} = ${words[(i * 11) % 10]}(${i % 13});`,
).join("\n");

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), "panvora-compress-"));
  mkdirSync(path.join(base, "assets"), { recursive: true });
  writeFileSync(
    path.join(base, "index.html"),
    `<!doctype html><title>Panvora</title>${"<p>x</p>".repeat(300)}`,
  );
  writeFileSync(path.join(base, "assets", "index-C4b9_x-Q.js"), script);
  writeFileSync(path.join(base, "assets", "index-945HF35H.css"), styles);
  writeFileSync(path.join(base, "assets", "tiny-945HF35H.js"), "export {};");
  writeFileSync(path.join(base, "assets", "numbers-945HF35H.js"), numbers);
  writeFileSync(path.join(base, "assets", "photo-945HF35H.png"), picture);
  // Port 0 lets the system pick a free port, which rawGet then reads from the service.
  service = await startRecipeService({ port: 0, appDir: base });
});
afterAll(async () => {
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose body comes back exactly as sent (fetch would undo the compression). */
function rawGet(file: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether, and node:http adds none of its own, so
    // the case of a client that names no encoding is real.
    const headers = acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding };
    const request = http.request(
      { host: "localhost", port: service.port, path: file, headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on("error", reject);
    request.end();
  });
}

/**
 * An answer without an encoding is read as plain text, so callers need not know whether it was
 * compressed.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

describe("compressed answers", () => {
  // Brotli wins wherever it stands in the header, a quality of 0 rules it out, and a star accepts
  // it.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("Accept-Encoding %j picks %s", (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });

  it.each([
    ["/assets/index-C4b9_x-Q.js", "br", script, "immutable"],
    ["/assets/index-C4b9_x-Q.js", "gzip", script, "immutable"],
    ["/assets/index-945HF35H.css", "br", styles, "immutable"],
    ["/", "gzip", undefined, "no-cache"],
  ])("sends %s as %s, unchanged once decoded, with its caching", async (file, encoding, content, cache) => {
    const answer = await rawGet(file, encoding);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toContain("Accept-Encoding");
    expect(answer.headers["cache-control"]).toContain(cache);
    // The length must be that of the compressed body; the original length would leave the client
    // waiting for bytes that never come.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    const text = decoded(answer);
    if (content !== undefined) expect(text).toBe(content);
    else expect(text).toContain("<title>Panvora</title>");
    // The script is 400 lines of 51 bytes, 20,400 in all, so its answer must stay under 5,100
    // bytes.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 4);
  });

  // Uses a small app of its own whose body depends on the query. If copies were kept by path
  // alone, the request for version b would get the bytes of version a.
  it("keeps an immutable answer's compressed copy per query too, which names a picture's version", async () => {
    const app = new Hono();
    app.use("*", compression());
    app.get("/media/x.svg", (c) =>
      c.body(`<svg>${(c.req.query("v") ?? "").repeat(2000)}</svg>`, 200, {
        "Content-Type": "image/svg+xml",
        "Cache-Control": "public, max-age=31536000, immutable",
      }),
    );
    for (const version of ["a", "b"]) {
      const answer = await app.request(`/media/x.svg?v=${version}`, {
        headers: { "Accept-Encoding": "gzip" },
      });
      expect(answer.headers.get("Content-Encoding")).toBe("gzip");
      expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()).toBe(
        `<svg>${version.repeat(2000)}</svg>`,
      );
    }
  });

  // No other test asks for this file, so the first request here is answered before a better copy
  // exists. Otherwise the two lengths would be equal and the check for a shorter body would fail.
  it("answers the same bytes once the best compression has replaced the quick one", async () => {
    const file = "/assets/numbers-945HF35H.js";
    const first = await rawGet(file, "br");
    let later = first;
    // The best one is made in the background; ask again until it is served.
    for (let tries = 0; tries < 200 && later.body.length >= first.body.length; tries++) {
      // Gives the event loop a turn between requests so background work can finish; after 200
      // tries the loop gives up and the length check fails.
      await new Promise((resolve) => setImmediate(resolve));
      later = await rawGet(file, "br");
    }
    expect(later.body.length).toBeLessThan(first.body.length);
    expect(decoded(later)).toBe(numbers);
    expect(Number(later.headers["content-length"])).toBe(later.body.length);
  });

  // The rows cover different reasons for sending a body unchanged: the client, the type, the size
  // and a file that does not exist.
  it.each([
    ["a client that accepts no encoding", "/assets/index-C4b9_x-Q.js", undefined],
    ["a picture", "/assets/photo-945HF35H.png", "br, gzip"],
    ["a file too small to gain", "/assets/tiny-945HF35H.js", "br, gzip"],
    ["a missing file", "/assets/missing-945HF35H.js", "br, gzip"],
  ])("leaves %s as it is", async (_what, file, encoding) => {
    const answer = await rawGet(file, encoding);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    if (answer.status === 200)
      expect(Number(answer.headers["content-length"] ?? answer.body.length)).toBe(answer.body.length);
  });

  it("answers a long list compressed, and a changed one with its own bytes", async () => {
    const home = "/zqa/api/categories/en/app1";
    const lengths: number[] = [];
    try {
      // The repeated 5,000 lets a kept copy be used again, 6,000 must replace it, and the last
      // 5,000 must not bring back the longer list. A stale answer would end in key5000 where
      // key6000 is expected.
      for (const count of [5000, 5000, 6000, 5000]) {
        service.setOptions({ homeCategoryCount: count });
        const answer = await rawGet(home, "br");
        expect(answer.headers["content-encoding"]).toBe("br");
        const list = JSON.parse(decoded(answer)) as { cateName: string }[];
        expect(list.at(-1)?.cateName).toBe(`key${count}`);
        lengths.push(list.length);
      }
    } finally {
      // Puts the shared service back even when a check fails; the short list read afterwards
      // confirms it.
      service.setOptions({ homeCategoryCount: undefined });
    }
    expect(lengths).toEqual([5000, 5000, 6000, 5000]);
    const real = JSON.parse(decoded(await rawGet(home, "br"))) as unknown[];
    expect(real.length).toBeLessThan(100);
  });

  // An API answer must keep its content type exactly, and parsing it shows that the decoded body
  // is complete.
  it("compresses the API's JSON too", async () => {
    const answer = await rawGet("/zqa/api/food-list/en/true/true/true/true", "gzip");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe("gzip");
    expect(answer.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(decoded(answer))).toBeTypeOf("object");
  });
});
