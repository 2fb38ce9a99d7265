// Record box speed: opening a 10,000-frame box against the floor of reading the same bytes and
// checking their CRCs, and the cost of one add (appends only).
// Usage: npm run bench:box
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 } from "../src/core/recordBox/crc32";
import { encodeFrame } from "../src/core/recordBox/frames";
import { RecordBoxStore } from "../src/core/recordBox/RecordBoxStore";
import { ToDo } from "../src/domain/Todo/models/ToDo";
import { ToDoAdapter } from "../src/domain/Todo/models/ToDoAdapter";
import { NodeFiles } from "../src/platform/files/NodeFiles";

const FRAMES = 10_000;
const ADDS = 1_000;
const ROUNDS = 21;

const folder = await mkdtemp(join(tmpdir(), "bench-box-"));
try {
  const codec = new ToDoAdapter();
  const storeOver = (files: NodeFiles) => {
    const store = new RecordBoxStore(files);
    store.registerAdapter(codec);
    return store;
  };
  const entry = (i: number) =>
    new ToDo({
      id: 1_700_000_000_000 + i,
      itemName: `${(i % 9) + 1} cups of ingredient number ${i}`,
      isPending: i % 3 !== 0,
      ingredientChecks: Array.from({ length: 8 }, (_, k) => (i + k) % 2 === 0),
      title: `Recipe ${i % 250}`,
    });

  // The 10,000 frames, written as the store writes them.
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

  const floor = async () => {
    const bytes = await readFile(dataPath);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let good = 0;
    for (let offset = 0; offset < bytes.length; ) {
      const length = view.getUint32(offset, true);
      const end = offset + length - 4;
      if (crc32(bytes, offset, end) === view.getUint32(end, true)) good++;
      offset += length;
    }
    if (good !== FRAMES) throw new Error(`floor saw ${good} good frames`);
  };
  const open = async () => {
    const start = performance.now();
    const box = await storeOver(new NodeFiles(folder)).openBox<ToDo>("bench");
    const ms = performance.now() - start;
    if (box.length !== FRAMES) throw new Error(`box opened with ${box.length} records`);
    await box.close();
    return ms;
  };
  const readAndCheck = async () => {
    const start = performance.now();
    await floor();
    return performance.now() - start;
  };

  // Rounds alternate between the two, so a busy machine slows both alike; the first rounds warm up.
  const openTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    const floorMs = await readAndCheck();
    const openMs = await open();
    if (round < 3) continue;
    floorTimes.push(floorMs);
    openTimes.push(openMs);
  }
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  const floorMs = median(floorTimes);
  const openMs = median(openTimes);
  console.log(`box of ${FRAMES} frames, ${whole.length} bytes (median of ${ROUNDS})`);
  console.log(`open box:           ${openMs.toFixed(2)} ms`);
  console.log(`read + check CRCs:  ${floorMs.toFixed(2)} ms`);
  console.log(`open ratio: ${(openMs / floorMs).toFixed(2)}`);

  // 1,000 adds to a fresh box; the file only ever grows by the new frame.
  const files = new NodeFiles(folder);
  let rewrites = 0;
  for (const op of ["replace", "truncate"] as const) {
    const original = files[op].bind(files) as (...args: never[]) => Promise<void>;
    files[op] = ((...args: never[]) => {
      rewrites++;
      return original(...args);
    }) as never;
  }
  const box = await storeOver(files).openBox<ToDo>("adds");
  const start = performance.now();
  for (let i = 0; i < ADDS; i++) await box.add(entry(i));
  const addMs = performance.now() - start;
  await box.close();
  const expectedSize = Array.from({ length: ADDS }, (_, i) => encodeFrame(i, entry(i), lookup).length).reduce(
    (a, b) => a + b,
    0,
  );
  const size = (await stat(join(folder, "adds.records"))).size;
  console.log(
    `add: ${((addMs * 1000) / ADDS).toFixed(1)} µs per add (${ADDS} adds, ${addMs.toFixed(1)} ms in all; ` +
      `file ${size} bytes = sum of frames ${size === expectedSize ? "yes" : "NO"}, rewrites ${rewrites})`,
  );
} finally {
  await rm(folder, { recursive: true, force: true });
}
