/*
 * Exercises WebStore's version lookup against a real HTTP server on the loopback address, and its
 * page opening against an `open` option that records addresses. The server replies with whatever
 * `answer` holds when a request arrives, so a lookup case sets `answer` first and calls
 * `lookupStoreVersion` second. The rejected bodies and the unreachable port all have to end in
 * null, and a throwing `open` in false.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebStore } from "./WebStore";

let server: Server;
let base = "";
let answer: { status: number; body: string } = { status: 200, body: "{}" };

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Built on demand because `base` is still empty while the file loads; it is filled in `beforeAll`.
 */
const store = () => new WebStore({ versionUrl: `${base}/app-version.json` });

describe("WebStore version lookup", () => {
  it("reads the version, the store address and the release notes", async () => {
    answer = {
      status: 200,
      body: JSON.stringify({
        version: "1.4.0",
        storeUrl: "https://store.test/app",
        releaseNotes: "Faster search",
      }),
    };
    expect(await store().lookupStoreVersion()).toEqual({
      version: "1.4.0",
      storeUrl: "https://store.test/app",
      releaseNotes: "Faster search",
    });
  });

  it.each([
    ["a missing version", 200, '{"storeUrl":"https://s.test"}'],
    ["a version that is not one", 200, '{"version":"latest"}'],
    ["a body that is not JSON", 200, "<html>"],
    ["a server error", 500, '{"version":"9.9.9"}'],
    ["a list", 200, "[]"],
  ])("%s gives no answer", async (_n, status, body) => {
    answer = { status, body };
    expect(await store().lookupStoreVersion()).toBeNull();
  });

  it("drops a store address that is not http(s) and empty notes", async () => {
    answer = {
      status: 200,
      body: JSON.stringify({ version: "2.0", storeUrl: "javascript:x()", releaseNotes: " " }),
    };
    // "2.0" passes as a version, the `javascript:` address becomes null, and notes of one space
    // trim to nothing and become null too, without spoiling the whole answer.
    expect(await store().lookupStoreVersion()).toEqual({
      version: "2.0",
      storeUrl: null,
      releaseNotes: null,
    });
  });

  it("a service that cannot be reached gives no answer", async () => {
    // Here the fetch itself rejects, so the null comes from the catch and not from the status
    // check.
    const lost = new WebStore({ versionUrl: "http://127.0.0.1:1/app-version.json" });
    expect(await lost.lookupStoreVersion()).toBeNull();
  });
});

describe("WebStore store page", () => {
  it.each([
    [undefined, "https://store.test/details?id=a", true],
    ["https://other.test/x", "https://other.test/x", true],
    ["javascript:alert(1)", null, false],
  ])("opens %s", async (url, opened, result) => {
    const seen: string[] = [];
    const s = new WebStore({
      storePageUrl: "https://store.test/details?id=a",
      open: (u) => {
        seen.push(u);
        return true;
      },
    });
    expect(await s.openStorePage(url)).toBe(result);
    // For a refused address the list must stay empty: the refusal has to come before `open` is
    // called.
    expect(seen).toEqual(opened ? [opened] : []);
  });

  it("a failure to open is reported as false, not thrown", async () => {
    const s = new WebStore({
      open: () => {
        throw new Error("blocked");
      },
    });
    expect(await s.openStorePage()).toBe(false);
  });
});
