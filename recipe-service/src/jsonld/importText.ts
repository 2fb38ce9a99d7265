import type { CatalogRecipe } from "../catalog/catalogTypes";
import { type CatalogData, catalogFromJson, isCatalogJson } from "./catalogJson";
import { FieldProblem } from "./FieldProblem";
import type { ImportPicture } from "./importPicture";
import { jsonLdText, nodesOf } from "./jsonLdText";
import { isObject, quoted } from "./jsonValues";
import { isRecipeNode, type RecipeOrigin, recipeFromJsonLd } from "./recipeFromJsonLd";

/** What one file holds for the catalogue; any problem rejects the whole file. */
export interface ImportText {
  readonly recipes: readonly CatalogRecipe<ImportPicture>[];
  /** How messages name each recipe, e.g. `record 3 ("Lamb Stew")`. */
  readonly recipeLabels: readonly string[];
  readonly catalog: CatalogData<ImportPicture> | null;
  /** One message per rejected record (or for the file), each naming the file. */
  readonly problems: readonly string[];
}

function recordLabel(index: number, node: unknown): string {
  const name = isObject(node) ? (typeof node.name === "string" ? node.name : node["@id"]) : undefined;
  return `record ${index + 1}${typeof name === "string" && name.trim() !== "" ? ` (${quoted(name.trim())})` : ""}`;
}

/**
 * The recipes (or catalogue parts) of one file's text. `file` names the file in messages; records are
 * numbered by their place among the file's nodes, recipes or not.
 */
export function importText(file: string, text: string, isHtml: boolean, origin: RecipeOrigin): ImportText {
  const read = jsonLdText(text, isHtml);
  if ("error" in read)
    return { recipes: [], recipeLabels: [], catalog: null, problems: [`${file}: ${read.error}`] };
  const only = read.values.length === 1 ? read.values[0] : undefined;
  if (isCatalogJson(only)) {
    const { data, problems } = catalogFromJson(only, origin);
    return { recipes: [], recipeLabels: [], catalog: data, problems: problems.map((p) => `${file}: ${p}`) };
  }

  const recipes: CatalogRecipe<ImportPicture>[] = [];
  const recipeLabels: string[] = [];
  const problems: string[] = [];
  const seen = new Map<string, number>();
  nodesOf(read.values).forEach((node, index) => {
    if (!isRecipeNode(node)) return;
    const label = recordLabel(index, node);
    try {
      const recipe = recipeFromJsonLd(node, origin);
      // Two records for one recipe in one language would leave which one is stored to chance.
      const keys: [string, string][] = [["identifier", recipe.id]];
      if (recipe.sourceKey !== null) keys.push(["@id", recipe.sourceKey]);
      for (const [field, key] of keys) {
        const earlier = seen.get(`${field} ${recipe.lang} ${key}`);
        if (earlier !== undefined)
          throw new FieldProblem(`${field} ${quoted(key)} is the same recipe as record ${earlier + 1}`);
      }
      for (const [field, key] of keys) seen.set(`${field} ${recipe.lang} ${key}`, index);
      recipes.push(recipe);
      recipeLabels.push(label);
    } catch (error) {
      if (!(error instanceof FieldProblem)) throw error;
      problems.push(`${file}: ${label}: ${error.message}`);
    }
  });
  return { recipes, recipeLabels, catalog: null, problems };
}
