/*
 * Drives the app-wide store over in-memory files and watches which file calls preparing it makes.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import { initRecordBoxes, prepareRecordBoxes } from "./recordBoxes";

describe("prepareRecordBoxes", () => {
  it("starts the folder's file work and fetches the box code, touching no file", async () => {
    const files = new MemoryFiles();
    const warm = vi.fn();
    const touched = vi.spyOn(files, "read");
    const exists = vi.spyOn(files, "exists");
    // `Object.assign` returns `files` itself, so the store gets the very object whose `read` and
    // `exists` are spied on.
    initRecordBoxes(Object.assign(files, { warm }));
    await expect(prepareRecordBoxes()).resolves.toBeDefined();
    expect(warm).toHaveBeenCalledOnce();
    expect(touched).not.toHaveBeenCalled();
    expect(exists).not.toHaveBeenCalled();
  });
});
