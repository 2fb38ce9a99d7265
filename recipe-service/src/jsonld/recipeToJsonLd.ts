/*
 * Turns stored recipes into schema.org JSON-LD. recipeGraph wraps the nodes in one graph, and
 * recipeToJsonLd builds each node, converting the time to an ISO duration and the nutrition
 * amounts to text with units. The caller's pictureName decides how a picture is referred to, so
 * nothing here depends on how pictures are stored.
 */
import type { CatalogRecipe } from "../catalog/catalogTypes";
import type { PictureName } from "./catalogJson";
import { escapeText } from "./htmlText";
import { type NutritionUnit, nutritionProperties } from "./nutritionProperties";
import { isoDurationOfCompactTime } from "./recipeTime";

const unitWords: Readonly<Record<NutritionUnit, string>> = { calories: "calories", g: "g", mg: "mg" };

/** A text amount reads back exactly; a number a text would show in exponent form stays a number. */
function amountText(amount: number, unit: NutritionUnit): string | number {
  // 12.5 with unit g gives "12.5 g", while 1e-9 prints as "1e-9" and is returned as the number
  // itself.
  const digits = String(amount);
  return /e/i.test(digits) ? amount : `${digits} ${unitWords[unit]}`;
}

/**
 * A stored recipe as a schema.org Recipe node that the import reads back to the same record: every
 * field the answers use, with the service's own fields as extension properties.
 */
export function recipeToJsonLd<Picture>(
  recipe: CatalogRecipe<Picture>,
  pictureName: PictureName<Picture>,
): object {
  // A null time merely leaves totalTime out. A time that cannot be converted throws, since
  // omitting it would silently lose a stored value.
  const time = recipe.time === null ? undefined : isoDurationOfCompactTime(recipe.time);
  if (recipe.time !== null && time === undefined)
    throw new Error(
      `recipe ${recipe.id} (${recipe.lang}) has a time that is not a compact time: ${recipe.time}`,
    );
  const nutrition = Object.fromEntries(
    nutritionProperties.flatMap(([field, property, unit]) => {
      // Null means unknown and drops the property, whereas 0 is kept, for example as "0 g".
      const amount = recipe.nutrition[field];
      return amount === null ? [] : [[property, amountText(amount, unit)]];
    }),
  );
  // Free text is escaped because the import reads it as HTML; ids, dates and addresses are written
  // as they are. Most absent values omit their key, but difficulty is written as an explicit null.
  return {
    "@type": "Recipe",
    ...(recipe.sourceKey === null ? {} : { "@id": recipe.sourceKey }),
    identifier: recipe.id,
    name: escapeText(recipe.name),
    inLanguage: recipe.lang,
    ...(recipe.picture === null ? {} : { image: pictureName(recipe.picture) }),
    ...(recipe.author === null ? {} : { author: { "@type": "Person", name: escapeText(recipe.author) } }),
    datePublished: recipe.createdAt,
    dateModified: recipe.updatedAt,
    ...(time === undefined ? {} : { totalTime: time }),
    ...(recipe.servings === null ? {} : { recipeYield: String(recipe.servings) }),
    ...(recipe.categories.length === 0 ? {} : { recipeCategory: recipe.categories.map(escapeText) }),
    ...(recipe.keywords.length === 0 ? {} : { keywords: recipe.keywords.map(escapeText) }),
    recipeIngredient: recipe.ingredients.map(escapeText),
    recipeInstructions: recipe.steps.map((step) => ({ "@type": "HowToStep", text: escapeText(step) })),
    ...(Object.keys(nutrition).length === 0
      ? {}
      : { nutrition: { "@type": "NutritionInformation", ...nutrition } }),
    interactionStatistic: {
      "@type": "InteractionCounter",
      interactionType: "https://schema.org/LikeAction",
      userInteractionCount: recipe.likes,
    },
    ...(recipe.videoUrl === null ? {} : { video: { "@type": "VideoObject", contentUrl: recipe.videoUrl } }),
    difficulty: recipe.difficulty === null ? null : escapeText(recipe.difficulty),
    isFeatured: recipe.featured,
    isActive: recipe.active,
    isDeleted: recipe.deleted,
    revision: recipe.revision,
  };
}

/** A file of one language's recipes, in the order given. */
export function recipeGraph<Picture>(
  recipes: readonly CatalogRecipe<Picture>[],
  pictureName: PictureName<Picture>,
): object {
  // One recipe with an unreadable time makes the whole call throw, so no partial graph is
  // returned.
  return { "@context": "https://schema.org", "@graph": recipes.map((r) => recipeToJsonLd(r, pictureName)) };
}
