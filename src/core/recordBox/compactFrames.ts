import { DELETION_FRAME_LENGTH, FRAME_KEY_OFFSET, FRAME_LENGTH_OFFSET } from "./frames";

/**
 * The compacted form of the sound frames in `data` up to `end`: the last frame of every key that
 * `isLive` keeps, byte for byte and in file order. Deletion frames and superseded values drop out.
 */
export function compactFrames(data: Uint8Array, end: number, isLive: (key: number) => boolean): Uint8Array {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  // Deleting before setting moves a key to the end, so the map keeps the last frames in file order.
  const last = new Map<number, number>();
  for (let at = 0; at < end; at += view.getUint32(at + FRAME_LENGTH_OFFSET, true)) {
    const key = view.getUint32(at + FRAME_KEY_OFFSET, true);
    if (view.getUint32(at + FRAME_LENGTH_OFFSET, true) > DELETION_FRAME_LENGTH && isLive(key)) {
      last.delete(key);
      last.set(key, at);
    }
  }
  let size = 0;
  for (const at of last.values()) size += view.getUint32(at + FRAME_LENGTH_OFFSET, true);
  const compacted = new Uint8Array(size);
  let to = 0;
  for (const at of last.values()) {
    const length = view.getUint32(at + FRAME_LENGTH_OFFSET, true);
    compacted.set(data.subarray(at, at + length), to);
    to += length;
  }
  return compacted;
}
