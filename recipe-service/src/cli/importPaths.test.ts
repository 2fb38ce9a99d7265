/*
 * Runs importPaths on real files in a temporary folder, once per test backend, and checks the
 * report, the log lines and the stored rows. A case writes its files with write, imports them and
 * then queries db. The database is shared by a backend's cases and emptied after each, while work
 * and lines start afresh. A backend with a reason to be skipped opens no database, and its cases
 * are skipped under that reason as their title.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../db/sql";
import { type TestBackend, testBackends } from "../testing/backends";
import { exportCatalog } from "./exportCatalog";
import { fileLabel } from "./importFiles";
import { importPaths } from "./importPaths";

const seed = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../seed");
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
const recipe = (name: string, more: object = {}) => ({ "@type": "Recipe", name, ...more });

/** Every file under a folder with its bytes, by path inside it. */
function filesIn(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true }))
    if (entry.isFile()) {
      // In a recursive listing the name is just the last part of the path, so the parent is needed
      // to find the file. Keys are relative so that two folders can be compared.
      const full = path.join(entry.parentPath, entry.name);
      files.set(path.relative(folder, full), readFileSync(full));
    }
  return files;
}

describe.each(testBackends())("importing on $name", (backend: TestBackend) => {
  let db: Database;
  let work: string;
  let lines: string[];
  // Looks lines up at each call, so it follows the new array that beforeEach puts there.
  const log = (line: string) => lines.push(line);
  // Sorted by position within a language, so expected names are listed in file order.
  const names = async () =>
    (await db.query<{ name: string }>("SELECT name FROM recipes ORDER BY lang, position")).map((r) => r.name);
  // Text and buffers reach the disk untouched, which lets a case write broken JSON or a picture;
  // other values are turned into JSON.
  const write = (file: string, content: unknown) => {
    const full = path.join(work, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(
      full,
      typeof content === "string" || content instanceof Buffer ? content : JSON.stringify(content),
    );
    return full;
  };

  beforeAll(async () => {
    // A skipped backend leaves db undefined, which is why the clean-up hooks use optional calls.
    if (backend.skipped === null) db = await backend.open();
  });
  afterAll(async () => {
    await db?.close();
  });
  beforeEach(() => {
    lines = [];
    work = mkdtempSync(path.join(tmpdir(), "panvora-import-"));
  });
  afterEach(async () => {
    rmSync(work, { recursive: true, force: true });
    // One database per backend, emptied after each case: opening one costs more than a case.
    for (const table of ["recipes", "pictures", "languages", "categories", "ingredients", "banners"])
      await db?.query(`DELETE FROM ${table}`);
  });

  describe.skipIf(backend.skipped !== null)(backend.skipped ?? "runs", () => {
    it("imports the seed once, and an export of it writes the seed back byte for byte", async () => {
      expect(await importPaths(db, [seed], log)).toMatchObject({
        added: 109,
        updated: 0,
        rejected: 0,
        files: 7,
      });
      expect(lines.at(-1)).toBe("total: 109 added, 0 updated, 0 unchanged, 0 rejected (7 files, 0 rejected)");
      // Importing the same files again must recognise all 109 recipes as unchanged, not write them
      // as updates.
      expect(await importPaths(db, [seed], log)).toMatchObject({ added: 0, updated: 0, unchanged: 109 });
      const out = path.join(work, "export");
      // The languages add up to the imported total: 20 + 69 + 20 = 109.
      expect(await exportCatalog(db, out)).toEqual({ recipes: { ar: 20, en: 69, ur: 20 }, pictures: 139 });
      const written = filesIn(out);
      const expected = filesIn(seed);
      // The names are compared first because the loop below walks the expected files and would not
      // notice an extra one.
      expect([...written.keys()].sort()).toEqual([...expected.keys()].sort());
      for (const [file, bytes] of expected) expect(written.get(file)?.equals(bytes), file).toBe(true);
    });

    it.each<[string, string, unknown, (string | RegExp)[]]>([
      [
        "a wrong kind",
        "kinds.json",
        [recipe("Soup"), recipe("Stew", { recipeIngredient: { salt: 1 } })],
        ['kinds.json: record 2 ("Stew"): recipeIngredient is an object, not text or a list of texts'],
      ],
      [
        "a missing name",
        "noname.jsonld",
        { "@graph": [recipe("Soup"), { "@type": "Recipe" }] },
        ["noname.jsonld: record 2: name is missing"],
      ],
      [
        "a bad duration",
        "time.json",
        [recipe("Soup"), recipe("Bread"), recipe("Lamb Stew", { totalTime: "PT1X" })],
        ['time.json: record 3 ("Lamb Stew"): totalTime "PT1X" is not an ISO 8601 duration'],
      ],
      [
        "broken JSON",
        "broken.json",
        '[{"@type": "Recipe", "name": "Soup"},\n {"@type": "Recipe" "name": "Stew"}]',
        ["broken.json: broken JSON at line 2, column 21: Expected ',' or '}' after property value"],
      ],
      [
        "a picture that is not what its name says",
        "picture.json",
        [recipe("Soup", { image: "soup.png" })],
        // The store words why; the import names the file, the record and the field.
        [/^picture\.json: record 1 \("Soup"\): image: .*PNG.*SVG/],
      ],
      [
        "a picture file that is missing",
        "missing.json",
        [recipe("Soup", { image: "pictures/none.svg" })],
        ['missing.json: record 1 ("Soup"): image "pictures/none.svg" cannot be read: no such file'],
      ],
      [
        "a picture that links out of the folder",
        "link.json",
        [recipe("Soup", { image: "outside.svg" })],
        [
          'link.json: record 1 ("Soup"): image "outside.svg" cannot be read: it links outside the folder of the file',
        ],
      ],
      [
        "a catalogue entry that cannot be read",
        "catalog.json",
        {
          panvoraCatalog: 1,
          languages: [
            { code: "en", name: "English" },
            { code: "xx", name: 3 },
          ],
        },
        ['catalog.json: languages item 2 ("xx"): name is a number, not text'],
      ],
    ])("rejects a file with %s whole, and stores the other files", async (_, file, content, messages) => {
      // Every row gets the same surroundings: a .png that holds SVG text, a link leading out of
      // the folder, and a good recipe. Broken.json sorts before good.json and time.json after it,
      // so a rejection is tried on both sides of a file that must be stored.
      const folder = path.join(work, "in");
      write("in/soup.png", svg);
      write("elsewhere/real.svg", svg);
      // The folder exists by now because writing soup.png created it.
      symlinkSync(path.join(work, "elsewhere/real.svg"), path.join(folder, "outside.svg"));
      write("in/good.json", recipe("Good Soup"));
      write(`in/${file}`, content);

      const report = await importPaths(db, [folder], log);
      expect(report).toMatchObject({ added: 1, rejected: messages.length, rejectedFiles: 1 });
      expect(lines).toContain(`${fileLabel(path.join(folder, file))}: rejected, nothing from it is stored`);
      // Messages are indented by two spaces and the "rejected" line is not, so this prefix picks
      // out the messages alone. Cutting it off leaves text free of the temporary path.
      const prefix = `  ${fileLabel(folder)}/`;
      const logged = lines.filter((line) => line.startsWith(prefix)).map((line) => line.slice(prefix.length));
      expect(logged).toEqual(messages.map((m) => (typeof m === "string" ? m : expect.stringMatching(m))));
      expect(await names()).toEqual(["Good Soup"]);
      // The catalogue row has a valid language before the faulty one, and that language must stay
      // out as well.
      expect(await db.query("SELECT code FROM languages")).toEqual([]);
    });

    it("updates a recipe imported again under the same @id, or the same name and language", async () => {
      write("a.json", [
        recipe("Soup", { "@id": "https://a.example/soup" }),
        recipe("Stew", { recipeYield: 2 }),
      ]);
      await importPaths(db, [work], log);
      write("a.json", [
        recipe("Tomato Soup", { "@id": "https://a.example/soup" }),
        recipe("Stew", { recipeYield: 4 }),
      ]);
      expect(await importPaths(db, [work], log)).toMatchObject({ added: 0, updated: 2 });
      expect(await names()).toEqual(["Tomato Soup", "Stew"]);
      expect(await db.query("SELECT servings FROM recipes WHERE name = 'Stew'")).toEqual([{ servings: 4 }]);
    });

    // Two files with the same bytes under different names must end up as one picture row that both
    // recipes point to. Picture paths are taken from the folder of the JSON file.
    it("stores a local picture once by content and keeps an outside address as it is", async () => {
      write("pictures/a.svg", svg);
      write("pictures/copy.svg", svg);
      write("r.json", [
        recipe("Soup", { image: "pictures/a.svg" }),
        recipe("Stew", { image: { "@type": "ImageObject", contentUrl: "pictures/copy.svg" } }),
        recipe("Pie", { image: "https://images.example.org/pie.jpg" }),
      ]);
      expect(await importPaths(db, [path.join(work, "r.json")], log)).toMatchObject({
        added: 3,
        rejected: 0,
      });
      const rows = await db.query<{ picture_id: string | null; picture_url: string | null }>(
        "SELECT picture_id, picture_url FROM recipes ORDER BY position",
      );
      expect(rows[0]?.picture_id).toMatch(/^[0-9a-f]{24}$/);
      expect(rows[1]?.picture_id).toBe(rows[0]?.picture_id);
      // An outside address is stored as text and makes no picture row.
      expect(rows[2]).toEqual({ picture_id: null, picture_url: "https://images.example.org/pie.jpg" });
      expect(await db.query("SELECT count(*)::int AS n FROM pictures")).toEqual([{ n: 1 }]);
    });

    // The upper-case .HTM is accepted because extensions are compared in lower case. The text file
    // and the hidden folder are passed over without being counted, so the one rejection is the
    // missing path.
    it("names a path that is neither a file nor a folder, and reads only import files in folders", async () => {
      write("notes.txt", "not a recipe");
      write("sub/page.HTM", `<script type="application/ld+json">${JSON.stringify(recipe("Soup"))}</script>`);
      write(".hidden/r.json", recipe("Hidden"));
      const report = await importPaths(db, [work, path.join(work, "nothing-here")], log);
      expect(report).toMatchObject({ added: 1, rejected: 1, files: 1 });
      // Bad paths are logged before any file is read, so this line comes first although the path
      // was given last.
      expect(lines[0]).toBe(`${path.join(work, "nothing-here")}: no such file or folder`);
      expect(await names()).toEqual(["Soup"]);
    });
  });
});
