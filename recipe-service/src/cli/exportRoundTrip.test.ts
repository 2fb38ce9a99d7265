/*
 * Proves that an export loses nothing the service can show. One database is filled from the seed,
 * generated recipes and a few unusual records, then exported, and the export alone is imported
 * into a second, empty database. Both are put behind the same app and their answers compared
 * address by address. The suite repeats for each backend that testBackends offers, and a backend
 * that is not available is reported as skipped.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateRecipes } from "../../../scripts/generate-recipes";
import type { Database } from "../db/sql";
import { createRecipeApp } from "../server";
import { allAnswers } from "../testing/allAnswers";
import { type TestBackend, testBackends } from "../testing/backends";
import { exportCatalog } from "./exportCatalog";
import { importPaths } from "./importPaths";

const seed = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../seed");
/** A 1×1 PNG. */
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Recipes with what the seed and the generator leave out: hidden ones, a video, no time, no difficulty, odd texts. */
const unusual = [
  { name: "Hidden Lentil Soup", isActive: false, recipeCategory: ["Soups"], recipeIngredient: ["1 onion"] },
  { name: "Deleted Soup", isDeleted: true, isFeatured: true, recipeCategory: "Soups" },
  {
    "@id": "https://a.example/odd",
    name: "Mac &amp; Cheese <i>deluxe</i>",
    image: "pictures/dish.png",
    difficulty: null,
    video: { "@type": "VideoObject", embedUrl: "https://video.example.org/embed/7" },
    recipeIngredient: ["200 g macaroni", "100 g cheddar &lt;aged&gt;"],
    recipeInstructions: "Boil.\nMix &amp; bake.",
    keywords: ["pasta", "cheese, aged"],
    nutrition: { calories: "1046 kJ", sodiumContent: "0.41 g", proteinContent: "12,25 g" },
    recipeYield: "Serves 3",
    aggregateRating: { ratingCount: 17 },
    dateModified: "2024-06-01T08:30:00+02:00",
    datePublished: "2024-05-01",
  },
].map((r) => ({ "@type": "Recipe", inLanguage: "en", ...r }));

describe.each(testBackends())(
  "export, then import into an empty database, on $name",
  (backend: TestBackend) => {
    let work: string;
    let first: Database;
    let second: Database;
    beforeAll(async () => {
      work = mkdtempSync(path.join(tmpdir(), "panvora-round-trip-"));
      // Returns before any database is opened, so first and second stay undefined for a skipped
      // backend. That is why afterAll closes them with optional calls, while the work folder
      // already exists and can be removed.
      if (backend.skipped !== null) return;
      const more = path.join(work, "more");
      generateRecipes(more, 150);
      mkdirSync(path.join(more, "pictures"), { recursive: true });
      // Must lie beside unusual.json under this relative path, since the odd record names its
      // image as pictures/dish.png.
      writeFileSync(path.join(more, "pictures/dish.png"), png);
      writeFileSync(path.join(more, "unusual.json"), JSON.stringify(unusual));
      first = await backend.open();
      second = await backend.open();
      const report = await importPaths(first, [seed, more], () => {});
      // 109 seed recipes, 150 generated and 3 unusual ones make 262. Requiring the exact number
      // with no rejects ensures the comparison later runs on the full data.
      expect(report).toMatchObject({ added: 109 + 150 + unusual.length, rejected: 0 });
    }, 120_000);
    afterAll(async () => {
      await first?.close();
      await second?.close();
      rmSync(work, { recursive: true, force: true });
    });

    // The reason for skipping doubles as the title of the group, so it appears in the test report.
    describe.skipIf(backend.skipped !== null)(backend.skipped ?? "runs", () => {
      it("gives byte-identical answers on all eleven addresses", { timeout: 300_000 }, async () => {
        const out = path.join(work, "export");
        await exportCatalog(first, out);
        // The second database sees only the export folder, so whatever the export leaves out must
        // show up here or as a differing answer.
        expect(await importPaths(second, [out], () => {})).toMatchObject({
          added: 109 + 150 + unusual.length,
          rejected: 0,
        });

        // DISTINCT because one id can have a row in several languages.
        const ids = (await first.query<{ id: string }>("SELECT DISTINCT id FROM recipes ORDER BY id")).map(
          (r) => r.id,
        );
        const langs = ["en", "ar", "ur", "fr", "de"];
        const before = await allAnswers(createRecipeApp({}, first), langs, ids);
        const after = await allAnswers(createRecipeApp({}, second), langs, ids);
        // Compares the addresses themselves, order included, before their answers. Otherwise an
        // address present only in the second map would go unnoticed, as the loop below walks the
        // first.
        expect([...after.keys()]).toEqual([...before.keys()]);
        for (const [url, answer] of before) expect(after.get(url), url).toEqual(answer);
        // The comparison covers what the extra records bring, not only empty lists.
        const odd = [...before.values()].find(
          (a) => a.body.includes('"recipeName":"Mac & Cheese deluxe"') && a.body.includes("videoUrl"),
        );
        // The record was imported with an embedUrl inside a VideoObject and an escaped, tagged
        // name; the answer carries a plain videoUrl and the name as "Mac & Cheese deluxe".
        expect(odd?.body).toContain('"videoUrl":"https://video.example.org/embed/7"');
        const [shown] = await first.query<{ n: number }>(
          "SELECT count(*)::int AS n FROM recipes WHERE active AND NOT deleted",
        );
        // Counts the recipe addresses that really opened. Hidden and deleted recipes must not be
        // among them, so the number has to equal the active, undeleted rows counted above.
        const opened = [...before].filter(
          ([url, a]) => url.startsWith("/zqa/api/getRecipe/") && a.status === 200,
        );
        // No list has length -1, so a missing count row fails the test and cannot pass as zero.
        expect(opened).toHaveLength(shown?.n ?? -1);
      });
    });
  },
);
