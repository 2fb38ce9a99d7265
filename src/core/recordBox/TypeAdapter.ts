import type { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";

/**
 * The codec of one record kind, registered with the store under its type id. Two codecs are
 * equal when they are of the same kind; the hash is the type id's.
 */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;
  /** Whether `value` is a record this codec writes. */
  abstract accepts(value: object): value is T & object;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}
