/*
 * These tests run the GET helpers against a real HTTP server on the loopback address, so headers,
 * chunks, gzip and aborts go through the platform's own fetch. Each path stands for one way of
 * answering: silence, a stalled body, a body in two pieces, a declared or compressed length, odd
 * bytes, an error status. An emitter joins server and tests in both directions: "sent" tells a
 * test that part of an answer has gone out, and "finish" lets a held answer complete. The request
 * limit is module state shared by the tests, so it is restored after each one.
 */
import { createHash } from "node:crypto";
import { EventEmitter, once } from "node:events";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpStatusError } from "./HttpStatusError";
import { defaultRequestTimeoutMs, httpGet, httpGetUpTo, provideRequestTimeout } from "./httpGet";

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Keyed by the request's path as the server receives it; a path without an entry gets a 404.
 */
const handlers = new Map<string, Handler>();
/** Says "sent" once a partial answer has left the server. */
const partlyAnswered = new EventEmitter();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const handler = handlers.get(request.url ?? "");
    if (handler) handler(request, response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Never ends the response, so only the client's limit or the server's shutdown finishes the
  // exchange.
  handlers.set("/silent", () => {});
  handlers.set("/headers-then-silence", (_, response) => {
    response.writeHead(200, { "content-type": "application/json" });
    response.write('{"page": ', () => partlyAnswered.emit("sent"));
  });
  // No length is declared, so the client learns the size only by counting: two bytes at first,
  // three after 20 ms.
  handlers.set("/trickle", (_, response) => {
    response.writeHead(200, { "content-type": "application/json" });
    response.write("[1");
    setTimeout(() => response.end("]"), 20);
  });
  handlers.set("/declared", (_, response) => {
    // Six bytes declared, two sent at once and the rest only once the test says so.
    response.writeHead(200, { "content-type": "application/json", "content-length": "6" });
    response.write("[1");
    // Registered per request and used up by one "finish"; "[1" and "234]" make up the six declared
    // bytes.
    partlyAnswered.once("finish", () => response.end("234]"));
  });
  handlers.set("/compressed", (_, response) => {
    // Digests hardly compress: about 1,800 bytes gzipped, 3,400 once decoded.
    const digests = Array.from({ length: 50 }, (_, i) =>
      createHash("sha256").update(String(i)).digest("hex"),
    );
    const body = gzipSync(JSON.stringify(digests));
    response.writeHead(200, {
      "content-type": "application/json",
      "content-encoding": "gzip",
      "content-length": String(body.length),
    });
    response.end(body);
  });
  handlers.set("/ok", (_, response) => {
    response.writeHead(200, { "content-type": "application/json; charset=utf-8" }).end("[]");
  });
  handlers.set("/odd-text", (_, response) => {
    // A byte-order mark, "é", a lone continuation byte and a cut-off sequence.
    const body = Buffer.from([0xef, 0xbb, 0xbf, 0x22, 0xc3, 0xa9, 0x80, 0x22, 0xe2, 0x82]);
    response.writeHead(200, { "content-type": "application/json" }).end(body);
  });
  handlers.set("/gone", (_, response) => {
    response.writeHead(410, { "content-type": "text/plain" }).end("gone");
  });
});

afterEach(() => {
  provideRequestTimeout(null);
  vi.useRealTimers();
});

// The server's close calls back only when its connections have ended, so open ones are dropped
// first.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns either ending into a value, so the elapsed time can be measured after a rejection, and an
 * unexpected success shows up as a mismatch.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe("httpGet limit", () => {
  it.each([
    ["no answer at all", "/silent"],
    ["headers, part of the body, then silence", "/headers-then-silence"],
  ])("ends %s with a TimeoutError", async (_, path) => {
    provideRequestTimeout(80);
    const started = performance.now();
    const result = await outcome(httpGet(`${base}${path}`));
    expect(result).toMatchObject({ error: { name: "TimeoutError" } });
    // The bound sits 5 ms under the limit to leave room for timer and clock rounding; it shows
    // that the request did wait.
    expect(performance.now() - started).toBeGreaterThanOrEqual(75);
  });

  it("takes a limit of the request's own before the shared one", async () => {
    // The shared limit is a minute away, so a prompt TimeoutError can come only from the request's
    // own 50 ms.
    provideRequestTimeout(60_000);
    await expect(httpGet(`${base}/silent`, { timeoutMs: 50 })).rejects.toMatchObject({
      name: "TimeoutError",
    });
  });

  it("lets an answer that completes within the limit through", async () => {
    provideRequestTimeout(2_000);
    await expect(httpGet(`${base}/trickle`)).resolves.toEqual({ status: 200, isJson: true, text: "[1]" });
  });

  it("still rejects with the caller's reason when the caller aborts first", async () => {
    const controller = new AbortController();
    // Listening starts before the request does, so the event cannot be missed; the abort then
    // comes after the server has sent headers and part of the body.
    const sent = once(partlyAnswered, "sent");
    const request = httpGet(`${base}/headers-then-silence`, { signal: controller.signal });
    await sent;
    controller.abort(new Error("left the screen"));
    await expect(request).rejects.toThrow("left the screen");
    // A signal that is already aborted fires no further event, so this passes only if its state is
    // checked up front.
    const aborted = AbortSignal.abort(new Error("already gone"));
    await expect(httpGet(`${base}/ok`, { signal: aborted })).rejects.toThrow("already gone");
  });

  it("keeps status failures as they were", async () => {
    await expect(httpGet(`${base}/gone`)).rejects.toEqual(new HttpStatusError(410));
  });

  it("gives up after 30 s by default", async () => {
    // Only these two timers are faked; the other timing functions stay real. The limit's timer is
    // set synchronously inside the call, so the fake clock counts from there: 29,900 ms leaves it
    // pending and 100 more reach 30,000.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(defaultRequestTimeoutMs).toBe(30_000);
    let settled: unknown = null;
    const request = httpGet(`${base}/headers-then-silence`).catch((error: unknown) => {
      settled = error;
    });
    await vi.advanceTimersByTimeAsync(29_900);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    await request;
    expect(settled).toMatchObject({ name: "TimeoutError" });
  });
});

describe("httpGetUpTo", () => {
  it("reads a body up to the length as text, exactly as httpGet does", async () => {
    // The body of "/odd-text" is exactly 10 bytes, so it also checks that a body equal to the
    // length still comes as text.
    for (const path of ["/ok", "/odd-text", "/trickle"]) {
      const plain = await httpGet(`${base}${path}`);
      await expect(httpGetUpTo(`${base}${path}`, 10)).resolves.toEqual(plain);
    }
  });

  it("hands a longer body over as its bytes", async () => {
    // One less than the body's 10 bytes tips it over to raw bytes, with the byte-order mark and
    // the malformed bytes untouched.
    const answer = await httpGetUpTo(`${base}/odd-text`, 9);
    expect(answer).toMatchObject({ status: 200, isJson: true });
    expect("bytes" in answer && new Uint8Array(answer.bytes)).toEqual(
      new Uint8Array([0xef, 0xbb, 0xbf, 0x22, 0xc3, 0xa9, 0x80, 0x22, 0xe2, 0x82]),
    );
  });

  it("says once, while the rest is still on its way, that the body has run past the length", async () => {
    const seen: string[] = [];
    // The first two bytes already pass 1, and the third passes it again without a second call.
    const request = httpGetUpTo(`${base}/trickle`, 1, { onLong: () => seen.push("long") }).then((answer) => {
      seen.push("answer");
      return answer;
    });
    await expect(request).resolves.toMatchObject({ bytes: expect.any(ArrayBuffer) });
    expect(seen).toEqual(["long", "answer"]);
    const short: string[] = [];
    await httpGetUpTo(`${base}/trickle`, 3, { onLong: () => short.push("long") });
    expect(short).toEqual([]);
  });

  // A plain body is compared with the length itself: 6 is over 5 but not over 6. A gzipped one is
  // compared with a sixteenth of it: about 1,800 is over 4,000 / 16 = 250, but not over 48,000 /
  // 16 = 3,000.
  it.each([
    // [path, length read here, whether it looks long]
    ["/declared", 5, true],
    ["/declared", 6, false],
    // Shorter than the length once decoded: only its compressed length can make it look long.
    ["/compressed", 4_000, true],
    ["/compressed", 16 * 3_000, false],
  ])("%s read up to %i bytes: looks long from its headers: %s", async (path, upTo, long) => {
    const seen: string[] = [];
    const answer = httpGetUpTo(`${base}${path}`, upTo, {
      onLong: () => {
        seen.push("long");
        // Only now may the rest of "/declared" come.
        partlyAnswered.emit("finish");
      },
    });
    // With no call to onLong expected, nothing else would release the held "/declared" answer, and
    // the await would not end.
    if (!long) setTimeout(() => partlyAnswered.emit("finish"), 20);
    await answer;
    expect(seen).toEqual(long ? ["long"] : []);
  });

  it("keeps the limit and the status rules", async () => {
    await expect(httpGetUpTo(`${base}/silent`, 0, { timeoutMs: 50 })).rejects.toMatchObject({
      name: "TimeoutError",
    });
    // The body "gone" is longer than 0 bytes, yet the status decides first and no bytes are handed
    // over.
    await expect(httpGetUpTo(`${base}/gone`, 0)).rejects.toEqual(new HttpStatusError(410));
  });
});
