// Prints every frame of a record box file and the records that opening it would give.
// Read-only: unlike opening the box, it neither cuts the file nor leaves a lock file.
// Usage: npm run box:inspect -- <folder> <box name>
import { BinaryReader } from "../src/core/recordBox/BinaryReader";
import { boxFiles } from "../src/core/recordBox/boxFileNames";
import { crc32 } from "../src/core/recordBox/crc32";
import { DELETED, decodeFrame, MIN_FRAME_LENGTH } from "../src/core/recordBox/frames";
import { RecordBoxStore } from "../src/core/recordBox/RecordBoxStore";
import { ToDoAdapter } from "../src/domain/Todo/models/ToDoAdapter";
import { NodeFiles } from "../src/platform/files/NodeFiles";

const [folder, name] = process.argv.slice(2);
// An empty argument is refused along with a missing one. Exit code 2 marks wrong usage, while 1
// further down means there was nothing to inspect.
if (!folder || !name) {
  console.error("Usage: npm run box:inspect -- <folder> <box name>");
  process.exit(2);
}

const files = new NodeFiles(folder);
const names = boxFiles(name);
const lookup = new RecordBoxStore(files);
lookup.registerAdapter(new ToDoAdapter());

const data = await files.read(names.data);
const compaction = await files.read(names.compaction);
const locked = await files.exists(names.lock);
console.log(`box "${name}" in ${folder}`);
console.log(`  data file ${names.data}: ${data ? `${data.length} bytes` : "missing"}`);
console.log(`  compaction file ${names.compaction}: ${compaction ? `${compaction.length} bytes` : "none"}`);
console.log(`  lock file ${names.lock}: ${locked ? "present (open now, or not closed last time)" : "none"}`);

let bytes = data;
if (!bytes && compaction) {
  console.log("Only the compaction file is there; opening would restore it. Inspecting it.");
  bytes = compaction;
} else if (bytes && compaction) {
  console.log("Opening would delete the leftover compaction file.");
}
// Only a missing file ends here. A file of zero bytes is still a truthy array, so it skips the
// loop and lists 0 live records.
if (!bytes) {
  console.log("Nothing to inspect.");
  process.exit(1);
}

/**
 * The array may be a window into a larger buffer, so its own offset and length must go along, or
 * offset 0 would read somebody else's bytes.
 */
const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const reader = new BinaryReader(bytes, 0, bytes.length, lookup);
/**
 * The outcome of replaying the frames in file order: a later value for a key replaces the earlier
 * one, and a deletion removes it.
 */
const live = new Map<number, unknown>();
/**
 * The offset of the first damaged frame. It is set with ??= throughout, so later damage never
 * moves it.
 */
let cutAt: number | null = null;
let unreadable: string | null = null;
console.log("\noffset\tlength\tkey\tkind\tcrc\tvalue");
let offset = 0;
while (offset < bytes.length) {
  if (bytes.length - offset < 4) {
    console.log(`${offset}\t-\t-\t-\t-\t${bytes.length - offset} stray bytes at the end`);
    cutAt ??= offset;
    break;
  }
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) {
    const why = length < MIN_FRAME_LENGTH ? "too short" : `runs past the end (${bytes.length - offset} left)`;
    console.log(`${offset}\t${length}\t-\t-\t-\tframe ${why}`);
    cutAt ??= offset;
    break;
  }
  // The length counts the whole frame, including its own 4 bytes and the 4-byte checksum at the
  // end. A frame of length 20 at offset 100 has its checksum at 116, computed over bytes 100 to
  // 115, and the next frame starts at 120.
  const end = offset + length - 4;
  const good = crc32(bytes, offset, end) === view.getUint32(end, true);
  if (!good) cutAt ??= offset;
  let key = "-";
  let kind = "-";
  let shown: string;
  try {
    const frame = decodeFrame(reader, offset, length);
    key = String(frame.key);
    kind = frame.value === DELETED ? "delete" : String(bytes[offset + 9]);
    shown = frame.value === DELETED ? "(deleted)" : show(frame.value);
    // Frames after the first damaged or unreadable one are still printed but no longer change the
    // live records.
    if (good && cutAt === null && unreadable === null) {
      if (frame.value === DELETED) live.delete(frame.key);
      else live.set(frame.key, frame.value);
    }
  } catch (error) {
    shown = `unreadable: ${error instanceof Error ? error.message : String(error)}`;
    if (good && cutAt === null) unreadable ??= shown;
  }
  console.log(`${offset}\t${length}\t${key}\t${kind}\t${good ? "good" : "BAD"}\t${shown}`);
  offset += length;
}

if (cutAt !== null)
  console.log(`\nOpening would print "Recovering corrupted box." and cut the file at ${cutAt}.`);
if (unreadable !== null) console.log(`\nOpening would fail: ${unreadable}`);
/**
 * Without a comparator the sort would compare keys as text and put 10 before 2.
 */
const keys = [...live.keys()].sort((a, b) => a - b);
console.log(`\nlive records (${keys.length}):`);
keys.forEach((key, position) => {
  console.log(`  #${position}\tkey ${key}\t${show(live.get(key))}`);
});

function show(value: unknown): string {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) return String(value);
  return JSON.stringify(value);
}
