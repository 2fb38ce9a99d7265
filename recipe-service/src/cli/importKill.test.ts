/*
 * Runs the import command as a process of its own, kills it while the second file's transaction is
 * open, then reopens the same database folder to see which records survived. A separate process is
 * needed because SIGKILL leaves no chance for cleanup code to run. lineMatching watches the output
 * to find the moment for the kill.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "../db/openDatabase";

const command = path.join(path.dirname(fileURLToPath(import.meta.url)), "importCommand.ts");
/**
 * Must stay above the importer's progress step of 1,000, or no line appears before the commit. The
 * pattern awaited below spells this number out, so both change together.
 */
const bigCount = 3000;

function recipes(prefix: string, count: number): object {
  return {
    "@context": "https://schema.org",
    "@graph": Array.from({ length: count }, (_, i) => ({
      "@type": "Recipe",
      "@id": `https://recipes.example.org/${prefix}/${i}`,
      name: `${prefix} recipe ${i}`,
      recipeIngredient: ["1 onion", "2 tbsp oil"],
      recipeInstructions: [
        { "@type": "HowToSection", itemListElement: [{ "@type": "HowToStep", text: "Cook." }] },
      ],
      totalTime: "PT30M",
    })),
  };
}

/** Resolves with the output so far once a line matches, rejects if the process ends first. */
function lineMatching(child: ChildProcess, pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = "";
    // Tests the gathered output, not the chunk alone, since a chunk can end in the middle of a
    // line.
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      if (pattern.test(output)) resolve(output);
    });
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Once the promise has resolved, this rejection has no effect, so the exit caused by the kill
    // does no harm.
    child.once("exit", () => reject(new Error(`the import ended before ${pattern}:\n${output}`)));
  });
}

describe("an import killed in the middle of a file", () => {
  let work: string;
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it("leaves that file's records wholly out, and the files committed before it in", {
    timeout: 120_000,
  }, async () => {
    work = mkdtempSync(path.join(tmpdir(), "panvora-kill-"));
    const folder = path.join(work, "in");
    const dir = path.join(work, "db");
    mkdirSync(folder);
    // Folders are read in name order, so the small file is committed before the big one begins.
    writeFileSync(path.join(folder, "a-small.jsonld"), JSON.stringify(recipes("small", 5)));
    writeFileSync(path.join(folder, "b-big.jsonld"), JSON.stringify(recipes("big", bigCount)));

    const child = spawn(process.execPath, ["--import", "tsx", command, folder], {
      env: { ...process.env, PANVORA_DB_DIR: dir, DATABASE_URL: "" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Listens before the wait begins, so an early exit is not missed.
    const exited = new Promise<NodeJS.Signals | null>((resolve) =>
      child.once("exit", (_, signal) => resolve(signal)),
    );
    // Killed once the big file's transaction has written records but not committed them.
    const output = await lineMatching(
      child,
      /b-big\.jsonld: 1000 of 3000 recipes written, not yet committed/,
    );
    child.kill("SIGKILL");
    expect(await exited).toBe("SIGKILL");
    expect(output).toContain("a-small.jsonld: 5 added");
    expect(output).not.toMatch(/b-big\.jsonld: \d+ added/);

    const db = await openDatabase({ dir });
    try {
      // The first word of a name is its prefix, so any surviving big record would add a second
      // row.
      const counts = await db.query<{ prefix: string; n: number }>(
        `SELECT split_part(name, ' ', 1) AS prefix, count(*)::int AS n FROM recipes GROUP BY 1 ORDER BY 1`,
      );
      expect(counts).toEqual([{ prefix: "small", n: 5 }]);
    } finally {
      await db.close();
    }
  });
});
