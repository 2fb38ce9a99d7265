import type { BinaryReader } from "../../../core/recordBox/BinaryReader";
import type { BinaryWriter } from "../../../core/recordBox/BinaryWriter";
import { RecordBoxError } from "../../../core/recordBox/RecordBoxError";
import { TypeAdapter } from "../../../core/recordBox/TypeAdapter";
import { ValueKind } from "../../../core/recordBox/valueKinds";
import { ToDo } from "./ToDo";

/**
 * The stored form of `ToDo`: a field count, then index byte and typed value per field. The
 * indexes are part of the file format: 0 id, 1 itemName, 2 isPending, 3 ingredientChecks, 4 title.
 */
export class ToDoAdapter extends TypeAdapter<ToDo> {
  readonly typeId = 1;

  read(reader: BinaryReader): ToDo {
    return readAsWritten(reader) ?? readFields(reader);
  }

  write(writer: BinaryWriter, value: ToDo): void {
    writer.writeByte(5);
    writer.writeByte(0);
    if (value.id === null) writer.writeAbsentValue();
    else writer.writeIntValue(value.id);
    writer.writeByte(1);
    writer.writeStringValue(value.itemName);
    writer.writeByte(2);
    writer.writeBoolValue(value.isPending);
    writer.writeByte(3);
    writer.writeBoolListValue(value.ingredientChecks);
    writer.writeByte(4);
    writer.writeStringValue(value.title);
  }

  accepts(value: object): value is ToDo {
    return value instanceof ToDo;
  }
}

/**
 * A record laid out as `write` lays it out, read straight from the bytes; null for any other
 * layout, a field running past the end or an id that is no whole number, which `readFields`
 * then reads from the same start, failing as it always has. A text that is not UTF-8 fails
 * here as there: both read it with `reader.textAt`.
 */
function readAsWritten(reader: BinaryReader): ToDo | null {
  const { bytes: b, view } = reader;
  const end = reader.limit;
  let at = reader.position;
  // Field count, then index 0 and the id's kind.
  if (end - at < 3 || b[at] !== 5 || b[at + 1] !== 0) return null;
  const idKind = b[at + 2];
  at += 3;
  let id: number | null = null;
  if (idKind === ValueKind.integer) {
    if (end - at < 8) return null;
    const n = view.getFloat64(at, true);
    if (!Number.isFinite(n)) return null;
    id = Math.trunc(n);
    at += 8;
  } else if (idKind !== ValueKind.absent) {
    return null;
  }
  // Index, kind and byte count of the item name.
  if (end - at < 6 || b[at] !== 1 || b[at + 1] !== ValueKind.text) return null;
  let count = view.getUint32(at + 2, true);
  at += 6;
  if (end - at < count) return null;
  const itemName = reader.textAt(at, at + count);
  at += count;
  if (end - at < 9 || b[at] !== 2 || b[at + 1] !== ValueKind.bool) return null;
  const isPending = b[at + 2] !== 0;
  if (b[at + 3] !== 3 || b[at + 4] !== ValueKind.boolList) return null;
  count = view.getUint32(at + 5, true);
  at += 9;
  if (end - at < count) return null;
  const ingredientChecks = reader.boolsAt(at, count);
  at += count;
  if (end - at < 6 || b[at] !== 4 || b[at + 1] !== ValueKind.text) return null;
  count = view.getUint32(at + 2, true);
  at += 6;
  if (end - at < count) return null;
  const title = reader.textAt(at, at + count);
  reader.seek(at + count);
  return new ToDo({ id, itemName, isPending, ingredientChecks, title });
}

/** Fields in any order and number, as a file written elsewhere may hold them. */
function readFields(reader: BinaryReader): ToDo {
  const count = reader.readByte();
  let id: unknown = null;
  let itemName: unknown;
  let isPending: unknown;
  let checks: unknown;
  let title: unknown;
  let seen = 0;
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    const value = reader.readValue();
    // A later pair with the same index wins; indexes past 4 are not ours.
    if (index === 0) id = value;
    else if (index === 1) itemName = value;
    else if (index === 2) isPending = value;
    else if (index === 3) checks = value;
    else if (index === 4) title = value;
    else continue;
    seen |= 1 << index;
  }
  if (
    (id !== null && typeof id !== "number") ||
    typeof itemName !== "string" ||
    typeof isPending !== "boolean" ||
    !isBoolList(checks) ||
    typeof title !== "string"
  ) {
    const fields = [id, itemName, isPending, checks, title];
    const found = fields.map((v, i) => `${i}=${seen & (1 << i) ? typeof v : "missing"}`).join(", ");
    throw new RecordBoxError(`Stored ToDo lacks a field or holds another kind there: ${found}`);
  }
  return new ToDo({ id, itemName, isPending, ingredientChecks: checks, title });
}

function isBoolList(value: unknown): value is boolean[] {
  if (!Array.isArray(value)) return false;
  for (const e of value) if (typeof e !== "boolean") return false;
  return true;
}
