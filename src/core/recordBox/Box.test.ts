/*
 * Checks a record box over in-memory files, both by the values it returns and by the exact bytes
 * it leaves on file. Outside the checksum tests, each test starts from `setup`, whose `open` can
 * be called again after closing to replay the same files. Damage is made by putting altered bytes
 * in place before opening, and failing file calls by spies. Where frame boundaries matter,
 * `frameStarts` finds them from the length fields alone.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import { crc32 } from "./crc32";
import { encodeFrame, FRAME_KEY_OFFSET, FRAME_LENGTH_OFFSET } from "./frames";
import { RecordBoxStore } from "./RecordBoxStore";

const DATA = "list.records";
const COMPACTION = "list.compacting";

function setup() {
  const files = new MemoryFiles();
  const store = new RecordBoxStore(files);
  const open = () => store.openBox<unknown>("list");
  const file = async () => (await files.read(DATA)) ?? new Uint8Array(0);
  return { files, store, open, file };
}

/** Offsets where each frame of a well-formed file starts. */
function frameStarts(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  // The length field counts the whole frame, so adding it lands on the next start. A zero length
  // would never end the loop, and damage goes unnoticed because no checksum is looked at.
  for (let at = 0; at < bytes.length; at += view.getUint32(at + FRAME_LENGTH_OFFSET, true)) starts.push(at);
  return starts;
}

afterEach(() => {
  // The console is shared, so a silenced `warn` would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

describe("crc32", () => {
  it("matches the zlib checksum", () => {
    // The digits 1 to 9 are the customary check input for CRC-32, with 0xcbf43926 as the known
    // result.
    const text = new TextEncoder().encode("123456789");
    expect(crc32(text)).toBe(0xcbf43926);
    const random = Uint8Array.from({ length: 300 }, (_, i) => (i * 7919) & 0xff);
    expect(crc32(random)).toBe(zlibCrc32(random));
  });

  it("matches zlib over every part of a buffer, whatever its start and length", () => {
    const bytes = Uint8Array.from({ length: 40 }, (_, i) => (i * 7919 + (i >> 2) * 31) & 0xff);
    // Each start is paired with every end from itself to 40, so empty ranges are covered too.
    for (let start = 0; start <= 20; start++) {
      for (let end = start; end <= bytes.length; end++) {
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
      }
    }
  });
});

describe("texts", () => {
  // The long texts surround a length of 64: 63 letters and an é make 64 characters but 65 bytes of
  // UTF-8, so mixing up the two counts would show here.
  it("read back as written, whatever their length and wherever a non-ASCII letter sits", async () => {
    const texts = [
      "",
      "salt",
      "8 cups!!",
      "1 egg yolk",
      "ü and then seven more",
      "seven + ü",
      `${"a".repeat(63)}é`,
      "b".repeat(64),
      "c".repeat(65),
      "日本の味噌汁",
      "emoji 🍋 lemon",
    ];
    const { open } = setup();
    const box = await open();
    for (const text of texts) await box.add(text);
    await box.close();
    expect((await open()).values).toEqual(texts);
  });
});

describe("recovery on opening", () => {
  it("drops a cut-off last frame and appends the next add right after the last good frame", async () => {
    const { files, open, file } = setup();
    const box = await open();
    await box.add("one");
    await box.add("two");
    await box.add("three");
    await box.close();
    const whole = await file();
    const [, , third] = frameStarts(whole);
    // The cut falls inside the four checksum bytes that end the frame, so the frame is rejected
    // although the text "three" is still complete.
    files.put(DATA, whole.subarray(0, whole.length - 3));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    const reopened = await open();
    expect(reopened.values).toEqual(["one", "two"]);
    expect(warn).toHaveBeenCalledWith("Recovering corrupted box.");
    expect((await file()).length).toBe(third);

    // Only keys 0 and 1 were replayed, so key 2 is given out again although the dropped frame had
    // it.
    expect(await reopened.add("four")).toBe(2);
    expect(await file()).toEqual(new Uint8Array([...whole.subarray(0, third), ...encodeFrame(2, "four")]));
  });

  it("keeps the frames before a frame with a flipped byte", async () => {
    const { files, open, file } = setup();
    const box = await open();
    for (const word of ["alpha", "beta", "gamma"]) await box.add(word);
    await box.close();
    const bytes = await file();
    const [, second] = frameStarts(bytes);
    // One flipped bit no longer fits the frame's checksum. Replay stops at the first unsound
    // frame, so "gamma" goes too, though its own frame is intact.
    bytes[second! + 12]! ^= 0x01;
    files.put(DATA, bytes);
    vi.spyOn(console, "warn").mockImplementation(() => {});

    const reopened = await open();
    expect(reopened.values).toEqual(["alpha"]);
    expect((await file()).length).toBe(second);
  });

  // These frames pass the checksum and fail only while being read, so opening throws before it
  // gets to truncating. After the key comes the kind of the value: 0x21 is the 33 in the message.
  // The last text declares 9 bytes but carries one.
  it.each([
    ["a text key", [0x01, 0x01, 0x61, 0x04, 0, 0, 0, 0], "Unsupported key type. Frame might be corrupted."],
    ["a kind the store cannot map", [0x00, 0, 0, 0, 0, 0x02], "Cannot read, unknown typeId: 2."],
    ["a record kind with no codec", [0x00, 0, 0, 0, 0, 0x21, 0x05], "Cannot read, unknown typeId: 33."],
    ["a text that ends early", [0x00, 0, 0, 0, 0, 0x04, 9, 0, 0, 0, 0x61], "Not enough bytes available."],
  ])("refuses to open a sound frame holding %s and leaves the file as it was", async (_, body, message) => {
    const { files, open, file } = setup();
    // Four bytes of length, the body and four bytes of checksum: a body of 6 bytes gives a frame
    // of 14.
    const frame = new Uint8Array(4 + body.length + 4);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(body, 4);
    // The checksum covers the length field and the body, so both must be in place before it is
    // computed.
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const bytes = new Uint8Array([...encodeFrame(0, "kept"), ...frame]);
    files.put(DATA, bytes);

    await expect(open()).rejects.toThrow(message);
    expect(await file()).toEqual(bytes);
    expect(await files.exists("list.lock")).toBe(false);
  });

  // Opening asks for the three steps together, lets all of them settle and then looks at the
  // results in a fixed order: compaction file, lock file, read. With several refusals the caller
  // gets the first in that order, whichever failed soonest.
  it.each([
    ["the check for a compaction file", ["list.compacting"], "list.compacting"],
    ["the lock file", ["list.lock"], "list.lock"],
    ["the read", [DATA], DATA],
    ["the lock file and the read", ["list.lock", DATA], "list.lock"],
    ["every step", ["list.compacting", "list.lock", DATA], "list.compacting"],
  ])(
    "reaches the caller with a refused step on opening (%s), leaving no lock behind",
    async (_, refused, first) => {
      const { files, open } = setup();
      files.put(DATA, encodeFrame(0, "kept"));
      for (const op of ["exists", "append", "read"] as const) {
        const original = files[op].bind(files) as (name: string, ...rest: never[]) => Promise<never>;
        vi.spyOn(files, op).mockImplementation((async (name: string, ...rest: never[]) => {
          if (refused.includes(name)) throw new Error(`refused ${name}`);
          return original(name, ...rest);
        }) as never);
      }

      await expect(open()).rejects.toThrow(`refused ${first}`);
      // In some rows `exists` itself still refuses "list.lock", so the spies must go before the
      // lock file can be looked for.
      vi.restoreAllMocks();
      expect(await files.exists("list.lock")).toBe(false);
      // The store must have dropped the rejected promise, or this call would get the same failure
      // again.
      expect((await open()).values).toEqual(["kept"]);
    },
  );
});

describe("keys", () => {
  it("gives a larger key after the entry with the largest key was deleted", async () => {
    const { open } = setup();
    const box = await open();
    expect(await box.add("a")).toBe(0);
    expect(await box.add("b")).toBe(1);
    await box.deleteAt(1);
    expect(await box.add("c")).toBe(2);
    expect([box.keyAt(0), box.keyAt(1)]).toEqual([0, 2]);
  });

  it("counts the keys of deleted entries read on opening", async () => {
    const { open } = setup();
    const box = await open();
    await box.add("a");
    await box.add("b");
    await box.deleteAt(1);
    await box.close();
    const reopened = await open();
    // Replaying the frame of "b" moves the next key to 2, and the deletion frame after it removes
    // the entry without lowering that.
    expect(await reopened.add("c")).toBe(2);
  });
});

describe("compaction", () => {
  // With 10 live records the minimum of 61 decides, as 6100 is far above 150. With 500 the
  // percentage decides: 75 gives 7500, which is not more than 7500, while 76 gives 7600.
  it.each([
    // live records, obsolete frames that must not compact yet (one more must)
    [10, 60],
    [500, 75],
  ])(
    "with %i live records compacts at %i + 1 obsolete frames, keeping live frames byte for byte",
    async (live, below) => {
      const { open, file } = setup();
      const box = await open();
      for (let i = 0; i < live; i++) await box.add(`entry ${i}`);
      // Positions are taken in turn: 60 replacements over 10 records hit each one six times, while
      // 75 over 500 touch only the first 75.
      for (let i = 0; i < below; i++) await box.putAt(i % live, `replaced ${i}`);
      const before = await file();
      expect(frameStarts(before)).toHaveLength(live + below);

      await box.putAt(0, "last");
      // The append and the compaction both happen inside that one `putAt`, so the file as it stood
      // between them is rebuilt here.
      const beforeLast = new Uint8Array([...before, ...encodeFrame(0, "last")]);
      const starts = frameStarts(beforeLast);
      const view = new DataView(beforeLast.buffer);
      // the current frame of each key is its last one; they stay in file order
      const current = new Map<number, [number, number]>();
      for (const at of starts) {
        const key = view.getUint32(at + FRAME_KEY_OFFSET, true);
        current.set(key, [at, view.getUint32(at + FRAME_LENGTH_OFFSET, true)]);
      }
      // A Map keeps a key where it was first inserted even when its value is overwritten. Key 0
      // comes first in it, yet its current frame is the last in the file, so the offsets must be
      // sorted.
      const expected = [...current.values()]
        .sort((a, b) => a[0] - b[0])
        .flatMap(([at, length]) => [...beforeLast.subarray(at, at + length)]);

      expect(await file()).toEqual(new Uint8Array(expected));
      expect(frameStarts(await file())).toHaveLength(live);
      const values = box.values;
      await box.close();
      // The frames are no longer in key order, as key 0 now comes last, so replay has to insert it
      // back at the front.
      expect((await open()).values).toEqual(values);
    },
  );

  it("deletes a leftover compaction file when the data file is there", async () => {
    const { files, open } = setup();
    files.put(DATA, encodeFrame(0, "data"));
    files.put(COMPACTION, encodeFrame(0, "compacted"));
    const box = await open();
    expect(box.values).toEqual(["data"]);
    expect(await files.exists(COMPACTION)).toBe(false);
  });

  it("restores the compaction file when it is all there is", async () => {
    const { files, open } = setup();
    files.put(COMPACTION, encodeFrame(0, "compacted"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const box = await open();
    expect(box.values).toEqual(["compacted"]);
    expect(warn).toHaveBeenCalledWith("Restoring compacted file.");
    expect(await files.exists(COMPACTION)).toBe(false);
    expect(await files.read(DATA)).toEqual(encodeFrame(0, "compacted"));
  });
});

describe("opening and closing", () => {
  it("hands out the open box, holds the lock file while open and refuses writes once closed", async () => {
    const { files, open } = setup();
    // The store keeps the promise of a box that is still opening, so the second call waits for the
    // same box.
    const [first, second] = await Promise.all([open(), open()]);
    expect(second).toBe(first);
    expect(await files.exists("list.lock")).toBe(true);
    await first.close();
    expect(await files.exists("list.lock")).toBe(false);
    await expect(first.add("late")).rejects.toThrow('Box "list" has already been closed.');
    expect(await open()).not.toBe(first);
  });

  it("opens a box afresh for a caller that asks while it is closing", async () => {
    const { files, open } = setup();
    const first = await open();
    await first.add("kept");
    // Left unawaited: the box counts as closed at once, while the store keeps its entry until the
    // lock is released. The next `open` falls into that gap.
    const closing = first.close();
    const again = await open();
    await closing;
    expect(again).not.toBe(first);
    expect(again.isOpen).toBe(true);
    expect(again.values).toEqual(["kept"]);
    // This lock file is the second box's own, since the first deletes its file before the store
    // opens the box again.
    expect(await files.exists("list.lock")).toBe(true);
  });

  it("reaches the caller with a failed append and cuts what it may have left before the next", async () => {
    const { files, open, file } = setup();
    const box = await open();
    await box.add("kept");
    const append = files.append.bind(files);
    // Only the next append leaves five bytes and fails; later ones reach the real method.
    vi.spyOn(files, "append").mockImplementationOnce(async (name, bytes) => {
      await append(name, bytes.subarray(0, 5));
      throw new Error("disk full");
    });
    await expect(box.add("lost")).rejects.toThrow("disk full");
    // Memory changes only after the append has succeeded, so the failed value never shows.
    expect(box.values).toEqual(["kept"]);
    // This append first truncates the file to the end of the last good frame. Were the five bytes
    // left there, replay would stop at them and "next" would be lost on reopening.
    await box.add("next");
    await box.close();
    expect((await open()).values).toEqual(["kept", "next"]);
    expect(frameStarts(await file())).toHaveLength(2);
  });

  it("rejects a position outside the box before writing anything", async () => {
    const { open, file } = setup();
    const box = await open();
    await box.add("only");
    const before = await file();
    // A write checks its position when its turn in the queue comes, so a bad one rejects the
    // promise. `getAt` throws directly and therefore needs the wrapping function.
    await expect(box.deleteAt(1)).rejects.toThrow(RangeError);
    await expect(box.putAt(-1, "x")).rejects.toThrow(RangeError);
    expect(() => box.getAt(1)).toThrow(RangeError);
    expect(await file()).toEqual(before);
  });
});
