/*
 * Runs getJson against a real local HTTP server, so that fetching, content types, decoding and
 * failure mapping are tested together. A test registers an answer under a path, makes the call
 * through one of the helpers, then compares the outcome or the recorded requests. Answers stay
 * registered for later tests, while the request list is emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asObject, text } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import { type FixtureServer, jsonAnswer, startFixtureServer } from "./fixtureServer.testSupport";
import { getJson } from "./getJson";

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, because the server keeps pushing to this same array.
  server.requests.length = 0;
});

const name = (body: unknown) => text(asObject(body), "name");

/**
 * Turns a Result into something plain assertions can compare: a failure comes out bare, a success
 * as { value }, so a decoded value cannot pass for a failure.
 */
function outcome<V>(result: Result<MainFailures, V>): MainFailures | { value: V } {
  return result.fold<MainFailures | { value: V }>(
    (failure) => failure,
    (value) => ({ value }),
  );
}

async function call(path: string, decode: (body: unknown) => unknown = name) {
  return outcome(await getJson(() => `${server.url}${path}`, decode));
}

describe("getJson status rules", () => {
  it.each([200, 201])("decodes the body of a %d answer", async (status) => {
    server.answer(`/s${status}`, jsonAnswer('{"name": "Pho"}', status));
    expect(await call(`/s${status}`)).toEqual({ value: "Pho" });
  });

  it.each([202, 203, 204, 205, 206, 299])("gives serverFailures for %d", async (status) => {
    // HTTP allows no content with 204 and 205, so those get an empty body; the others carry
    // decodable JSON, so only the status can cause the failure.
    server.answer(`/s${status}`, { status, body: status === 204 || status === 205 ? "" : '{"name": "x"}' });
    expect(await call(`/s${status}`)).toBe(MainFailures.serverFailures);
  });

  it.each([304, 400, 401, 404, 418, 500, 503])("gives clientFailures for %d", async (status) => {
    server.answer(`/s${status}`, jsonAnswer('{"name": "x"}', status));
    expect(await call(`/s${status}`)).toBe(MainFailures.clientFailures);
  });

  it("follows redirects", async () => {
    server.answer("/moved", { status: 302, headers: { location: "/target" }, contentType: null });
    server.answer("/target", jsonAnswer('{"name": "Tagine"}'));
    expect(await call("/moved")).toEqual({ value: "Tagine" });
    expect(server.requests.map((r) => r.url)).toEqual(["/moved", "/target"]);
  });
});

describe("getJson body", () => {
  it.each([
    ["application/json", { value: "Pho" }],
    ["application/json; charset=utf-8", { value: "Pho" }],
    ["Application/JSON", { value: "Pho" }],
    ["application/vnd.recipes+json", { value: "Pho" }],
    ["text/plain", MainFailures.clientFailures],
    ["text/html", MainFailures.clientFailures],
    [null, MainFailures.clientFailures],
  ])("with content type %s", async (contentType, expected) => {
    // Each row sends the same valid JSON and only the content type differs. Without a JSON type
    // the body stays a string, asObject refuses it, and the throw becomes clientFailures.
    server.answer("/typed", { contentType, body: '{"name": "Pho"}' });
    expect(await call("/typed")).toEqual(expected);
  });

  it("keeps a body that is not JSON as text", async () => {
    server.answer("/text", { contentType: "text/plain", body: "<html>busy</html>" });
    // The identity decoder takes whatever arrives, which shows that plain text is no failure until
    // a decoder refuses it.
    expect(await call("/text", (body) => body)).toEqual({ value: "<html>busy</html>" });
  });

  it.each(["<html>busy</html>", "", "{", '{"name": "Pho"} trailing'])(
    "gives clientFailures for %j said to be JSON",
    async (body) => {
      server.answer("/bad", { contentType: "application/json", body });
      expect(await call("/bad")).toBe(MainFailures.clientFailures);
    },
  );

  it("gives clientFailures when decoding throws, whatever it throws", async () => {
    server.answer("/ok", jsonAnswer("{}"));
    expect(
      await call("/ok", () => {
        throw new TypeError("bug");
      }),
    ).toBe(MainFailures.clientFailures);
  });
});

describe("getJson requests", () => {
  it("sends one plain GET per call, with no cookie, cache or headers of its own", async () => {
    server.answer("/fresh", {
      ...jsonAnswer('{"name": "Pho"}'),
      headers: { "set-cookie": "session=1", "cache-control": "max-age=3600", etag: '"v1"' },
    });
    await call("/fresh");
    // The first answer hands out a cookie, a max-age and an etag; only a second call can show
    // whether one of them was kept or a cache answered.
    await call("/fresh");
    expect(server.requests).toHaveLength(2);
    for (const request of server.requests) {
      expect(request.method).toBe("GET");
      expect(request.headers.cookie).toBeUndefined();
      expect(request.headers["if-none-match"]).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it("gives clientFailures when nothing answers", async () => {
    const gone = await startFixtureServer();
    // Closing a server that has just started leaves a well-formed address with no listener behind
    // it, so the call fails in transport.
    await gone.close();
    expect(outcome(await getJson(() => `${gone.url}/x`, name))).toBe(MainFailures.clientFailures);
  });

  it("gives clientFailures when the URL cannot be built", async () => {
    const result = await getJson(() => {
      throw new RangeError("not a page number: -1");
    }, name);
    expect(outcome(result)).toBe(MainFailures.clientFailures);
  });

  it.each(["not a url", "ftp://127.0.0.1/x"])("gives clientFailures for the address %j", async (url) => {
    expect(outcome(await getJson(() => url, name))).toBe(MainFailures.clientFailures);
  });
});

describe("getJson debug hooks", () => {
  async function trace(path: string) {
    const seen: string[] = [];
    await getJson(() => `${server.url}${path}`, name, {
      onAnswer: (body) => seen.push(`answer ${body()}`),
      onAccepted: (body) => seen.push(`accepted ${body()}`),
      onClientFailure: (error) => seen.push(`failure ${error}`),
    });
    return seen;
  }

  it("reports the body before the status test and before decoding, numbers as written", async () => {
    server.answer("/h200", jsonAnswer('{"name": "Pho", "fav": 2.0}'));
    // The text is rebuilt from the parsed body, so the spaces vanish while 2.0 keeps its spelling.
    expect(await trace("/h200")).toEqual([
      'answer {"name":"Pho","fav":2.0}',
      'accepted {"name":"Pho","fav":2.0}',
    ]);
  });

  it("reports only the answer for another 2xx", async () => {
    server.answer("/h202", { status: 202, contentType: "text/plain", body: "queued" });
    // For 202 getJson returns serverFailures after onAnswer, before onAccepted and without
    // reaching its catch block.
    expect(await trace("/h202")).toEqual(["answer queued"]);
  });

  it("reports the error of a failed status or decoding", async () => {
    server.answer("/h404", jsonAnswer("{}", 404));
    server.answer("/hbad", jsonAnswer('{"name": 1}'));
    // A 404 has no answer entry because fetchJson throws and control goes straight to the catch
    // block. For /hbad the status passes, so both body hooks run before decoding fails.
    expect(await trace("/h404")).toEqual(["failure HttpStatusError: the service answered with status 404"]);
    expect(await trace("/hbad")).toEqual([
      'answer {"name":1}',
      'accepted {"name":1}',
      "failure DecodeError: name: expected text, found number 1",
    ]);
  });

  it("is not disturbed by a hook that throws", async () => {
    server.answer("/h200", jsonAnswer('{"name": "Pho"}'));
    const result = await getJson(() => `${server.url}/h200`, name, {
      // Without the guard around hooks, this error would land in getJson's catch block and turn a
      // good answer into clientFailures.
      onAnswer: () => {
        throw new Error("log full");
      },
    });
    expect(outcome(result)).toEqual({ value: "Pho" });
  });
});
