/*
 * Drives WebShare with small navigator objects that have or lack a share sheet and a clipboard,
 * and checks both the outcome and what reached the clipboard.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShare } from "./WebShare";

/**
 * It has to be a real DOMException named AbortError: WebShare tests both the class and the name,
 * and any other error sends the text to the clipboard.
 */
const abort = () => new DOMException("closed", "AbortError");

describe("WebShare", () => {
  it.each([
    ["a share sheet that shares", { share: async () => {} }, "shared", ""],
    ["a share sheet the user closes", { share: async () => Promise.reject(abort()) }, "cancelled", ""],
    [
      "a share sheet that fails falls back to the clipboard",
      { share: async () => Promise.reject(new Error("denied")) },
      "copied",
      "text",
    ],
    ["no share sheet: the clipboard", {}, "copied", "text"],
    [
      "a text the browser will not share: the clipboard",
      { share: async () => {}, canShare: () => false },
      "copied",
      "text",
    ],
  ] as const)("%s", async (_name, base, outcome, copied) => {
    const written: string[] = [];
    const nav = {
      ...base,
      clipboard: {
        writeText: async (t: string) => {
          written.push(t);
        },
      },
    };
    expect(await new WebShare(nav).share("text")).toBe(outcome);
    expect(written.join("")).toBe(copied);
  });

  it("reports failure when neither the sheet nor the clipboard takes the text", async () => {
    const writeText = vi.fn(async () => Promise.reject(new Error("no permission")));
    // With no `share` member the text goes straight to the clipboard, whose rejection must come
    // back as "failed" and not as a throw.
    expect(await new WebShare({ clipboard: { writeText } }).share("x")).toBe("failed");
    expect(await new WebShare(undefined).share("x")).toBe("failed");
  });
});
