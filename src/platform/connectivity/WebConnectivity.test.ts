/*
 * Runs the browser connectivity port against a real local HTTP server, so statuses, time-outs and
 * request headers come from actual fetches. A fake window supplies the online flag and the online
 * and offline events. Tests that look at `seen` empty it first, because the server and its log are
 * shared by the whole file.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebConnectivity } from "./WebConnectivity";

let server: Server;
let base = "";
const seen: Array<{ url: string | undefined; cacheControl: string | undefined }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, cacheControl: req.headers["cache-control"] });
    // Answers after 2000 ms, well past the 300 ms time-out of the case that asks for it.
    if (req.url === "/slow") return void setTimeout(() => res.end("late"), 2000);
    res.statusCode = req.url === "/broken" ? 500 : 200;
    res.end("[]");
  });
  // Port 0 lets the system pick a free port, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` alone waits for open connections, and the slow request may still be holding one.
  server.closeAllConnections();
  server.close();
});

/**
 * A bare `EventTarget` with a `navigator` is all the port uses of a window.
 */
function fakeWindow(onLine = true) {
  return Object.assign(new EventTarget(), { navigator: { onLine } }) as unknown as Window;
}

describe("WebConnectivity.hasInternet", () => {
  it.each([
    ["an answer", "/zqa/api/languages/active", 5000, true],
    ["an error status still proves the service is reachable", "/broken", 5000, true],
    ["no answer within the time-out", "/slow", 300, false],
  ])("%s (%s, time-out %i ms) → %s", async (_name, path, timeoutMs, expected) => {
    const port = new WebConnectivity({ probeUrl: `${base}${path}`, timeoutMs, target: fakeWindow() });
    expect(await port.hasInternet()).toBe(expected);
  });

  it("no server at the address → false", async () => {
    const port = new WebConnectivity({
      probeUrl: "http://127.0.0.1:1/",
      timeoutMs: 1000,
      target: fakeWindow(),
    });
    expect(await port.hasInternet()).toBe(false);
  });

  it("asks past any cache", async () => {
    seen.length = 0;
    const port = new WebConnectivity({ probeUrl: `${base}/zqa/api/languages/active`, target: fakeWindow() });
    await port.hasInternet();
    // Under the fetch standard, cache mode "no-store" sends `Cache-Control: no-cache`, so the
    // header shows the mode was applied.
    expect(seen[0]?.cacheControl).toBe("no-cache");
  });

  it("the browser knowing it is offline → false without asking", async () => {
    seen.length = 0;
    const port = new WebConnectivity({ probeUrl: `${base}/`, target: fakeWindow(false) });
    expect(await port.hasInternet()).toBe(false);
    // A false result alone could also come from a failed request; the empty log proves none was
    // sent.
    expect(seen).toHaveLength(0);
  });
});

describe("WebConnectivity.subscribe", () => {
  it("hears one event at once, then every online and offline event, until stopped", async () => {
    const win = fakeWindow();
    const listener = vi.fn();
    const stop = new WebConnectivity({ target: win }).subscribe(listener);
    // The port queued its first event as a microtask before this one, so it has run by the time
    // the await resumes.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event("offline"));
    win.dispatchEvent(new Event("online"));
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    win.dispatchEvent(new Event("offline"));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
