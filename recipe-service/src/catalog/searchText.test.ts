/*
 * Pins down which ingredient lines a search term finds, by running the folding of stored lines and
 * of terms against each other without a database.
 */
import { describe, expect, it } from "vitest";
import { ingredientSearchText, termForms } from "./searchText";

/** Whether a recipe with these lines is found for the term, as the queries decide it. */
function mentions(lines: readonly string[], term: string): boolean {
  // Gives two forms to try, for instance strawberry and strawberries, or null when nothing is left
  // of the term after folding.
  const forms = termForms(term);
  const text = ingredientSearchText(lines);
  return forms !== null && (text.includes(forms[0]) || text.includes(forms[1]));
}

describe("an ingredient term", () => {
  // "apple" fails on pineapple because a match must begin at a word start, while "dried" passes
  // because the hyphen in sun-dried starts a new word. A lone combining accent folds to nothing,
  // like the empty term.
  it.each([
    [["2 ripe tomatoes"], "Tomato", true],
    [["300 g strawberries"], "strawberry", true],
    [["200 g pineapple chunks"], "apple", false],
    [["1 tbsp honey"], " HONEY ", true],
    [["2 eggs"], "egg", true],
    [["200 ml buttermilk"], "milk", false],
    [["4 tbsp garlic yogurt sauce"], "yogurt", true],
    [["(fresh) basil"], "basil", true],
    [["sun-dried tomatoes"], "dried", true],
    [["crème fraîche"], "creme", true],
    [["2 بيضات"], "بيض", true],
    [["فيليه سمك القد"], "سمك القد", true],
    [["مُقطّع"], "مقطع", true],
    [["املی کا گودا"], "آم", false],
    [["1 tsp salt"], "", false],
    [["1 tsp salt"], "\u0301", false],
    [["olive", "oil"], "olive oil", false],
    [["olive oil"], "olive oil", true],
  ])("%j mentions %j: %s", (lines, term, expected) => {
    expect(mentions(lines, term)).toBe(expected);
  });
});
