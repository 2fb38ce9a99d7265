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
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.readValue();
      if (index <= 4) fields.set(index, value);
    }
    const id = fields.get(0) ?? null;
    const itemName = fields.get(1);
    const isPending = fields.get(2);
    const checks = fields.get(3);
    const title = fields.get(4);
    if (
      (id !== null && typeof id !== "number") ||
      typeof itemName !== "string" ||
      typeof isPending !== "boolean" ||
      !isBoolList(checks) ||
      typeof title !== "string"
    ) {
      throw new RecordBoxError(`Stored ToDo lacks a field or holds another kind there: ${describe(fields)}`);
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
  return Array.isArray(value) && value.every((e) => typeof e === "boolean");
}

function describe(fields: Map<number, unknown>): string {
  return [0, 1, 2, 3, 4].map((i) => `${i}=${fields.has(i) ? typeof fields.get(i) : "missing"}`).join(", ");
}
