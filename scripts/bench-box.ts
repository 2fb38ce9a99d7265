// Record box speed: opening a 10,000-frame box against the floor of reading the same bytes and
// checking their CRCs, and the cost of one add (appends only).
// Usage: npm run bench:box   (node --expose-gc, so every round starts from a collected heap)
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { BinaryReader } from "../src/core/recordBox/BinaryReader";
import { crc32 } from "../src/core/recordBox/crc32";
import { checkFrame, encodeFrame, readFrameKey } from "../src/core/recordBox/frames";
import { RecordBoxStore } from "../src/core/recordBox/RecordBoxStore";
import { ToDo } from "../src/domain/Todo/models/ToDo";
import { ToDoAdapter } from "../src/domain/Todo/models/ToDoAdapter";
import { NodeFiles } from "../src/platform/files/NodeFiles";

const FRAMES = 10_000;
const ADDS = 1_000;

export interface BoxFigures {
  readonly frames: number;
  readonly bytes: number;
  readonly rounds: number;
  /** Whether a full collection ran before each round (node --expose-gc). */
  readonly collected: boolean;
  readonly openMedianMs: number;
  readonly openMinMs: number;
  readonly floorMedianMs: number;
  readonly floorMinMs: number;
  /** Building the records from bytes already in memory, with no file and no CRCs: what opening adds to the floor at the least. */
  readonly decodeMedianMs: number;
  /**
   * The least an opening can do: the file read, then one pass that checks each frame and builds
   * its record, keeping the records as an open box does. No lock, no box, no store.
   */
  readonly leastMedianMs: number;
  /** The box's opening median in the least opening's rounds. */
  readonly openBesideLeastMedianMs: number;
  /** Median of the rounds' open / floor. */
  readonly ratioMedian: number;
  /** Worst and best single round's open / floor. */
  readonly ratioMax: number;
  readonly ratioMin: number;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The floor's checking, in a plain function as the box's replay is. Inside the async round, V8
 * ran the same loop about half as fast (with the byte-at-a-time CRC inlined), which made the
 * floor slower than the work it stands for and the ratio look better than it was.
 */
function goodFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let good = 0;
  for (let offset = 0; offset < bytes.length; ) {
    const length = view.getUint32(offset, true);
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) === view.getUint32(end, true)) good++;
    offset += length;
  }
  return good;
}

/** Every frame's record, read as opening reads it, from bytes already in memory and unchecked. */
function decodeAll(bytes: Uint8Array, store: RecordBoxStore): unknown[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, 0, bytes.length, store);
  const records: unknown[] = [];
  for (let offset = 0; offset < bytes.length; ) {
    const length = view.getUint32(offset, true);
    readFrameKey(reader, offset, length);
    records.push(reader.readValue());
    offset += length;
  }
  return records;
}

/** Every sound frame's key and record, in one pass, as an opening must read them. */
function checkAndDecode(bytes: Uint8Array, store: RecordBoxStore): { keys: number[]; records: unknown[] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, 0, bytes.length, store);
  const keys: number[] = [];
  const records: unknown[] = [];
  for (let offset = 0; offset < bytes.length; ) {
    const length = checkFrame(bytes, view, offset);
    if (length < 0) break;
    keys.push(readFrameKey(reader, offset, length));
    records.push(reader.readValue());
    offset += length;
  }
  return { keys, records };
}

const codec = new ToDoAdapter();
function storeOver(files: NodeFiles): RecordBoxStore {
  const store = new RecordBoxStore(files);
  store.registerAdapter(codec);
  return store;
}

function entry(i: number): ToDo {
  return new ToDo({
    id: 1_700_000_000_000 + i,
    itemName: `${(i % 9) + 1} cups of ingredient number ${i}`,
    isPending: i % 3 !== 0,
    ingredientChecks: Array.from({ length: 8 }, (_, k) => (i + k) % 2 === 0),
    title: `Recipe ${i % 250}`,
  });
}

const gc = (globalThis as { gc?: (options?: { type: "major" | "minor" }) => void }).gc;
/**
 * Collections when node runs with --expose-gc, so no round pays for another's garbage. Between
 * rounds only the young generation: a full collection also frees the shapes the compiled
 * decoding code was made for, which throws that code away and times the interpreter instead.
 */
const collect = gc && {
  full: () => gc({ type: "major" }),
  young: () => gc({ type: "minor" }),
};

/** Times opening the box against reading and checking its bytes, alternating, after warm-up rounds. */
export async function benchBoxOpen(rounds = 21, warmUp = 5): Promise<BoxFigures> {
  const folder = await mkdtemp(join(tmpdir(), "bench-box-"));
  try {
    const lookup = storeOver(new NodeFiles(folder));
    const frames = Array.from({ length: FRAMES }, (_, i) => encodeFrame(i, entry(i), lookup));
    const whole = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const frame of frames) {
      whole.set(frame, at);
      at += frame.length;
    }
    const dataPath = join(folder, "bench.records");
    await writeFile(dataPath, whole);

    const readAndCheck = async () => {
      const start = performance.now();
      const good = goodFrames(await readFile(dataPath));
      const ms = performance.now() - start;
      if (good !== FRAMES) throw new Error(`floor saw ${good} good frames`);
      return ms;
    };
    // A running app holds the records it opened; holding the last round's keeps their shapes, and
    // the compiled code that relies on them, from being collected between rounds.
    let kept: ToDo[] = [];
    // One store for all rounds, as the app has one for its whole run.
    const store = storeOver(new NodeFiles(folder));
    const open = async () => {
      const start = performance.now();
      const box = await store.openBox<ToDo>("bench");
      const ms = performance.now() - start;
      if (box.length !== FRAMES) throw new Error(`box opened with ${box.length} records`);
      kept = box.values;
      await box.close();
      return ms;
    };

    // Kept until the next round, as the box's records are.
    let keptLeast: unknown[] = [];
    const least = async () => {
      const start = performance.now();
      const read = checkAndDecode(await readFile(dataPath), store);
      const ms = performance.now() - start;
      if (read.records.length !== FRAMES) throw new Error(`read ${read.records.length} records`);
      keptLeast = read.records;
      return ms;
    };

    const decode = () => {
      collect?.young();
      const start = performance.now();
      const records = decodeAll(whole, store);
      const ms = performance.now() - start;
      if (records.length !== FRAMES) throw new Error(`decoded ${records.length} records`);
      return ms;
    };

    // Rounds alternate between the three, so a busy machine slows them alike; the first ones let
    // the compiler settle and are not counted.
    const openTimes: number[] = [];
    const floorTimes: number[] = [];
    const decodeTimes: number[] = [];
    const leastTimes: number[] = [];
    for (let round = 0; round < rounds + warmUp; round++) {
      if (round === warmUp - 1) collect?.full();
      collect?.young();
      const floorMs = await readAndCheck();
      const openMs = await open();
      const decodeMs = decode();
      if (round < warmUp) continue;
      floorTimes.push(floorMs);
      openTimes.push(openMs);
      decodeTimes.push(decodeMs);
    }
    // The least opening against the box in rounds of their own, so the figures above are taken
    // as they always were: both keep their records, which changes what a collection finds.
    const againstLeast: number[] = [];
    for (let round = 0; round < rounds; round++) {
      collect?.young();
      const leastMs = await least();
      collect?.young();
      const openMs = await open();
      leastTimes.push(leastMs);
      againstLeast.push(openMs);
    }
    if (kept.length !== FRAMES || keptLeast.length !== FRAMES)
      throw new Error("the last round's records are gone");
    const ratios = openTimes.map((ms, i) => ms / floorTimes[i]!);
    return {
      frames: FRAMES,
      bytes: whole.length,
      rounds,
      collected: collect !== undefined,
      openMedianMs: median(openTimes),
      openMinMs: Math.min(...openTimes),
      floorMedianMs: median(floorTimes),
      floorMinMs: Math.min(...floorTimes),
      decodeMedianMs: median(decodeTimes),
      leastMedianMs: median(leastTimes),
      openBesideLeastMedianMs: median(againstLeast),
      ratioMedian: median(ratios),
      ratioMax: Math.max(...ratios),
      ratioMin: Math.min(...ratios),
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** 1,000 adds to a fresh box; the file only ever grows by the new frame. */
async function benchAdds(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), "bench-box-adds-"));
  try {
    const files = new NodeFiles(folder);
    let rewrites = 0;
    for (const op of ["replace", "truncate"] as const) {
      const original = files[op].bind(files) as (...args: never[]) => Promise<void>;
      files[op] = ((...args: never[]) => {
        rewrites++;
        return original(...args);
      }) as never;
    }
    const store = storeOver(files);
    const box = await store.openBox<ToDo>("adds");
    const start = performance.now();
    for (let i = 0; i < ADDS; i++) await box.add(entry(i));
    const addMs = performance.now() - start;
    await box.close();
    const expectedSize = Array.from(
      { length: ADDS },
      (_, i) => encodeFrame(i, entry(i), store).length,
    ).reduce((a, b) => a + b, 0);
    const size = (await stat(join(folder, "adds.records"))).size;
    return (
      `add: ${((addMs * 1000) / ADDS).toFixed(1)} µs per add (${ADDS} adds, ${addMs.toFixed(1)} ms in all; ` +
      `file ${size} bytes = sum of frames ${size === expectedSize ? "yes" : "NO"}, rewrites ${rewrites})`
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const f = await benchBoxOpen();
  const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);
  console.log(
    `box of ${f.frames} frames, ${f.bytes} bytes; ${f.rounds} rounds after warm-up` +
      (f.collected
        ? ", heap collected before each round"
        : " (run with node --expose-gc to collect between rounds)"),
  );
  console.log(`                    median        min`);
  console.log(`open box:        ${ms(f.openMedianMs)} ${ms(f.openMinMs)}`);
  console.log(`read + check:    ${ms(f.floorMedianMs)} ${ms(f.floorMinMs)}`);
  console.log(`decode alone:    ${ms(f.decodeMedianMs)}`);
  console.log(
    `least opening:   ${ms(f.leastMedianMs)}   (read, then check and build in one pass, records kept; ` +
      `the box beside it ${f.openBesideLeastMedianMs.toFixed(2)} ms)`,
  );
  console.log(
    `open ratio: median ${f.ratioMedian.toFixed(2)}, rounds ${f.ratioMin.toFixed(2)}–${f.ratioMax.toFixed(2)}, ` +
      `min/min ${(f.openMinMs / f.floorMinMs).toFixed(2)}`,
  );
  console.log(await benchAdds());
}
