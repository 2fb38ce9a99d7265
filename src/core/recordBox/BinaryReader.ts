import { RecordBoxError } from "./RecordBoxError";
import { NOT_ENOUGH_BYTES, RECORD_KIND_BASE, unknownKindMessage, ValueKind } from "./valueKinds";

/** Reads one record of a registered kind. */
export interface RecordReader {
  read(reader: BinaryReader): unknown;
}

/** Finds the decoder of a registered record kind. */
export interface ReadLookup {
  readerFor(typeId: number): RecordReader | undefined;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Reads little-endian numbers and typed values from `bytes`, between a start and an end. */
export class BinaryReader {
  private offset: number;
  private end: number;
  /** The bytes read, for a codec that reads a layout of its own straight from them. */
  readonly view: DataView;

  constructor(
    readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
    private readonly lookup?: ReadLookup,
  ) {
    this.offset = start;
    this.end = end;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Moves the reader to `bytes[start, end)`, so one reader serves a whole file. */
  range(start: number, end: number): this {
    this.offset = start;
    this.end = end;
    return this;
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  /** Where the current range ends. */
  get limit(): number {
    return this.end;
  }

  /** Moves on to `position`, after bytes a codec has read by itself. */
  seek(position: number): void {
    if (position < this.offset || position > this.end) throw new RangeError(`Cannot seek to ${position}`);
    this.offset = position;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }

  /** A whole number stored as a 64-bit float, cut back to an integer. */
  readInt(): number {
    const n = this.readFloat64();
    if (!Number.isFinite(n)) throw new RecordBoxError(`Not a whole number: ${n}`);
    return Math.trunc(n);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount: number): string {
    this.need(byteCount);
    const start = this.offset;
    this.offset = start + byteCount;
    return this.textAt(start, this.offset);
  }

  readBoolList(): boolean[] {
    const count = this.readUint32();
    this.need(count);
    const start = this.offset;
    this.offset = start + count;
    return this.boolsAt(start, count);
  }

  /** One typed value: a kind byte, then its payload. */
  readValue(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case ValueKind.absent:
        return null;
      case ValueKind.integer:
        return this.readInt();
      case ValueKind.bool:
        return this.readBool();
      case ValueKind.text:
        return this.readString(this.readUint32());
      case ValueKind.boolList:
        return this.readBoolList();
    }
    const decoder = kind >= RECORD_KIND_BASE ? this.lookup?.readerFor(kind - RECORD_KIND_BASE) : undefined;
    if (!decoder) throw new RecordBoxError(unknownKindMessage(kind));
    return decoder.read(this);
  }

  /**
   * The UTF-8 text in `bytes[start, end)`, where the reader stays; throws for bytes that are not
   * UTF-8. For codecs that read a layout of their own, which keep within `limit` themselves.
   */
  textAt(start: number, end: number): string {
    const b = this.bytes;
    // Short plain-ASCII texts are the common case; building them eight bytes at a time, checking
    // for non-ASCII bytes on the way, is several times faster than a decoder call per text. (The
    // decoder's one-piece strings would hold a third less memory, but opening took longer.)
    if (end - start > 64) return decodeUtf8(b, start, end);
    let text = "";
    let i = start;
    for (; i + 8 <= end; i += 8) {
      const c0 = b[i]!;
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      const c3 = b[i + 3]!;
      const c4 = b[i + 4]!;
      const c5 = b[i + 5]!;
      const c6 = b[i + 6]!;
      const c7 = b[i + 7]!;
      if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7) & 0x80) return decodeUtf8(b, start, end);
      text += String.fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7);
    }
    for (; i < end; i++) {
      const c = b[i]!;
      if (c & 0x80) return decodeUtf8(b, start, end);
      text += String.fromCharCode(c);
    }
    return text;
  }

  /** The `count` bytes at `start` as true (not 0) or false (0), where the reader stays; the caller keeps within `limit`. */
  boolsAt(start: number, count: number): boolean[] {
    const b = this.bytes;
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = b[start + i] !== 0;
    return list;
  }

  private need(count: number): void {
    if (count > this.end - this.offset) throw new RecordBoxError(NOT_ENOUGH_BYTES);
  }
}

function decodeUtf8(b: Uint8Array, start: number, end: number): string {
  try {
    return utf8.decode(b.subarray(start, end));
  } catch {
    throw new RecordBoxError("Text is not valid UTF-8.");
  }
}
