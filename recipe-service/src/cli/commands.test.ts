/*
 * Runs the import and export commands as real child processes and checks what a shell would see:
 * exit code and printed text. Each test gets its own temporary folder holding the input files, the
 * output and the database, so nothing carries over between tests. Exit code 0 stands for success,
 * 1 for a failed run and 2 for wrong usage. Starting a process each time is slow, which is why the
 * suite has a longer timeout.
 */
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase } from "../db/openDatabase";

const here = path.dirname(fileURLToPath(import.meta.url));

/** Runs a command as `npm run` does, over the database folder `dir`. */
function run(
  command: string,
  args: readonly string[],
  dir: string,
): Promise<{ code: number | null; output: string }> {
  // Resolves whatever the exit code is, so a failing command is a result to check and not a
  // rejected promise. The code is null when a signal ended the child.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ["--import", "tsx", path.join(here, command), ...args], {
      env: { ...process.env, PANVORA_DB_DIR: dir, DATABASE_URL: "" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Both streams go into one string, so a test can look for a message without knowing whether it
    // went to stdout or stderr.
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stderr.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once("exit", (code) => resolve({ code, output }));
  });
}

describe("the import and export commands", { timeout: 60_000 }, () => {
  let work: string;
  let dir: string;
  beforeEach(() => {
    work = mkdtempSync(path.join(tmpdir(), "panvora-commands-"));
    // Only the path is set here; the folder does not exist until a command or a test creates it.
    dir = path.join(work, "db");
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it("import, then export the database's catalogue, and exit 0", async () => {
    const file = path.join(work, "soup.json");
    writeFileSync(file, JSON.stringify({ "@type": "Recipe", name: "Soup", inLanguage: "fr" }));
    const imported = await run("importCommand.ts", [file], dir);
    expect(imported).toMatchObject({ code: 0 });
    expect(imported.output).toContain(
      "total: 1 added, 0 updated, 0 unchanged, 0 rejected (1 files, 0 rejected)",
    );
    const out = path.join(work, "out");
    const exported = await run("exportCommand.ts", [out], dir);
    expect(exported).toMatchObject({ code: 0 });
    // Sorted because the order of a folder listing is not guaranteed. The pictures folder is there
    // even though the recipe has no picture, as the export creates it regardless, and fr in the
    // file name comes from inLanguage.
    expect(readdirSync(out).sort()).toEqual([
      "banners.json",
      "categories.json",
      "ingredients.json",
      "languages.json",
      "pictures",
      "recipes-fr.jsonld",
    ]);
  });

  it.each<[string, string, string[], number, RegExp]>([
    [
      "import without a path exits 2",
      "importCommand.ts",
      [],
      2,
      /usage: npm run recipes:import -- FILE_OR_FOLDER/,
    ],
    ["export without a folder exits 2", "exportCommand.ts", [], 2, /usage: npm run recipes:export -- DIR/],
    [
      "import of a rejected file exits 1",
      "importCommand.ts",
      ["bad.json"],
      1,
      /bad\.json: record 1: name is missing/,
    ],
  ])("%s", async (_, command, args, code, message) => {
    // Written for every case, though only the last one reads it. The record has a type but no
    // name, which is what gets it rejected.
    writeFileSync(path.join(work, "bad.json"), JSON.stringify({ "@type": "Recipe" }));
    const result = await run(
      command,
      args.map((a) => path.join(work, a)),
      dir,
    );
    expect(result.code).toBe(code);
    expect(result.output).toMatch(message);
  });

  it.each(["importCommand.ts", "exportCommand.ts"])(
    "%s fails clearly while a service holds the embedded database",
    async (command) => {
      mkdirSync(dir);
      // This test process itself is the holder, so the message must carry its own process.pid.
      const held = await openDatabase({ dir });
      try {
        const result = await run(command, [path.join(work, "x")], dir);
        expect(result.code).toBe(1);
        // Compares the whole output, so a stack trace printed beside the message would fail the
        // test.
        expect(result.output.trim()).toBe(
          `the database folder ${dir} is in use by process ${process.pid}; stop it first`,
        );
      } finally {
        // Runs even when an expectation fails, so the database is no longer open when afterEach
        // deletes its folder.
        await held.close();
      }
    },
  );
});
