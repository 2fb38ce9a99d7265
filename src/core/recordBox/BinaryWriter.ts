/*
 * Encodes values into a growing buffer in the layout BinaryReader.readValue takes back: a kind
 * byte, then the payload. writeValue picks the encoding by runtime type and hands what is no plain
 * value to a codec from the lookup. The codec writes through this same writer, so records can
 * nest. Bytes at or beyond size are spare room, not output.
 */
import { RecordBoxError } from "./RecordBoxError";
import { RECORD_KIND_BASE, ValueKind } from "./valueKinds";

/** Finds the encoder of a record value by what it is. */
export interface WriteLookup {
  writerFor(value: object): { typeId: number; write(writer: BinaryWriter): void } | undefined;
}

const utf8 = new TextEncoder();

/** Builds bytes: little-endian numbers and typed values. */
export class BinaryWriter {
  private bytes = new Uint8Array(128);
  private view = new DataView(this.bytes.buffer);
  private size = 0;

  constructor(private readonly lookup?: WriteLookup) {}

  get length(): number {
    return this.size;
  }

  writeByte(n: number): void {
    this.room(1);
    this.bytes[this.size++] = n;
  }

  writeUint32(n: number): void {
    // setUint32 would wrap silently: 4294967296 would be stored as 0 and -1 as 4294967295.
    if (!Number.isInteger(n) || n < 0 || n > 0xffffffff) throw new RangeError(`Not a 32-bit count: ${n}`);
    this.room(4);
    this.view.setUint32(this.size, n, true);
    this.size += 4;
  }

  writeFloat64(n: number): void {
    this.room(8);
    this.view.setFloat64(this.size, n, true);
    this.size += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.bytes.set(bytes, this.size);
    this.size += bytes.length;
  }

  /** Overwrites four bytes already written, for a length known only at the end. */
  setUint32At(offset: number, n: number): void {
    // Leaves size alone. Note length, write a placeholder with writeUint32, and pass the noted
    // length as the offset later.
    this.view.setUint32(offset, n, true);
  }

  writeAbsentValue(): void {
    this.writeByte(ValueKind.absent);
  }

  writeIntValue(n: number): void {
    // A 64-bit float holds whole numbers exactly up to 2^53 - 1. Checking before the kind byte
    // means a refused number leaves nothing behind.
    if (!Number.isSafeInteger(n)) throw new RangeError(`Not a whole number: ${n}`);
    this.writeByte(ValueKind.integer);
    this.writeFloat64(n);
  }

  writeBoolValue(b: boolean): void {
    this.writeByte(ValueKind.bool);
    this.writeByte(b ? 1 : 0);
  }

  writeStringValue(text: string): void {
    // Encoded first because the count is in UTF-8 bytes, not characters: "é" has length 1 but
    // takes two bytes.
    const encoded = utf8.encode(text);
    this.writeByte(ValueKind.text);
    this.writeUint32(encoded.length);
    this.writeBytes(encoded);
  }

  writeBoolListValue(list: readonly boolean[]): void {
    this.writeByte(ValueKind.boolList);
    this.writeUint32(list.length);
    this.room(list.length);
    for (const b of list) this.bytes[this.size++] = b ? 1 : 0;
  }

  /** Any value the store knows: absent, whole number, true/false, text, list of true/false, record. */
  writeValue(value: unknown): void {
    // undefined is stored as absent too, so it reads back as null. An empty array passes the every
    // test below and becomes a list with count 0.
    if (value === null || value === undefined) this.writeAbsentValue();
    else if (typeof value === "boolean") this.writeBoolValue(value);
    else if (typeof value === "string") this.writeStringValue(value);
    else if (typeof value === "number") this.writeIntValue(value);
    else if (Array.isArray(value) && value.every((e) => typeof e === "boolean"))
      this.writeBoolListValue(value);
    else this.writeRecordValue(value);
  }

  private writeRecordValue(value: unknown): void {
    const codec = typeof value === "object" && value !== null ? this.lookup?.writerFor(value) : undefined;
    if (!codec) {
      throw new RecordBoxError(
        `Cannot write, unknown type: ${describe(value)}. Did you forget to register an adapter?`,
      );
    }
    // The reader subtracts the same base to find the codec. The sum must fit in one byte, since
    // the array keeps only the low eight bits.
    this.writeByte(codec.typeId + RECORD_KIND_BASE);
    codec.write(this);
  }

  /** A copy of what has been written. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }

  private room(count: number): void {
    if (this.size + count <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    // Doubles until the request fits: 300 bytes on top of a full 128 need 428, so 256 becomes 512.
    while (capacity < this.size + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.size));
    this.bytes = grown;
    // The view must follow the new buffer, or numbers would go into the old one and be lost.
    this.view = new DataView(grown.buffer);
  }
}

function describe(value: unknown): string {
  // An object without a prototype has no constructor, hence the fallback name.
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "Object";
  return typeof value;
}
