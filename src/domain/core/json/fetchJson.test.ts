/*
 * Runs `fetchJson` over real HTTP against one fixture server, started before the first case and
 * closed after the last. Most cases first register an answer under a path of their own and then
 * request it, so they can share the server without seeing each other's answers. Between them they
 * drive both parsing routes, the plain-text route and the rejections for status, syntax and abort.
 * The abort case opens a separate server that never replies.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { isLosslessNumber } from "lossless-json";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type FixtureServer,
  jsonAnswer,
  startFixtureServer,
} from "../../../infrastructure/http/fixtureServer.testSupport";
import { HttpStatusError } from "../../../platform/http/HttpStatusError";
import { fetchJson } from "./fetchJson";

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

describe("fetchJson", () => {
  it.each([
    [200, true],
    [201, true],
    [202, false],
  ])("gives the parsed body of a %d answer, accepted: %s", async (status, accepted) => {
    // A 202 still resolves, since it lies within 200–299; only `accepted` tells it from 200 and
    // 201.
    server.answer(`/page${status}`, jsonAnswer('{"page": 2, "randomRecipes": [{"fav": 3}]}', status));
    const answer = await fetchJson(`${server.url}/page${status}`);
    expect(answer).toMatchObject({ status, accepted });
    const body = answer.body as { page: unknown };
    // Numbers stay as written, so the record decoders can check their kinds.
    expect(isLosslessNumber(body.page)).toBe(true);
  });

  it("reads a body whose numbers a double cannot hold as written through the lossless parser", async () => {
    // One such number is enough to send the whole body to the lossless parser: "2.0" has only
    // zeros after its dot, the count has 20 digits where 15 are the limit, and "1e2" has an
    // exponent. The plain 3 is therefore read by that parser too.
    server.answer(
      "/lossless",
      jsonAnswer('{"page": 2.0, "count": 12345678901234567890, "n": [1e2, {"x": 3}]}'),
    );
    const body = (await fetchJson(`${server.url}/lossless`)).body as {
      page: unknown;
      count: unknown;
      n: [unknown, { x: unknown }];
    };
    expect([body.page, body.count, body.n[0], body.n[1].x].map(String)).toEqual([
      "2.0",
      "12345678901234567890",
      "1e2",
      "3",
    ]);
    expect(isLosslessNumber(body.count)).toBe(true);
  });

  it("rejects a body with such a number that does not parse", async () => {
    // The "2.0" makes `parseExactJson` return null before the engine's parser runs, so the error
    // for the trailing comma has to come from the lossless parser.
    server.answer("/lossless-broken", { contentType: "application/json", body: '{"page": 2.0,}' });
    await expect(fetchJson(`${server.url}/lossless-broken`)).rejects.toThrow(SyntaxError);
  });

  it("keeps a body that is not said to be JSON as text", async () => {
    // The text would parse as JSON, so only the content type can keep it a string.
    server.answer("/plain", { contentType: "text/plain", body: '{"page": 1}' });
    expect((await fetchJson(`${server.url}/plain`)).body).toBe('{"page": 1}');
  });

  it.each([404, 500])("rejects a %d answer with its status", async (status) => {
    server.answer(`/s${status}`, jsonAnswer("{}", status));
    // Turning the rejection into a value lets both its class and its status be checked; if the
    // call resolved, the class check would fail on the answer.
    const failure = await fetchJson(`${server.url}/s${status}`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as HttpStatusError).status).toBe(status);
  });

  it("rejects a JSON body that does not parse", async () => {
    server.answer("/broken", { contentType: "application/json", body: "{" });
    await expect(fetchJson(`${server.url}/broken`)).rejects.toThrow(SyntaxError);
  });

  it("gives up a request that hangs when its signal aborts", async () => {
    const hanging = createServer(() => {});
    await new Promise<void>((resolve) => hanging.listen(0, "127.0.0.1", resolve));
    const { port } = hanging.address() as AddressInfo;
    try {
      const signal = AbortSignal.timeout(50);
      await expect(fetchJson(`http://127.0.0.1:${port}/slow`, { signal })).rejects.toMatchObject({
        name: "TimeoutError",
      });
    } finally {
      // The callback of `close` waits for open connections to end, so they are cut first; a
      // request still hanging would otherwise hold up the test.
      hanging.closeAllConnections();
      await new Promise((resolve) => hanging.close(resolve));
    }
  });
});
