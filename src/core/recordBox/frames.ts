import type { BinaryReader } from "./BinaryReader";
import { BinaryWriter, type WriteLookup } from "./BinaryWriter";
import { crc32 } from "./crc32";
import { RecordBoxError } from "./RecordBoxError";
import { UNSUPPORTED_KEY } from "./valueKinds";

// A frame: u32 length (whole frame), key kind, key, typed value (none when deleting), CRC-32 of
// everything before it. All numbers little-endian.
/** Where a frame's u32 length (of the whole frame) sits. */
export const FRAME_LENGTH_OFFSET = 0;
/** Where the key kind byte sits, after the length. */
export const FRAME_KEY_KIND_OFFSET = 4;
/** Where a whole-number key's u32 sits, after the key kind. */
export const FRAME_KEY_OFFSET = 5;
/** The CRC-32 at the end of every frame. */
export const FRAME_CRC_LENGTH = 4;
export const MIN_FRAME_LENGTH = 8;
export const MAX_KEY = 0xffffffff;
/** Length, key kind, whole-number key, CRC: a frame with no value. */
export const DELETION_FRAME_LENGTH = FRAME_KEY_OFFSET + 4 + FRAME_CRC_LENGTH;
const KEY_KIND_INT = 0;

/** Marks a deletion frame, which carries a key and no value. */
export const DELETED: unique symbol = Symbol("deleted");

export function encodeFrame(key: number, value: unknown, lookup?: WriteLookup): Uint8Array {
  if (!Number.isInteger(key) || key < 0 || key > MAX_KEY) throw new RangeError(`Key out of range: ${key}`);
  const writer = new BinaryWriter(lookup);
  writer.writeUint32(0);
  writer.writeByte(KEY_KIND_INT);
  writer.writeUint32(key);
  if (value !== DELETED) writer.writeValue(value);
  writer.writeUint32(0);
  const bytes = writer.toBytes();
  const view = new DataView(bytes.buffer);
  const end = bytes.length - FRAME_CRC_LENGTH;
  view.setUint32(FRAME_LENGTH_OFFSET, bytes.length, true);
  view.setUint32(end, crc32(bytes, 0, end), true);
  return bytes;
}

/**
 * Length of the sound frame at `offset`, or -1 when it is too short, runs past the end or fails
 * its CRC (where opening stops and cuts the file).
 */
export function checkFrame(bytes: Uint8Array, view: DataView, offset: number): number {
  if (bytes.length - offset < 4) return -1;
  const length = view.getUint32(offset + FRAME_LENGTH_OFFSET, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) return -1;
  const end = offset + length - FRAME_CRC_LENGTH;
  return crc32(bytes, offset, end) === view.getUint32(end, true) ? length : -1;
}

export interface DecodedFrame {
  readonly key: number;
  /** The stored value, or `DELETED`. */
  readonly value: unknown;
}

/**
 * Reads the key of a frame that passed `checkFrame` and leaves the reader at its value (nothing
 * left in a deletion frame). Throws for a key the store cannot map.
 */
export function readFrameKey(reader: BinaryReader, offset: number, length: number): number {
  reader.range(offset + FRAME_KEY_KIND_OFFSET, offset + length - FRAME_CRC_LENGTH);
  if (reader.readByte() !== KEY_KIND_INT) throw new RecordBoxError(UNSUPPORTED_KEY);
  return reader.readUint32();
}

/** Key and value of a frame that passed `checkFrame`, read with a reader over the whole file. */
export function decodeFrame(reader: BinaryReader, offset: number, length: number): DecodedFrame {
  const key = readFrameKey(reader, offset, length);
  return { key, value: reader.remaining === 0 ? DELETED : reader.readValue() };
}
