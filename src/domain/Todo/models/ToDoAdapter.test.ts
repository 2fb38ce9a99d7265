import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { RecordBoxStore } from "../../../core/recordBox/RecordBoxStore";
import { MemoryFiles } from "../../../platform/files/MemoryFiles";
import { ToDo, type ToDoFields } from "./ToDo";
import { ToDoAdapter } from "./ToDoAdapter";

/** A frame with key 0 around one record payload (after the kind byte), with its length and CRC right. */
function soundFrame(payload: number[]): Uint8Array {
  // Ten bytes come before the payload and four CRC bytes after it, so an empty payload gives a
  // frame of 14. The first four stay zero until the length is known.
  const frame = [0, 0, 0, 0, 0x00, 0, 0, 0, 0, 0x21, ...payload];
  const bytes = new Uint8Array(frame.length + 4);
  bytes.set(frame);
  const view = new DataView(bytes.buffer);
  // The length counts the whole frame and has to be in place before the CRC is computed, because
  // the CRC covers it.
  view.setUint32(0, bytes.length, true);
  view.setUint32(bytes.length - 4, zlibCrc32(bytes.subarray(0, bytes.length - 4)), true);
  return bytes;
}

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
/**
 * The frame before its CRC: 11 bytes up to and including the field count, then fields of 10, 12,
 * 3, 6 and 18 bytes, 60 in all; the CRC brings it to 64. As a double, 2^40 has the biased exponent
 * 1063, hex 427, which gives the last two id bytes 0x70 and 0x42.
 */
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
    // A different object with equal fields shows that the entry was decoded from the file and not
    // kept from the add.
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
    // Length and CRC are right, so the codec itself has to reject the record. In the third case
    // the text field announces 9 bytes and only one follows.
    files.put("todo_db.records", soundFrame(payload));
    await expect(store.openBox("todo_db")).rejects.toThrow(message);
  });
});

describe("ToDoAdapter reading records of other layouts", () => {
  const utf8 = (text: string) => [...new TextEncoder().encode(text)];
  const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
  const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
  const id = (n: number) => [0x00, 0x01, ...f64(n)];
  const text = (index: number, bytes: number[]) => [index, 0x04, ...u32(bytes.length), ...bytes];
  const pending = (value: boolean) => [0x02, 0x03, value ? 1 : 0];
  const checks = (list: boolean[]) => [0x03, 0x08, ...u32(list.length), ...list.map(Number)];
  const soup = (fields: Partial<ToDoFields> = {}) =>
    new ToDo({
      id: 7,
      itemName: "salt",
      isPending: true,
      ingredientChecks: [true, false],
      title: "Soup",
      ...fields,
    });

  /** The box's values, or its failure, for one record payload (after the kind byte) in a sound frame. */
  async function openWith(payload: number[]): Promise<unknown[]> {
    const { files, store } = storeWithCodec();
    files.put("todo_db.records", soundFrame(payload));
    return (await store.openBox("todo_db")).values;
  }

  // These are 42 bytes, which the cases below slice by position: the count at 0, the id at 1 to
  // 10, the item name at 11 to 20, isPending at 21 to 23, the ticks at 24 to 31 and the title at
  // 32 to 41. A change of length here shifts those slices.
  const asWritten = [
    0x05,
    ...id(7),
    ...text(1, utf8("salt")),
    ...pending(true),
    ...checks([true, false]),
    ...text(4, utf8("Soup")),
  ];

  it("reads the layout it writes", async () => {
    expect(await openWith(asWritten)).toEqual([soup()]);
  });

  it("fails a record cut short anywhere as too short, never reading past its end", async () => {
    // Stops one short of the full 42 bytes, which would read correctly. A cut at 32 leaves four
    // whole fields under a count of five and must fail as too short, not as lacking a title.
    for (let cut = 0; cut < asWritten.length; cut++) {
      await expect(openWith(asWritten.slice(0, cut)), `cut at ${cut}`).rejects.toThrow(
        "Not enough bytes available.",
      );
    }
  });

  // A repeated or unknown field still counts, hence the field count of 6 in those cases; the value
  // under index 9 is skipped. An id of -2.75 is cut toward zero to -2, not rounded to -3, and a
  // stored 2 reads as true.
  it.each([
    [
      "fields in another order",
      [
        0x05,
        ...text(4, utf8("Soup")),
        ...checks([true, false]),
        ...pending(true),
        ...text(1, utf8("salt")),
        ...id(7),
      ],
      soup(),
    ],
    [
      "a field given twice, where the later wins",
      [
        0x06,
        ...id(7),
        ...text(1, utf8("salt")),
        ...pending(true),
        ...checks([true, false]),
        ...text(4, utf8("Soup")),
        ...text(4, utf8("Stew")),
      ],
      soup({ title: "Stew" }),
    ],
    [
      "an index past the ones of ToDo",
      [
        0x06,
        ...id(7),
        ...text(9, utf8("x")),
        ...text(1, utf8("salt")),
        ...pending(true),
        ...checks([true, false]),
        ...text(4, utf8("Soup")),
      ],
      soup(),
    ],
    [
      "an absent id, non-ASCII texts and no ticks",
      [
        0x05,
        0x00,
        0x00,
        ...text(1, utf8("Crème 🍋")),
        ...pending(false),
        ...checks([]),
        ...text(4, utf8("日本の味噌汁")),
      ],
      soup({ id: null, itemName: "Crème 🍋", isPending: false, ingredientChecks: [], title: "日本の味噌汁" }),
    ],
    [
      "a whole number with a fraction, cut back",
      [0x05, ...id(-2.75), ...asWritten.slice(1 + 10)],
      soup({ id: -2 }),
    ],
    [
      "true stored as a byte other than 1",
      [...asWritten.slice(0, 21), 0x02, 0x03, 0x02, ...asWritten.slice(24)],
      soup(),
    ],
  ])("reads %s", async (_, payload, expected) => {
    expect(await openWith(payload)).toEqual([expected]);
  });

  // The byte 0xff occurs in no UTF-8 text, and ed a0 80 would encode the surrogate U+D800, which
  // UTF-8 forbids. The list in the title's place is a ticks field whose index byte is changed from
  // 3 to 4.
  it.each([
    ["an id that is not finite", [0x05, ...id(Number.NaN), ...asWritten.slice(1 + 10)], "Not a whole number"],
    ["an id of another kind", [0x05, 0x00, 0x03, 0x01, ...asWritten.slice(1 + 10)], "another kind"],
    [
      "an item name that is not UTF-8",
      [0x05, ...id(7), ...text(1, [0x73, 0xff]), ...asWritten.slice(1 + 10 + 10)],
      "Text is not valid UTF-8.",
    ],
    [
      "a title that is not UTF-8 (a lone surrogate's bytes)",
      [...asWritten.slice(0, -10), ...text(4, [0x53, 0x6f, 0xed, 0xa0, 0x80])],
      "Text is not valid UTF-8.",
    ],
    [
      "a list where the title belongs",
      [...asWritten.slice(0, -10), ...checks([true]).map((b, i) => (i === 0 ? 4 : b))],
      "another kind",
    ],
    [
      "a text where the ticks belong",
      [...asWritten.slice(0, 24), ...text(3, utf8("yes")), ...asWritten.slice(32)],
      "another kind",
    ],
  ])("fails %s", async (_, payload, message) => {
    await expect(openWith(payload)).rejects.toThrow(message);
  });
});

describe("ToDo records of an opened box", () => {
  // The entry depends on i alone, so two calls give equal entries. For 7: id 1700000000007, "7
  // crème fraîche", crossed off, ticks [false, false, true], title "Recipe 1".
  const entryAt = (i: number) =>
    new ToDo({
      id: i % 5 === 0 ? null : 1_700_000_000_000 + i,
      // every seventh one non-ASCII, which takes the decoder
      itemName: i % 7 === 0 ? `${i} crème fraîche` : `${i} cups of flour`,
      isPending: i % 2 === 0,
      ingredientChecks: Array.from({ length: i % 4 }, (_, k) => (i + k) % 3 === 0),
      title: `Recipe ${i % 3}`,
    });

  it("read back as written, also after writes and a compaction changed the file", async () => {
    const { files, store } = storeWithCodec();
    const writing = await store.openBox<ToDo>("todo_db");
    // This array takes the same changes as the box and is what the box is compared with.
    const model: ToDo[] = [];
    for (let i = 0; i < 100; i++) {
      const todo = entryAt(i);
      await writing.add(todo);
      model.push(todo);
    }
    await writing.close();

    const box = await store.openBox<ToDo>("todo_db");
    const sizeBefore = (await files.read("todo_db.records"))!.length;
    // Position 10 is asked for before anything is written; the rest only after the file changed.
    expect(box.getAt(10).equals(model[10]!)).toBe(true);
    for (let n = 0; n < 62; n++) {
      // Taken modulo the current length, since deletes shrink the box. Of the 62 rounds 21 replace
      // and 41 delete, so 100 entries become 59, and the add after the loop makes 60.
      const at = (n * 13) % box.length;
      if (n % 3 === 0) {
        const replaced = entryAt(1000 + n);
        await box.putAt(at, replaced);
        model[at] = replaced;
      } else {
        await box.deleteAt(at);
        model.splice(at, 1);
      }
    }
    await box.add(entryAt(2000));
    model.push(entryAt(2000));
    // The obsolete frames were compacted away.
    expect((await files.read("todo_db.records"))!.length).toBeLessThan(sizeBefore);
    expect(box.getAt(1).equals(model[1]!)).toBe(true);
    const values = box.values;
    expect(values).toHaveLength(model.length);
    values.forEach((value, i) => {
      expect(value, `position ${i}`).toBeInstanceOf(ToDo);
      expect(value.equals(model[i]!), `position ${i}`).toBe(true);
    });
    // Identity, not equality: asking for a position again gives the very object that values
    // returned.
    expect(box.getAt(5)).toBe(values[5]);
    await box.close();
    expect((await store.openBox<ToDo>("todo_db")).values).toEqual(values);
  });

  const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, 0, 0];
  // The written field order with an absent id: 3 bytes up to the end of the id, 10 for a four-byte
  // name, 3 for isPending, 6 for empty ticks and 10 for a four-byte title. Keeping the first 22
  // bytes therefore drops just the title.
  const laidOut = (itemName: number[], title: number[]) => [
    0x05,
    0x00,
    0x00,
    ...[0x01, 0x04, ...u32(itemName.length), ...itemName],
    ...[0x02, 0x03, 0x01],
    ...[0x03, 0x08, ...u32(0)],
    ...[0x04, 0x04, ...u32(title.length), ...title],
  ];
  const salt = [0x73, 0x61, 0x6c, 0x74];

  // The byte 0xc3 opens a two-byte character whose second byte never comes. In the last case the
  // fifth field is index 3 again, now as true/false, so its kind is reported even though the title
  // is missing too.
  it.each([
    ["an item name that is not UTF-8", laidOut([0x73, 0xff], salt), "Text is not valid UTF-8."],
    [
      "a title that is not UTF-8 after ASCII bytes",
      laidOut(salt, [...salt, ...salt, 0xc3]),
      "Text is not valid UTF-8.",
    ],
    ["a record cut inside its title", laidOut(salt, salt).slice(0, -1), "Not enough bytes available."],
    ["a record without its title", [0x04, ...laidOut(salt, salt).slice(1, -10)], "lacks"],
    [
      "true/false where the ticks belong",
      [...laidOut(salt, salt).slice(0, 22), 0x03, 0x03, 0x01],
      "another kind",
    ],
  ])("fail the opening itself, before any value is asked for, for %s", async (_, payload, message) => {
    const { files, store } = storeWithCodec();
    files.put("todo_db.records", soundFrame(payload));
    await expect(store.openBox("todo_db")).rejects.toThrow(message);
  });
});
