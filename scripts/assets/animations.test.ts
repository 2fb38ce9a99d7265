/*
 * Builds every animation in memory and checks the documents against the files in public/ and
 * against the limits the app relies on. Two recursive walkers do the searching: one collects
 * animated properties with their path, the other collects shape type codes. The loop test then
 * compares the first and last keyframe of each property found.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAnimations } from "./animations";

/**
 * Built while the file loads, because it.each needs the names before any test runs.
 */
const docs = buildAnimations();
const names = Object.keys(docs);
const publicFile = (name: string) => new URL(`../../public/animations/${name}`, import.meta.url);

interface Keyed {
  t: number;
  s: number[];
}

/** Every animated property of a document, with where it sits. */
function animatedProperties(node: unknown, where = "$"): { where: string; k: Keyed[] }[] {
  if (Array.isArray(node))
    return node.flatMap((child, index) => animatedProperties(child, `${where}[${index}]`));
  if (typeof node !== "object" || node === null) return [];
  const record = node as Record<string, unknown>;
  // An animated property has a set to 1 and its keyframes in k. Once one is recorded, its k is
  // skipped below, so the keyframes are not searched as ordinary nodes.
  const own = record.a === 1 && Array.isArray(record.k) ? [{ where, k: record.k as Keyed[] }] : [];
  return [
    ...own,
    ...Object.entries(record).flatMap(([key, child]) =>
      key === "k" && own.length > 0 ? [] : animatedProperties(child, `${where}.${key}`),
    ),
  ];
}

function shapeTypes(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(shapeTypes);
  if (typeof node !== "object" || node === null) return [];
  const record = node as Record<string, unknown>;
  // Only string codes count, so a numeric ty, as layers carry, is passed over.
  const own = typeof record.ty === "string" ? [record.ty] : [];
  return [...own, ...Object.values(record).flatMap(shapeTypes)];
}

describe("animations", () => {
  it("ships the five files the screens name", () => {
    expect(names.sort()).toEqual(["3.json", "onb1.json", "onb2.json", "onb3.json", "onb4.json"]);
  });

  it.each(names)("%s in public/ is what the generator makes", (name) => {
    // The comparison is character by character, so any change to the generator, even to key order,
    // requires the files to be written again.
    expect(readFileSync(publicFile(name), "utf8")).toBe(JSON.stringify(docs[name]));
  });

  it.each(names)("%s is a small document of shape layers only", (name) => {
    const doc = docs[name]!;
    expect(JSON.stringify(doc).length).toBeLessThan(16_000);
    expect(doc.assets).toEqual([]);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers as Record<string, unknown>[]) {
      expect(layer.ty).toBe(4);
      expect(layer.refId).toBeUndefined();
    }
    const used = new Set(shapeTypes(doc.layers.map((layer) => (layer as { shapes: unknown }).shapes)));
    for (const type of used) expect(["gr", "rc", "el", "sh", "fl", "st", "tr"]).toContain(type);
  });

  it.each(names)("%s repeats without a jump: every animated value ends where it starts", (name) => {
    const doc = docs[name]!;
    const animated = animatedProperties(doc.layers);
    // Guards against an empty list, for which the loop below would check nothing.
    expect(animated.length).toBeGreaterThan(0);
    for (const { where, k } of animated) {
      const times = k.map((frame) => frame.t);
      // The path is put on both sides so that a failure shows which property broke.
      expect({ where, sorted: [...times].sort((a, b) => a - b) }).toEqual({ where, sorted: times });
      expect({ where, first: times[0], last: times.at(-1) }).toEqual({ where, first: doc.ip, last: doc.op });
      expect({ where, end: k.at(-1)!.s }).toEqual({ where, end: k[0]!.s });
    }
  });

  it("draws the two onboarding book pages in different colours for dark and light pages", () => {
    expect(JSON.stringify(docs["onb2.json"]!.layers)).not.toBe(JSON.stringify(docs["onb4.json"]!.layers));
  });
});
