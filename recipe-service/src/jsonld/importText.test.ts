/*
 * Checks which recipes `importText` finds in JSON and in web pages, and what it reports when a
 * file cannot be read. The first group compares the names found in various JSON-LD shapes and in
 * page scripts. The second expects exact messages for faulty records, and the line and column for
 * broken JSON. Both pass the same fixed origin, so results do not depend on the clock or the
 * working folder.
 */
import { describe, expect, it } from "vitest";
import { importText } from "./importText";

const origin = { folder: "/data/import", now: "2025-01-02T03:04:05.000Z" };
/**
 * `more` is spread last, so a case can add fields or replace the type and name.
 */
const recipe = (name: string, more: object = {}) => ({ "@type": "Recipe", name, ...more });
/**
 * Also asserts that there are no problems, so a case cannot pass by skipping a record it failed to
 * read.
 */
const namesIn = (file: string, text: string, isHtml = false) => {
  const read = importText(file, text, isHtml, origin);
  expect(read.problems).toEqual([]);
  return read.recipes.map((r) => r.name);
};

describe("the recipes a file holds", () => {
  it.each<[string, unknown]>([
    ["one object", recipe("Soup")],
    ["an array", [recipe("Soup"), { "@type": "Person", name: "Ana" }, recipe("Stew")]],
    [
      "a @graph",
      {
        "@context": "https://schema.org",
        "@graph": [{ "@type": "WebPage" }, recipe("Soup"), recipe("Stew")],
      },
    ],
    ["a list of @graphs", [{ "@graph": [recipe("Soup")] }, { "@graph": recipe("Stew") }]],
    ["a node of several types", { "@type": ["Recipe", "NewsArticle"], name: "Soup" }],
  ])("%s", (_, value) => {
    const names = namesIn("a.json", JSON.stringify(value));
    expect(names[0]).toBe("Soup");
    // The expected rest comes from the input itself: if its JSON mentions "Stew", that must be the
    // one other name, otherwise none may follow.
    expect(names.slice(1)).toEqual(JSON.stringify(value).includes("Stew") ? ["Stew"] : []);
  });

  it("reads every JSON-LD script of a page, in any attribute order and case, through comment and CDATA wrappers", () => {
    // Two scripts are decoys: plain JavaScript that contains a recipe, and a script typed
    // `application/json`. The others vary the case and quoting of the type attribute and wrap the
    // JSON in an HTML comment or a CDATA section, which must be stripped before parsing.
    const page = `<!doctype html><html><head>
      <script>var recipe = {"@type": "Recipe", "name": "Not JSON-LD"};</script>
      <SCRIPT id="a" TYPE='application/ld+json'>${JSON.stringify(recipe("Soup"))}</SCRIPT>
      <script type="application/json">${JSON.stringify(recipe("Plain JSON"))}</script>
      </head><body>
      <script data-x="1" type=application/ld+json class="y"><!--
        ${JSON.stringify({ "@graph": [recipe("Stew")] })}
      --></script>
      <script type="application/ld+json">//<![CDATA[
        ${JSON.stringify([recipe("Pie")])}
      //]]></script>
      </body></html>`;
    // Names come in page order, whatever shape each script has.
    expect(namesIn("page.html", page, true)).toEqual(["Soup", "Stew", "Pie"]);
  });

  it("finds nothing in a page without JSON-LD, and nothing in nodes that are not recipes", () => {
    expect(namesIn("page.html", "<html><body><p>Soup</p></body></html>", true)).toEqual([]);
    expect(namesIn("a.json", JSON.stringify({ "@type": "WebPage", name: "Soup" }))).toEqual([]);
  });
});

describe("a file that cannot be read", () => {
  it.each<[string, string, unknown, string[]]>([
    [
      "a bad duration",
      "recipes.json",
      [recipe("Soup"), recipe("Bread"), recipe("Lamb Stew", { totalTime: "PT1X" })],
      ['recipes.json: record 3 ("Lamb Stew"): totalTime "PT1X" is not an ISO 8601 duration'],
    ],
    [
      "a missing name, named by its @id",
      "r.jsonld",
      { "@graph": [{ "@type": "WebPage" }, { "@type": "Recipe", "@id": "https://a.example/#r" }] },
      ['r.jsonld: record 2 ("https://a.example/#r"): name is missing'],
    ],
    [
      "wrong kinds in two records",
      "r.json",
      [
        recipe("Soup", { recipeIngredient: "salt", recipeYield: { value: "x" } }),
        { "@type": "Recipe", name: 5 },
      ],
      [
        'r.json: record 1 ("Soup"): recipeYield.value "x" has no number of servings',
        "r.json: record 2: name is a number, not text",
      ],
    ],
    [
      "the same identifier twice",
      "r.json",
      [
        recipe("Soup", { identifier: "66a1c0de0000000000000001" }),
        recipe("Stew", { identifier: "66A1C0DE0000000000000001" }),
      ],
      ['r.json: record 2 ("Stew"): identifier "66a1c0de0000000000000001" is the same recipe as record 1'],
    ],
    [
      "the same @id twice",
      "r.json",
      [
        recipe("Soup", { "@id": "https://a.example/soup", identifier: "66a1c0de0000000000000001" }),
        recipe("Soup", { "@id": "https://a.example/soup", identifier: "66a1c0de0000000000000002" }),
      ],
      ['r.json: record 2 ("Soup"): @id "https://a.example/soup" is the same recipe as record 1'],
    ],
  ])("%s", (_, file, value, problems) => {
    const read = importText(file, JSON.stringify(value), false, origin);
    expect(read.problems).toEqual(problems);
  });

  it("allows one recipe in two languages", () => {
    const file = [
      recipe("Soup", { "@id": "s", inLanguage: "en" }),
      recipe("Soupe", { "@id": "s", inLanguage: "fr" }),
    ];
    const read = importText("r.json", JSON.stringify(file), false, origin);
    expect(read.problems).toEqual([]);
    expect(new Set(read.recipes.map((r) => r.id)).size).toBe(1);
  });

  it.each<[string, string, boolean, string]>([
    [
      "a trailing comma",
      '[\n  {"@type": "Recipe",\n   "name": "Soup",}\n]',
      false,
      "line 3, column 19: Expected double-quoted property name",
    ],
    ["a bad literal", '{"@type": "Recipe", "name": tru}', false, "line 1, column 32: Unexpected token '}'"],
    ["a cut-off file", '{"@type": "Recipe", "name": "So', false, "line 1, column 32: Unterminated string"],
    ["an empty file", "", false, "line 1, column 1: Unexpected end of JSON input"],
    [
      "a script of a page",
      '<html>\n<script type="application/ld+json">\n{"@type": "Recipe" "name": "Soup"}\n</script>',
      true,
      "line 3, column 20: Expected ',' or '}' after property value",
    ],
  ])("broken JSON: %s names the file and the place", (_, text, isHtml, where) => {
    const read = importText("broken.json", text, isHtml, origin);
    expect(read.recipes).toEqual([]);
    // Broken JSON gives a single problem and no recipes, even though a complete name stands before
    // the break in some rows.
    expect(read.problems).toHaveLength(1);
    expect(read.problems[0]).toMatch(/^broken\.json: broken JSON at /);
    expect(read.problems[0]).toContain(where);
  });
});
