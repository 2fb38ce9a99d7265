import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { RecordBoxStore } from "../../../core/recordBox/RecordBoxStore";
import { MemoryFiles } from "../../../platform/files/MemoryFiles";
import { ToDo } from "./ToDo";
import { ToDoAdapter } from "./ToDoAdapter";

function storeWithCodec() {
  const files = new MemoryFiles();
  const store = new RecordBoxStore(files);
  store.registerAdapter(new ToDoAdapter());
  return { files, store };
}

// One ToDo, worked out byte by byte. All numbers little-endian.
const entry = new ToDo({
  id: 2 ** 40,
  itemName: "Crème",
  isPending: true,
  ingredientChecks: [],
  title: "Ingredient 1",
});
const body = [
  ...[0x40, 0x00, 0x00, 0x00], // frame length 64, counting itself and the CRC
  0x00, // whole-number key
  ...[0x00, 0x00, 0x00, 0x00], // key 0
  0x21, // kind 33: ToDo (type id 1 + 32)
  0x05, // five fields
  ...[0x00, 0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x70, 0x42], // 0 id: whole number 2^40 as a double
  ...[0x01, 0x04, 0x06, 0x00, 0x00, 0x00, 0x43, 0x72, 0xc3, 0xa8, 0x6d, 0x65], // 1 itemName: 6 UTF-8 bytes
  ...[0x02, 0x03, 0x01], // 2 isPending: true
  ...[0x03, 0x08, 0x00, 0x00, 0x00, 0x00], // 3 ingredientChecks: empty list
  ...[0x04, 0x04, 0x0c, 0x00, 0x00, 0x00, ...new TextEncoder().encode("Ingredient 1")], // 4 title
];
const crc = [0xdc, 0x19, 0xd9, 0xa5]; // CRC-32 of the 60 bytes above

describe("ToDoAdapter", () => {
  it("writes one ToDo into an empty box as the exact frame, which reads back to equal fields", async () => {
    expect(zlibCrc32(new Uint8Array(body))).toBe(0xa5d919dc);
    const { files, store } = storeWithCodec();
    const box = await store.openBox<ToDo>("todo_db");
    expect(await box.add(entry)).toBe(0);
    await box.close();
    expect(await files.read("todo_db.records")).toEqual(new Uint8Array([...body, ...crc]));

    const [read] = (await store.openBox<ToDo>("todo_db")).values;
    expect(read).toBeInstanceOf(ToDo);
    expect(read).not.toBe(entry);
    expect(read!.equals(entry)).toBe(true);
    expect(read!.ingredientChecks).toEqual([]);
  });

  it("reads an absent id as absent", async () => {
    const { store } = storeWithCodec();
    const box = await store.openBox<ToDo>("todo_db");
    await box.add(
      new ToDo({ id: null, itemName: "Milk", isPending: false, ingredientChecks: [true], title: "t" }),
    );
    await box.close();
    expect((await store.openBox<ToDo>("todo_db")).getAt(0).id).toBeNull();
  });

  // Record payloads after the kind byte 33, in frames whose CRC is sound.
  it.each([
    ["ends before the field count", [], "Not enough bytes available."],
    ["ends before a field index", [0x05, 0x00, 0x00], "Not enough bytes available."],
    [
      "ends inside a typed value",
      [0x01, 0x01, 0x04, 0x09, 0x00, 0x00, 0x00, 0x41],
      "Not enough bytes available.",
    ],
    [
      "lacks the title",
      [0x04, 0x00, 0x00, 0x01, 0x04, 0, 0, 0, 0, 0x02, 0x03, 1, 0x03, 0x08, 0, 0, 0, 0],
      "lacks",
    ],
    [
      "holds true/false as itemName",
      [0x05, 0x00, 0x00, 0x01, 0x03, 1, 0x02, 0x03, 1, 0x03, 0x08, 0, 0, 0, 0, 0x04, 0x04, 0, 0, 0, 0],
      "another kind",
    ],
  ])("cannot be read when the record %s", async (_, payload, message) => {
    const { files, store } = storeWithCodec();
    const frame = [0, 0, 0, 0, 0x00, 0, 0, 0, 0, 0x21, ...payload];
    const bytes = new Uint8Array(frame.length + 4);
    bytes.set(frame);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, bytes.length, true);
    view.setUint32(bytes.length - 4, zlibCrc32(bytes.subarray(0, bytes.length - 4)), true);
    files.put("todo_db.records", bytes);
    await expect(store.openBox("todo_db")).rejects.toThrow(message);
  });
});
