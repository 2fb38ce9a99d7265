/*
 * One shared suite runs the same expectations over the memory, Node and device plugin backends,
 * building a fresh one in each test so no state passes between them. Further tests look into the
 * in-memory plugin, through its call list and its one-time failures, to check what the native
 * backend asks of it and in which order. The last group stubs browser globals to drive `openFiles`
 * into its memory fallback.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { RecordBoxStore } from "../../core/recordBox/RecordBoxStore";
import type { FilesPort } from "./FilesPort";
import { openFiles } from "./files";
import { MemoryFiles } from "./MemoryFiles";
import { FilesystemError, MemoryFilesystem } from "./MemoryFilesystem.testSupport";
import { NativeFiles } from "./NativeFiles";
import { NodeFiles } from "./NodeFiles";

afterEach(() => {
  // The `openFiles` tests replace `navigator` and `Worker`, and several tests silence
  // `console.warn`; neither may leak into the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const folders: string[] = [];
afterAll(async () => {
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
});

const bytes = (...values: number[]) => new Uint8Array(values);

/** Every backend of the port, each in a fresh, empty folder. */
const backends: Array<[string, () => Promise<FilesPort>]> = [
  ["memory", async () => new MemoryFiles()],
  [
    "Node fs",
    async () => {
      const folder = await mkdtemp(join(tmpdir(), "files-port-"));
      folders.push(folder);
      // The inner folder does not exist yet, so the first append has to make it.
      return new NodeFiles(join(folder, "documents"));
    },
  ],
  ["the device's file plugin", async () => new NativeFiles(new MemoryFilesystem(), "documents")],
];

describe.each(backends)("the file port over %s", (_, makeFiles) => {
  it("reads a missing file as null and tells it does not exist", async () => {
    const files = await makeFiles();
    expect(await files.read("none.records")).toBeNull();
    expect(await files.exists("none.records")).toBe(false);
  });

  it("creates a file on the first append and adds every later append at its end", async () => {
    const files = await makeFiles();
    await files.append("a.records", bytes(1, 2));
    await files.append("a.records", bytes(3));
    await files.append("a.records", bytes(0, 255, 128));
    expect(await files.exists("a.records")).toBe(true);
    expect(await files.read("a.records")).toEqual(bytes(1, 2, 3, 0, 255, 128));
  });

  it("keeps every byte value and a file larger than one base64 slice", async () => {
    const files = await makeFiles();
    // 70,000 bytes take three base64 slices of 32,768, the last one partly filled. Since 31 is
    // odd, any 256 bytes in a row within a block hold every value once, and `i >> 8` shifts the
    // pattern from block to block: index 0 gives 0, index 32,768 gives 128, so a repeated first
    // slice would show.
    const big = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    await files.append("big.records", big);
    await files.append("big.records", bytes(7));
    const read = await files.read("big.records");
    expect(read?.length).toBe(70_001);
    // Compared as buffers: an element-wise deep equality of 70,000 bytes takes seconds.
    expect(Buffer.compare(Buffer.from(read!.subarray(0, 70_000)), Buffer.from(big))).toBe(0);
    expect(read?.[70_000]).toBe(7);
  });

  it("cuts a file down, and the next append follows the cut", async () => {
    const files = await makeFiles();
    await files.append("a.records", bytes(1, 2, 3, 4, 5));
    await files.truncate("a.records", 2);
    expect(await files.read("a.records")).toEqual(bytes(1, 2));
    await files.append("a.records", bytes(9));
    expect(await files.read("a.records")).toEqual(bytes(1, 2, 9));
    // A cut to zero leaves an empty file, which must read as no bytes and not as null.
    await files.truncate("a.records", 0);
    expect(await files.read("a.records")).toEqual(bytes());
  });

  it("refuses to cut a missing file", async () => {
    const files = await makeFiles();
    await expect(files.truncate("none.records", 0)).rejects.toThrow();
  });

  it("puts one file in place of another, which may or may not exist", async () => {
    const files = await makeFiles();
    await files.append("a.compacting", bytes(1));
    await files.replace("a.compacting", "a.records");
    expect(await files.read("a.records")).toEqual(bytes(1));
    expect(await files.exists("a.compacting")).toBe(false);

    // The same source name is used again on purpose. A handle still open from the first round
    // would follow the renamed file, and these bytes would land in `a.records`. This time the
    // target exists too, and the in-memory plugin refuses a move onto an existing file, so the
    // native backend has to delete it first.
    await files.append("a.compacting", bytes(2, 2));
    await files.replace("a.compacting", "a.records");
    expect(await files.read("a.records")).toEqual(bytes(2, 2));
    expect(await files.exists("a.compacting")).toBe(false);
    await files.append("a.records", bytes(3));
    expect(await files.read("a.records")).toEqual(bytes(2, 2, 3));
  });

  it("refuses to move a missing file and leaves the target as it was", async () => {
    const files = await makeFiles();
    await files.append("a.records", bytes(1));
    // The native backend deletes the target before it moves, so it must notice the missing source
    // earlier, or the target would be lost.
    await expect(files.replace("none.compacting", "a.records")).rejects.toThrow();
    expect(await files.read("a.records")).toEqual(bytes(1));
  });

  it("deletes a file, and a missing one without complaint", async () => {
    const files = await makeFiles();
    // Appending no bytes must still create the file.
    await files.append("a.lock", bytes());
    expect(await files.exists("a.lock")).toBe(true);
    await files.delete("a.lock");
    expect(await files.exists("a.lock")).toBe(false);
    await files.delete("a.lock");
  });

  it("appends again after a file was released", async () => {
    const files = await makeFiles();
    await files.append("a.records", bytes(1));
    // For Node this closes the cached handle, so the next append has to open the file again and
    // still write at its end.
    await files.release("a.records");
    await files.append("a.records", bytes(2));
    expect(await files.read("a.records")).toEqual(bytes(1, 2));
  });

  it("hands a lock to one taker at a time and tells the waiting one it waits", async () => {
    const files = await makeFiles();
    const order: string[] = [];
    const releaseFirst = await files.lock("a.lock");
    const onWait = vi.fn();
    const second = files.lock("a.lock", onWait).then((release) => {
      order.push("second");
      return release;
    });
    // One microtask turn is enough for the second taker to be told that it waits, while the first
    // still holds the lock.
    await Promise.resolve();
    expect(onWait).toHaveBeenCalledTimes(1);
    order.push("first lets go");
    releaseFirst();
    // Waiting for the second taker here also proves that the first release passed the lock on;
    // calling the result frees it for the third.
    (await second)();
    expect(order).toEqual(["first lets go", "second"]);
    const third = await files.lock("a.lock");
    third();
  });

  it("carries a record box through recovery and compaction", async () => {
    const files = await makeFiles();
    const store = new RecordBoxStore(files);
    const box = await store.openBox<string>("list");
    for (let i = 0; i < 5; i++) await box.add(`entry ${i}`);
    // Enough replacements to compact at least once: the backend's replace is the last step.
    for (let i = 0; i < 70; i++) await box.putAt(i % 5, `replaced ${i}`);
    await box.close();
    const whole = (await files.read("list.records"))!;
    // The replacement texts alone come to 10 × 10 + 60 × 11 = 760 characters, so a file below 700
    // bytes cannot still hold all of them as plain text.
    expect(whole.length).toBeLessThan(70 * 10);
    // Three stray bytes now follow the box's last write. Opening the box again must give the same
    // values and bring the file back to exactly the bytes in `whole`.
    await files.append("list.records", bytes(40, 0, 0));
    vi.spyOn(console, "warn").mockImplementation(() => {});

    const reopened = await new RecordBoxStore(files).openBox<string>("list");
    // Keys 0 to 4 are rewritten in turn, so the last round, `i` from 65 to 69, decides the values.
    expect(reopened.values).toEqual([
      "replaced 65",
      "replaced 66",
      "replaced 67",
      "replaced 68",
      "replaced 69",
    ]);
    expect(await files.read("list.records")).toEqual(whole);
    await reopened.close();
  });
});

describe("the device's file plugin as the file port", () => {
  it("keeps the files in a folder of the app's private data folder, made once", async () => {
    const fs = new MemoryFilesystem();
    const files = new NativeFiles(fs, "documents");
    await files.append("todo_db.records", bytes(1));
    await files.append("todo_db.records", bytes(2));
    expect([...fs.files.keys()]).toEqual(["documents/todo_db.records"]);
    // The second append must reuse the finished folder promise instead of asking for the folder
    // again.
    expect(fs.calls.filter((c) => c.startsWith("mkdir"))).toEqual(["mkdir documents"]);
  });

  it("uses a folder that is there already", async () => {
    const fs = new MemoryFilesystem();
    // With the folder present, `mkdir` rejects. The backend then asks `stat`, sees a directory and
    // carries on.
    fs.folders.add("documents");
    await new NativeFiles(fs, "documents").append("a.records", bytes(1));
    expect(fs.files.get("documents/a.records")).toEqual(bytes(1));
  });

  it("passes on a refusal that is not a missing file, and tries the folder again next time", async () => {
    const fs = new MemoryFilesystem();
    const files = new NativeFiles(fs, "documents");
    const denied = new FilesystemError("OS-PLUG-FILE-0007", "user denied permission request.");
    fs.failNext.set("mkdir", denied);
    // The refused `mkdir` made no folder, so the `stat` that follows finds nothing and the first
    // error is thrown on unchanged; `toBe` asks for the very same object. The failure is used up
    // by that call, so the append after it succeeds only if the backend forgot its failed folder
    // promise.
    await expect(files.append("a.records", bytes(1))).rejects.toBe(denied);
    await files.append("a.records", bytes(1));
    expect(await files.read("a.records")).toEqual(bytes(1));

    // Each method gets its own one-time failure, used up by the matching call below: `exists`
    // meets the one for `stat`, `delete` the one for `deleteFile`. None of them may be taken for a
    // missing file, which would give null, false or silence.
    for (const method of ["readFile", "stat", "deleteFile", "appendFile"] as const) {
      fs.failNext.set(method, denied);
    }
    await expect(files.read("a.records")).rejects.toBe(denied);
    await expect(files.exists("a.records")).rejects.toBe(denied);
    await expect(files.delete("a.records")).rejects.toBe(denied);
    await expect(files.append("a.records", bytes(2))).rejects.toBe(denied);
    expect(await files.read("a.records")).toEqual(bytes(1));
  });

  it("clears the target before the move, so a failed move leaves the source to restore from", async () => {
    const fs = new MemoryFilesystem();
    const files = new NativeFiles(fs, "documents");
    await files.append("a.records", bytes(1));
    await files.append("a.compacting", bytes(2));
    // Only the move fails; the check of the source and the removal of the target before it go
    // through.
    fs.failNext.set("rename", new FilesystemError("OS-PLUG-FILE-0013", "'rename' failed"));
    await expect(files.replace("a.compacting", "a.records")).rejects.toThrow("'rename' failed");
    expect(await files.exists("a.records")).toBe(false);
    expect(await files.read("a.compacting")).toEqual(bytes(2));
  });
});

describe("openFiles", () => {
  // The first case refuses the storage root, the second hands out a root that refuses the folder.
  // Both must end in the same fallback.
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
    // `openFiles` tries private storage only if `Worker` is a function, so an empty class is
    // enough to get there. Without it the other warning would appear, and the refusal would go
    // untested.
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
