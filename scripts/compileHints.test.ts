/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, with no Vite build, and checks
 * the edits it makes in place. The bundle covers a chunk whose map is a separate asset, a chunk
 * with its map attached, and a stylesheet that has to stay untouched.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints } from "./compileHints";

type Handler = (options: unknown, bundle: Rollup.OutputBundle) => void;

function run(bundle: Record<string, unknown>): void {
  const hook = compileHints().generateBundle as unknown as { order: string; handler: Handler };
  expect(hook.order).toBe("post");
  hook.handler({}, bundle as unknown as Rollup.OutputBundle);
}

describe("compile hints", () => {
  it("puts the hint first in every chunk, once, and moves its source map down a line", () => {
    const bundle = {
      "a.js": { type: "chunk", fileName: "a.js", code: "const m=1;\nf(m)" },
      "a.js.map": { type: "asset", fileName: "a.js.map", source: JSON.stringify({ mappings: "AAAA;AACA" }) },
      "b.js": { type: "chunk", fileName: "b.js", code: "g()", map: { mappings: "AAAA" } },
      "c.css": { type: "asset", fileName: "c.css", source: "p{}" },
    };
    run(bundle);
    // The second pass must change nothing: without the hook's check for an existing hint, a.js
    // would get the hint twice.
    run(bundle);
    expect(bundle["a.js"].code).toBe(`${COMPILE_HINT}const m=1;\nf(m)`);
    expect(JSON.parse(bundle["a.js.map"].source).mappings).toBe(";AAAA;AACA");
    expect(bundle["b.js"].code).toBe(`${COMPILE_HINT}g()`);
    expect(bundle["b.js"].map.mappings).toBe(";AAAA");
    expect(bundle["c.css"].source).toBe("p{}");
  });
});
