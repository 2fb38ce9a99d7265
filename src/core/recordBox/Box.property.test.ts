/*
 * Runs random sequences of adds, replacements, deletions and reopenings against a real box and a
 * plain array of keys and values, then compares the two. Each sequence gets fresh storage, so no
 * records carry over from one run to the next. The comparison comes after a reopening, at the
 * latest at the end of the sequence, so it judges what was replayed from the file and not only
 * what was held in memory. Calls to replace are counted to show that compaction took part.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import type { FilesPort } from "../../platform/files/FilesPort";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import { NodeFiles } from "../../platform/files/NodeFiles";
import type { Box } from "./Box";
import { RecordBoxStore } from "./RecordBoxStore";

type Op =
  | { kind: "add"; value: unknown }
  | { kind: "replace"; at: number; value: unknown }
  | { kind: "delete"; at: number }
  | { kind: "reopen" };

const value = fc.oneof(
  fc.string({ unit: "binary", maxLength: 12 }),
  fc.maxSafeInteger(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.boolean(), { maxLength: 5 }),
);
// Few distinct positions, so replacements pile up and compaction runs within a sequence.
const at = fc.nat({ max: 7 });
// Some runs reopen often, some hardly ever, so one session can also compact more than once.
const ops = fc
  .nat({ max: 3 })
  .chain((reopenWeight) =>
    fc.array(
      fc.oneof(
        { weight: 30, arbitrary: value.map((v): Op => ({ kind: "add", value: v })) },
        { weight: 50, arbitrary: fc.record({ kind: fc.constant("replace" as const), at, value }) },
        { weight: 20, arbitrary: fc.record({ kind: fc.constant("delete" as const), at }) },
        { weight: reopenWeight * 3, arbitrary: fc.constant<Op>({ kind: "reopen" }) },
      ),
      { maxLength: 300, size: "max" },
    ),
  );

const folders: string[] = [];
afterAll(async () => {
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
});

const backends: Array<[string, () => Promise<FilesPort>, number]> = [
  ["memory files", async () => new MemoryFiles(), 150],
  [
    "Node files in a temp folder",
    async () => {
      const folder = await mkdtemp(join(tmpdir(), "box-property-"));
      folders.push(folder);
      return new NodeFiles(folder);
    },
    25,
  ],
];

describe("a box against a model list", () => {
  it.each(backends)("after every reopen equals the model, over %s", async (_, makeFiles, numRuns) => {
    // Counted across all runs of one backend, since a short sequence may never reach the 61
    // obsolete frames a compaction needs.
    let compactions = 0;
    await fc.assert(
      fc.asyncProperty(ops, async (steps) => {
        const files = await makeFiles();
        // Bound before the method is swapped out, or the wrapper would call itself.
        const replace = files.replace.bind(files);
        files.replace = (from, to) => {
          compactions++;
          return replace(from, to);
        };
        const store = new RecordBoxStore(files);
        const model: Array<{ key: number; value: unknown }> = [];
        let box: Box<unknown> = await store.openBox("model");
        // Reads the variable `box` afresh each time, so after a reopening it looks at the new box
        // and not the closed one.
        const check = () => {
          expect(box.values).toEqual(model.map((e) => e.value));
          expect(model.map((_, i) => box.keyAt(i))).toEqual(model.map((e) => e.key));
        };
        for (const step of steps) {
          if (step.kind === "add") {
            const key = await box.add(step.value);
            // Deleted entries have left the model, so this asks only for a key above those of the
            // live ones.
            expect(model.every((e) => e.key < key)).toBe(true);
            model.push({ key, value: step.value });
          } else if (step.kind === "reopen") {
            await box.close();
            box = await store.openBox("model");
            check();
          } else if (model.length > 0) {
            // Folds the drawn position into the current length: 7 with three entries left becomes
            // 1. An empty model skips the step.
            const i = step.at % model.length;
            if (step.kind === "replace") {
              await box.putAt(i, step.value);
              model[i] = { key: model[i]!.key, value: step.value };
            } else {
              await box.deleteAt(i);
              model.splice(i, 1);
            }
          }
        }
        await box.close();
        box = await store.openBox("model");
        check();
        await box.close();
      }),
      { numRuns },
    );
    expect(compactions).toBeGreaterThan(0);
  });
});
