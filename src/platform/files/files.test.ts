import { afterEach, describe, expect, it, vi } from "vitest";
import { openFiles } from "./files";
import { MemoryFiles } from "./MemoryFiles";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("openFiles", () => {
  it.each([
    ["the storage itself", () => Promise.reject(new DOMException("denied", "SecurityError"))],
    [
      "the folder",
      async () => ({
        getDirectoryHandle: () => Promise.reject(new DOMException("denied", "SecurityError")),
      }),
    ],
  ])("falls back to memory with a warning when the browser refuses %s", async (_, getDirectory) => {
    vi.stubGlobal("navigator", { storage: { getDirectory } });
    vi.stubGlobal("Worker", class {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const files = await openFiles("documents");
    expect(files).toBeInstanceOf(MemoryFiles);
    expect(warn).toHaveBeenCalledWith(
      "Private file storage refused; the shopping list lasts until reload.",
      expect.any(DOMException),
    );
    await files.append("a.records", new Uint8Array([1]));
    expect(await files.read("a.records")).toEqual(new Uint8Array([1]));
  });
});
