import type { Plugin } from "vite";

/**
 * The comment that asks the engine to compile every function of a script as it streams in, on a
 * background thread, instead of each one on the main thread the first time it is called.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** A source map's mappings one line further down. */
function shifted(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = `;${parsed.mappings}`;
  return JSON.stringify(parsed);
}

/**
 * Starts every JavaScript chunk of a build with `COMPILE_HINT`. The app's chunks are the first
 * screen's code and the screens fetched ahead of a tap, so nearly all of their functions run soon
 * after they arrive; compiled lazily, the first cards and a first tap paid for it on the main
 * thread. Source maps move down a line with the code.
 */
export function compileHints(): Plugin {
  return {
    name: "panvora-compile-hints",
    apply: "build",
    enforce: "post",
    // After Vite's own last touches: the engine reads the hint only at the very top of a script.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || file.code.startsWith(COMPILE_HINT)) continue;
          file.code = COMPILE_HINT + file.code;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === "asset") map.source = shifted(String(map.source));
          else if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
