import { categoryByKey, type LocalRecipe, recipesIn } from "./data/catalog";

const letterOrDigit = /[\p{L}\p{N}]/u;

function forms(term: string): readonly string[] {
  // "strawberry" should find "strawberries"; the other plurals already start with the term.
  return term.length > 2 && term.endsWith("y") ? [term, `${term.slice(0, -1)}ies`] : [term];
}

/** Whether a line names the term at the start of a word, ignoring case. */
export function mentions(line: string, term: string): boolean {
  const text = line.toLowerCase();
  for (const form of forms(term.trim().toLowerCase())) {
    if (form === "") continue;
    for (let at = text.indexOf(form); at >= 0; at = text.indexOf(form, at + 1)) {
      const before = text[at - 1];
      if (before === undefined || !letterOrDigit.test(before)) return true;
    }
  }
  return false;
}

/** Recipes whose name holds the text, ignoring case and outer spaces. */
export function searchByName(lang: string, name: string): readonly LocalRecipe[] {
  const wanted = name.trim().toLowerCase();
  return recipesIn(lang).filter((r) => r.name.toLowerCase().includes(wanted));
}

/** Recipes whose ingredient lines mention every comma-separated ingredient. */
export function searchByIngredients(lang: string, list: string): readonly LocalRecipe[] {
  const terms = list
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");
  return recipesIn(lang).filter((r) => terms.every((t) => r.ingredients.some((line) => mentions(line, t))));
}

/**
 * Recipes of the category whose key is the text. Texts that are no category key (the
 * ingredient chips of the search screen send ingredient names) find recipes that
 * name or use it, so those chips lead somewhere too.
 */
export function searchByCategory(lang: string, text: string): readonly LocalRecipe[] {
  const category = categoryByKey(lang, text);
  if (category !== undefined) return recipesIn(lang).filter((r) => r.source.categories.includes(category.id));
  const wanted = text.trim().toLowerCase();
  if (wanted === "") return [];
  return recipesIn(lang).filter(
    (r) => r.name.toLowerCase().includes(wanted) || r.ingredients.some((line) => mentions(line, wanted)),
  );
}
