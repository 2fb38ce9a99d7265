/*
 * Checks both ways a debug line can go: queued until idle and then written to the console, or
 * handed at once to a capture. Fake timers hold the queue back until a test releases it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureDebugOutput, debugLog, debugPrint } from "./debugOutput";

describe("debug output", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("writes lines in order once the page is idle, building a deferred text only then", () => {
    vi.useFakeTimers();
    const written: string[] = [];
    vi.spyOn(console, "log").mockImplementation((text: string) => written.push(`log ${text}`));
    vi.spyOn(console, "debug").mockImplementation((text: string) => written.push(`debug ${text}`));
    let built = 0;
    debugPrint("first");
    debugPrint(() => {
      built++;
      return "second";
    });
    debugLog("third");
    // Nothing may be written or built inside the calling code; deferred text is costly to make.
    expect(written).toEqual([]);
    expect(built).toBe(0);

    vi.runAllTimers();
    expect(written).toEqual(["log first", "log second", "debug [debug log] third"]);
    expect(built).toBe(1);
    // The flush emptied the queue, so this line must schedule a new one.
    debugPrint("fourth");
    vi.runAllTimers();
    expect(written.at(-1)).toBe("log fourth");
  });

  it("a capture takes its lines at once, after writing out what was waiting", () => {
    vi.useFakeTimers();
    const written: string[] = [];
    vi.spyOn(console, "log").mockImplementation((text: string) => written.push(text));
    debugPrint("before");
    const capture = captureDebugOutput();
    expect(written).toEqual(["before"]);
    debugPrint(() => "during");
    debugLog("also during");
    expect(capture.entries).toEqual([
      { channel: "console", text: "during" },
      { channel: "log", text: "also during" },
    ]);
    // Captured lines never joined the queue, so running the timers afterwards writes nothing more.
    capture.stop();
    vi.runAllTimers();
    expect(written).toEqual(["before"]);
  });
});
