import type { BinaryReader } from "../../../core/recordBox/BinaryReader";
import type { BinaryWriter } from "../../../core/recordBox/BinaryWriter";
import { RecordBoxError } from "../../../core/recordBox/RecordBoxError";
import { TypeAdapter } from "../../../core/recordBox/TypeAdapter";
import { ToDo } from "./ToDo";

/**
 * The stored form of `ToDo`: a field count, then index byte and typed value per field. The
 * indexes are part of the file format: 0 id, 1 itemName, 2 isPending, 3 ingredientChecks, 4 title.
 */
export class ToDoAdapter extends TypeAdapter<ToDo> {
  readonly typeId = 1;

  read(reader: BinaryReader): ToDo {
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

function isBoolList(value: unknown): value is boolean[] {
  if (!Array.isArray(value)) return false;
  for (const e of value) if (typeof e !== "boolean") return false;
  return true;
}
