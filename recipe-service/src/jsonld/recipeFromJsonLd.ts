/*
 * Turns one parsed JSON-LD Recipe node into a catalogue record, or throws a FieldProblem naming
 * the field at fault. Callers test a node with the type guard first, then pass it with its origin.
 * The name, language and source key are read early because the id is derived from them, and the
 * steps and minutes because the difficulty is. The remaining fields are independent, each with a
 * small reader that checks the kind, cleans the value and supplies the default. `importText` turns
 * a FieldProblem into a message for that record and lets any other error through.
 */
import { createHash } from "node:crypto";
import type { CatalogRecipe, Nutrition, NutritionField } from "../catalog/catalogTypes";
import { FieldProblem } from "./FieldProblem";
import { cleanLines, cleanText } from "./htmlText";
import { type ImportPicture, importPicture, type PictureFiles } from "./importPicture";
import {
  isObject,
  type JsonObject,
  listOf,
  optionalBoolean,
  optionalText,
  quoted,
  wholeNumber,
  wrongKind,
} from "./jsonValues";
import { nutritionAmount } from "./nutritionAmount";
import { nutritionProperties } from "./nutritionProperties";
import { recipeDifficulty } from "./recipeDifficulty";
import { compactTime, minutesOfIsoDuration } from "./recipeTime";

/** Where a record comes from: the folder its local pictures are in, and the time it is read at. */
export interface RecipeOrigin extends PictureFiles {
  /** ISO 8601 instant, the dates of a record that has none. */
  readonly now: string;
}

/**
 * Types are compared exactly, letter case included, so each accepted spelling has to be listed
 * here.
 */
const recipeTypes = new Set([
  "Recipe",
  "schema:Recipe",
  "https://schema.org/Recipe",
  "http://schema.org/Recipe",
]);

/** True for a node whose `@type` is or includes Recipe. */
export function isRecipeNode(node: unknown): node is JsonObject {
  return (
    isObject(node) && listOf(node["@type"]).some((type) => typeof type === "string" && recipeTypes.has(type))
  );
}

/**
 * Readers using this treat a JSON null like a missing property. Those that test only for
 * undefined, such as the ones for name, identifier and revision, reject null as a wrong kind.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * Accepts a code or a Language object carrying the code in `alternateName`, and gives the primary
 * part only. The result goes into the derived id and into the duplicate check of `importText`, so
 * "en-US" and "en-GB" count as one language.
 */
function languageCode(value: unknown): string {
  if (absent(value)) return "en";
  let field = "inLanguage";
  let code: unknown = value;
  if (isObject(value)) {
    field = "inLanguage.alternateName";
    code = value.alternateName;
    if (code === undefined) throw new FieldProblem("inLanguage has no alternateName (its language code)");
  }
  if (typeof code !== "string") throw wrongKind(field, code, "a language code");
  // The first part must be two or three letters followed by the end or a separator. "UR_pk" gives
  // "ur", while "English" fails instead of being cut to "Eng".
  const match = /^([A-Za-z]{2,3})(?:[-_][A-Za-z0-9]{1,8})*$/.exec(code.trim());
  if (match === null)
    throw new FieldProblem(`${field} ${quoted(code)} is not a language code such as "en" or "en-US"`);
  return (match[1] as string).toLowerCase();
}

/** `@id`, else `url`: what a new import of the same recipe matches. Blank-node ids name nothing outside the file. */
function sourceKeyOf(node: JsonObject): string | null {
  const id = optionalText(node, "@id")?.trim();
  if (id !== undefined && id !== "" && !id.startsWith("_:")) return id;
  const url = optionalText(node, "url")?.trim();
  return url === undefined || url === "" ? null : url;
}

/**
 * A given identifier wins. Otherwise the id is the first 24 hex digits of a SHA-256, so the same
 * input gives the same id at every import. Changing what is hashed would give recipes already
 * imported new ids.
 */
function idOf(node: JsonObject, sourceKey: string | null, lang: string, name: string): string {
  const identifier = node.identifier;
  if (identifier === undefined) {
    return createHash("sha256")
      .update(sourceKey ?? `${lang}\n${name}`)
      .digest("hex")
      .slice(0, 24);
  }
  if (typeof identifier !== "string") throw wrongKind("identifier", identifier, "text");
  if (!/^[0-9a-fA-F]{24}$/.test(identifier))
    throw new FieldProblem(`identifier ${quoted(identifier)} is not 24 hexadecimal digits`);
  return identifier.toLowerCase();
}

/**
 * Only the first item of a list is read, so faults in later items are not reported. An empty list
 * means no picture, but a null first item is a wrong kind.
 */
function pictureOf(value: unknown, files: PictureFiles): ImportPicture | null {
  if (absent(value)) return null;
  const field = Array.isArray(value) ? "image item 1" : "image";
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined) return null;
  if (typeof first === "string") return importPicture(field, first, files);
  if (!isObject(first)) throw wrongKind(field, first, "an address or an ImageObject");
  const address = first.contentUrl ?? first.url;
  const addressField = first.contentUrl === undefined ? `${field}.url` : `${field}.contentUrl`;
  if (address === undefined) throw new FieldProblem(`${field} has neither contentUrl nor url`);
  if (typeof address !== "string") throw wrongKind(addressField, address, "an address");
  return importPicture(addressField, address, files);
}

/**
 * Takes texts and named objects, alone or mixed in a list, and joins them as "Ana, Stew Club".
 * Names that are blank after cleaning are dropped, and if none is left the author is null.
 */
function authorOf(value: unknown): string | null {
  if (absent(value)) return null;
  const names = listOf(value).map((author, i) => {
    const field = Array.isArray(value) ? `author item ${i + 1}` : "author";
    if (typeof author === "string") return cleanText(author);
    if (!isObject(author)) throw wrongKind(field, author, "text or a Person");
    if (author.name === undefined) throw new FieldProblem(`${field} has no name`);
    if (typeof author.name !== "string") throw wrongKind(`${field}.name`, author.name, "text");
    return cleanText(author.name);
  });
  const joined = names.filter((name) => name !== "").join(", ");
  return joined === "" ? null : joined;
}

/** A list of texts (or one text), each cleaned; `commas` also splits a single text at its commas. */
function textsOf(value: unknown, field: string, commas: boolean): string[] {
  if (absent(value)) return [];
  // Splitting applies to a single text only: "Dinner, Stews" gives two entries, but a list item
  // keeps its commas. Ingredients are read without splitting, so "1 onion, chopped" stays whole.
  if (typeof value === "string")
    return (commas ? value.split(",") : [value]).map(cleanText).filter((t) => t !== "");
  if (!Array.isArray(value)) throw wrongKind(field, value, "text or a list of texts");
  return value
    .map((item, i) => {
      // Items are numbered before the blank ones are filtered out, so the number in the message is
      // the place in the source list.
      if (typeof item !== "string") throw wrongKind(`${field} item ${i + 1}`, item, "text");
      return cleanText(item);
    })
    .filter((t) => t !== "");
}

/**
 * Flattens any nesting of lists, sections and steps into one list in source order. Each level
 * extends `field`, so a deep fault is reported with its full path, such as `recipeInstructions
 * item 1.text`.
 */
function stepsOf(value: unknown, field: string): string[] {
  if (absent(value)) return [];
  // A text may hold several steps, one a line. Since list items come back through here, a plain
  // text inside a list is split the same way, whereas a step object gives one step at most.
  if (typeof value === "string") return cleanLines(value);
  if (Array.isArray(value)) return value.flatMap((item, i) => stepsOf(item, `${field} item ${i + 1}`));
  if (!isObject(value)) throw wrongKind(field, value, "text, a HowToStep or a HowToSection");
  // A HowToSection (or an ItemList) holds its steps; its own name is a heading, not a step.
  if (value.itemListElement !== undefined) return stepsOf(value.itemListElement, `${field}.itemListElement`);
  // The name is used only when `text` is missing, since a step with both usually has a short title
  // as its name.
  const textField = value.text === undefined ? "name" : "text";
  const text = value[textField];
  if (absent(text)) return [];
  if (typeof text !== "string") throw wrongKind(`${field}.${textField}`, text, "text");
  const line = cleanText(text);
  return line === "" ? [] : [line];
}

/**
 * Gives undefined for an absent duration, so the caller can tell it from a stated zero.
 */
function minutesOf(node: JsonObject, field: string): number | undefined {
  const value = node[field];
  if (absent(value)) return undefined;
  if (typeof value !== "string") throw wrongKind(field, value, "an ISO 8601 duration");
  const minutes = minutesOfIsoDuration(value);
  if (minutes === undefined) throw new FieldProblem(`${field} ${quoted(value)} is not an ISO 8601 duration`);
  return minutes;
}

/** `totalTime`, else `prepTime` + `cookTime`, in minutes; null when none is given or it is zero. */
function totalMinutes(node: JsonObject): number | null {
  // All three are read before choosing, so a malformed prepTime or cookTime rejects the record
  // even when totalTime is given.
  const total = minutesOf(node, "totalTime");
  const prep = minutesOf(node, "prepTime");
  const cook = minutesOf(node, "cookTime");
  // A missing half counts as zero: a cookTime of PT2H alone gives 120 minutes.
  const minutes = total ?? (prep === undefined && cook === undefined ? undefined : (prep ?? 0) + (cook ?? 0));
  return minutes === undefined || minutes === 0 ? null : minutes;
}

/**
 * Unwraps lists (first item only) and objects with a `value` by calling itself, extending the
 * field path each time. An empty list or an object without `value` gives null.
 */
function servingsOf(value: unknown, field = "recipeYield"): number | null {
  if (absent(value)) return null;
  if (Array.isArray(value)) return value.length === 0 ? null : servingsOf(value[0], `${field} item 1`);
  if (isObject(value)) return servingsOf(value.value, `${field}.value`);
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value) || value < 0)
      throw new FieldProblem(`${field} ${value} is not a whole number of servings`);
    return value;
  }
  if (typeof value !== "string") throw wrongKind(field, value, "text or a number");
  // Takes the first number in the text, so "4 to 6 servings" gives 4. The fraction is matched as
  // well so that "2.5 servings" is refused below instead of being read as 2.
  const number = /\d+(?:[.,]\d+)?/.exec(value);
  if (number === null) throw new FieldProblem(`${field} ${quoted(value)} has no number of servings`);
  const servings = Number(number[0].replace(",", "."));
  if (!Number.isSafeInteger(servings))
    throw new FieldProblem(`${field} ${quoted(value)} is not a whole number of servings`);
  return servings;
}

const isLikeAction = (type: unknown): boolean =>
  (typeof type === "string" && /(?:^|[/:#])LikeAction$/.test(type)) ||
  (isObject(type) && isLikeAction(type["@type"]));

/** Likes: a LikeAction's count; without one, the rating count stands for how liked a recipe is. */
function likesOf(node: JsonObject): number {
  const statistics = node.interactionStatistic;
  if (!absent(statistics)) {
    for (const [i, statistic] of listOf(statistics).entries()) {
      const field = Array.isArray(statistics) ? `interactionStatistic item ${i + 1}` : "interactionStatistic";
      if (!isObject(statistic)) throw wrongKind(field, statistic, "an InteractionCounter");
      // The first LikeAction decides. If its count is missing or malformed the record is rejected,
      // with no fall back to the rating count.
      if (isLikeAction(statistic.interactionType))
        return wholeNumber(`${field}.userInteractionCount`, statistic.userInteractionCount);
    }
  }
  const rating = node.aggregateRating;
  if (absent(rating)) return 0;
  if (!isObject(rating)) throw wrongKind("aggregateRating", rating, "an AggregateRating");
  return rating.ratingCount === undefined
    ? 0
    : wholeNumber("aggregateRating.ratingCount", rating.ratingCount);
}

function nutritionOf(value: unknown): Nutrition {
  // Starting with null for every stored field keeps the record's shape the same whether the node
  // states all, some or no amounts.
  const nutrition = Object.fromEntries(nutritionProperties.map(([field]) => [field, null])) as Record<
    NutritionField,
    number | null
  >;
  if (absent(value)) return nutrition;
  if (!isObject(value)) throw wrongKind("nutrition", value, "a NutritionInformation");
  // The table pairs each stored field with its source property and unit, so a new amount needs a
  // row there and no change here. "0.4 g" under `sodiumContent` is stored as 400 because that row
  // says mg.
  for (const [field, property, unit] of nutritionProperties) {
    const amount = value[property];
    if (!absent(amount)) nutrition[field] = nutritionAmount(`nutrition.${property}`, amount, unit);
  }
  return nutrition;
}

/** An ISO 8601 instant; a date-time without a zone is taken as UTC, so the result does not depend on the machine. */
function instantOf(node: JsonObject, field: string): string | undefined {
  const value = optionalText(node, field)?.trim();
  if (value === undefined) return undefined;
  // JavaScript reads a date-time without a zone as local time but a bare date as UTC, so only the
  // former gets a Z. "2024-03-01T10:00" becomes 10:00 UTC on any machine.
  const zoned = /T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/.test(value) ? `${value}Z` : value;
  const time = Date.parse(zoned);
  // `Date.parse` may accept other formats depending on the engine, so the text must also begin
  // with a year, month and day.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(time))
    throw new FieldProblem(`${field} ${quoted(value)} is not an ISO 8601 date`);
  return new Date(time).toISOString();
}

function webAddress(field: string, value: unknown): string {
  if (typeof value !== "string") throw wrongKind(field, value, "an address");
  try {
    // The constructor throws on relative or malformed addresses. The empty catch lets those reach
    // the same problem as an address with another protocol, such as `javascript:`.
    const url = new URL(value.trim());
    if (url.protocol === "http:" || url.protocol === "https:") return url.href;
  } catch {}
  throw new FieldProblem(`${field} ${quoted(value)} is not an http(s) address`);
}

/**
 * Reads the first item of a list only, and prefers the media file in `contentUrl` to the player
 * page in `embedUrl`. An object with neither is an error, while an empty list is no video.
 */
function videoOf(value: unknown): string | null {
  if (absent(value)) return null;
  const field = Array.isArray(value) ? "video item 1" : "video";
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined) return null;
  if (typeof first === "string") return webAddress(field, first);
  if (!isObject(first)) throw wrongKind(field, first, "an address or a VideoObject");
  if (first.contentUrl !== undefined) return webAddress(`${field}.contentUrl`, first.contentUrl);
  if (first.embedUrl !== undefined) return webAddress(`${field}.embedUrl`, first.embedUrl);
  throw new FieldProblem(`${field} has neither contentUrl nor embedUrl`);
}

/**
 * An explicit null means the recipe states that it has no difficulty, and it is kept. A missing or
 * blank value is worked out from time and steps, and any other text is kept as written, even
 * outside Easy, Medium and Hard.
 */
function difficultyOf(node: JsonObject, minutes: number | null, steps: number): string | null {
  const value = node.difficulty;
  if (value === null) return null;
  if (value === undefined) return recipeDifficulty(minutes, steps);
  if (typeof value !== "string") throw wrongKind("difficulty", value, "text");
  const text = cleanText(value);
  return text === "" ? recipeDifficulty(minutes, steps) : text;
}

/**
 * A Set keeps the first occurrence and the order of insertion. Texts are compared exactly, so
 * "Stews" and "stews" both stay.
 */
const unique = (texts: readonly string[]) => [...new Set(texts)];

/** One Recipe node as a catalogue record; throws a FieldProblem for the first field it cannot read. */
export function recipeFromJsonLd(node: JsonObject, origin: RecipeOrigin): CatalogRecipe<ImportPicture> {
  // Tested apart from the kind check below so the message reads "name is missing" and not "name is
  // missing, not text".
  if (node.name === undefined) throw new FieldProblem("name is missing");
  if (typeof node.name !== "string") throw wrongKind("name", node.name, "text");
  const name = cleanText(node.name);
  if (name === "") throw new FieldProblem("name is empty");
  const lang = languageCode(node.inLanguage);
  const sourceKey = sourceKeyOf(node);
  // The chosen property name is also used in messages, so a fault is reported under the property
  // the node really has.
  const ingredientField = node.recipeIngredient === undefined ? "ingredients" : "recipeIngredient";
  const steps = stepsOf(node.recipeInstructions, "recipeInstructions");
  const minutes = totalMinutes(node);
  // Read ahead of the record because it serves twice: as the creation date, and as the update date
  // when dateModified is absent. With neither date, both are the time of the import.
  const createdAt = instantOf(node, "datePublished");
  // The properties are evaluated in the order written, so with several faults this order decides
  // which one is reported. Faults in the name, language, source key, steps, durations and
  // datePublished come before any of these.
  return {
    id: idOf(node, sourceKey, lang, name),
    lang,
    sourceKey,
    name,
    picture: pictureOf(node.image, origin),
    author: authorOf(node.author),
    difficulty: difficultyOf(node, minutes, steps.length),
    time: minutes === null ? null : compactTime(minutes),
    servings: servingsOf(node.recipeYield),
    likes: likesOf(node),
    featured: optionalBoolean(node, "isFeatured") ?? false,
    active: optionalBoolean(node, "isActive") ?? true,
    deleted: optionalBoolean(node, "isDeleted") ?? false,
    videoUrl: videoOf(node.video),
    categories: unique([
      ...textsOf(node.recipeCategory, "recipeCategory", true),
      ...textsOf(node.recipeCuisine, "recipeCuisine", true),
    ]),
    keywords: unique(textsOf(node.keywords, "keywords", true)),
    ingredients: textsOf(node[ingredientField], ingredientField, false),
    steps,
    nutrition: nutritionOf(node.nutrition),
    createdAt: createdAt ?? origin.now,
    updatedAt: instantOf(node, "dateModified") ?? createdAt ?? origin.now,
    revision: node.revision === undefined ? 0 : wholeNumber("revision", node.revision),
  };
}
