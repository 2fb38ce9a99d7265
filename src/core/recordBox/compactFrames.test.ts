/*
 * Checks the byte layout encodeFrame writes, then checks that compactFrames keeps the last frame
 * of each live key. Inputs and expected results are joined from the same encoded frames, so a
 * result must match byte for byte and in file order.
 */
import { describe, expect, it } from "vitest";
import { compactFrames } from "./compactFrames";
import { DELETED, DELETION_FRAME_LENGTH, encodeFrame, FRAME_KEY_OFFSET, FRAME_LENGTH_OFFSET } from "./frames";

function file(...frames: Uint8Array[]): Uint8Array {
  return new Uint8Array(frames.flatMap((frame) => [...frame]));
}

describe("frame layout", () => {
  it("puts the length first and the key after the key kind", () => {
    // Four different key bytes expose the byte order: written the other way round, this key would
    // read back as 0x04030201.
    const frame = encodeFrame(0x01020304, "v");
    const view = new DataView(frame.buffer);
    expect(view.getUint32(FRAME_LENGTH_OFFSET, true)).toBe(frame.length);
    expect(view.getUint32(FRAME_KEY_OFFSET, true)).toBe(0x01020304);
    expect(encodeFrame(7, DELETED)).toHaveLength(DELETION_FRAME_LENGTH);
  });
});

describe("compactFrames", () => {
  const a0 = encodeFrame(0, "a");
  const b1 = encodeFrame(1, "b");
  const c2 = encodeFrame(2, "c");
  const a0Again = encodeFrame(0, "a again");
  const gone1 = encodeFrame(1, DELETED);

  it.each<[string, Uint8Array, readonly number[], Uint8Array]>([
    ["nothing superseded stays as it is", file(a0, b1, c2), [0, 1, 2], file(a0, b1, c2)],
    [
      "a key's last frame, in its place in the file",
      file(a0, b1, a0Again, c2),
      [0, 1, 2],
      file(b1, a0Again, c2),
    ],
    ["a deleted key drops out with its deletion", file(a0, b1, c2, gone1), [0, 2], file(a0, c2)],
    ["an empty file", new Uint8Array(0), [], new Uint8Array(0)],
  ])("%s", (_, data, live, expected) => {
    // The list of live keys takes the place of the store's own check; key 1 is missing from it in
    // the deletion case.
    expect(compactFrames(data, data.length, (key) => live.includes(key))).toEqual(expected);
  });

  it("reads only up to the end it is given and leaves its input alone", () => {
    // The three trailing bytes form no frame, so reading past `end` would take them for a length.
    const data = file(a0, b1, new Uint8Array([1, 2, 3]));
    const copy = data.slice();
    expect(compactFrames(data, a0.length + b1.length, () => true)).toEqual(file(a0, b1));
    expect(data).toEqual(copy);
  });

  it("works on a view into a larger buffer", () => {
    // Puts the view at byte offset 3, so a reader that ignored the offset would start on the
    // nines.
    const padded = file(new Uint8Array([9, 9, 9]), a0, a0Again);
    const view = padded.subarray(3);
    expect(compactFrames(view, view.length, () => true)).toEqual(a0Again);
  });
});
