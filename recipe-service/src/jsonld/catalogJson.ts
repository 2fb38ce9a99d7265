/*
 * Reads the marked catalogue files into typed entries and writes such entries back as files. On
 * the way in, small field readers throw a FieldProblem, and `readList` turns it into a message and
 * drops that entry, so one pass reports faults from many entries. On the way out, positions are
 * not written: the order of a list carries them, and reading numbers the entries anew.
 */
import type {
  CatalogBanner,
  CatalogCategory,
  CatalogIngredient,
  CatalogLanguage,
  CategoryKind,
  IngredientSection,
} from "../catalog/catalogTypes";
import { FieldProblem } from "./FieldProblem";
import { type ImportPicture, importPicture, type PictureFiles } from "./importPicture";
import { isObject, type JsonObject, optionalBoolean, quoted, wrongKind } from "./jsonValues";

/**
 * What is not a recipe (languages, categories, the ingredient catalogue, banners) travels as small
 * JSON files marked by a top-level `"panvoraCatalog": 1`, which tells them from JSON-LD.
 */
export const catalogMarker = "panvoraCatalog";
/**
 * Compared strictly on reading, so the text "1" is refused as well as the number 2.
 */
export const catalogVersion = 1;

/**
 * `Picture` differs by direction: reading yields `ImportPicture`, while the export takes whatever
 * type its `PictureName` function can name.
 */
export interface CatalogData<Picture> {
  readonly languages: readonly CatalogLanguage<Picture>[];
  readonly categories: readonly CatalogCategory<Picture>[];
  readonly ingredients: readonly CatalogIngredient<Picture>[];
  readonly banners: readonly CatalogBanner<Picture>[];
}

/**
 * The order counts: the export writes categories kind by kind in this order, and error messages
 * list the kinds the same way.
 */
export const categoryKinds: readonly CategoryKind[] = ["home", "dish", "event", "cuisine"];
/**
 * Also sets the order in which sections are read and exported.
 */
export const ingredientSections: readonly IngredientSection[] = ["veg", "fruit", "nonVeg", "other"];

/**
 * Tests only that the marker is present. A file with another version still counts as a catalogue
 * file, so `catalogFromJson` can report the version.
 */
export function isCatalogJson(value: unknown): value is JsonObject {
  return isObject(value) && catalogMarker in value;
}

/**
 * Blank text is refused, but accepted text is returned as written, with any outer spaces kept.
 */
function requiredText(entry: JsonObject, field: string): string {
  const value = entry[field];
  if (value === undefined) throw new FieldProblem(`${field} is missing`);
  if (typeof value !== "string") throw wrongKind(field, value, "text");
  if (value.trim() === "") throw new FieldProblem(`${field} is empty`);
  return value;
}

/**
 * Takes two or three lower-case letters: "en" passes, "EN" and "en-GB" do not.
 */
function languageKey(field: string, code: string): string {
  if (!/^[a-z]{2,3}$/.test(code))
    throw new FieldProblem(`${field} ${quoted(code)} is not a language code such as "en"`);
  return code;
}

/**
 * A missing image and an explicit null both mean no picture; an empty text goes on to
 * `importPicture`, which refuses it.
 */
function pictureOf(entry: JsonObject, files: PictureFiles): ImportPicture | null {
  const image = entry.image;
  if (image === undefined || image === null) return null;
  if (typeof image !== "string") throw wrongKind("image", image, "a path or an address");
  return importPicture("image", image, files);
}

/**
 * One bad code or name throws and so rejects the whole entry, not just that language. An empty
 * object passes and gives no names.
 */
function namesOf<Name>(
  entry: JsonObject,
  read: (value: unknown, field: string) => Name,
): Record<string, Name> {
  const names = entry.names;
  if (!isObject(names))
    throw names === undefined ? new FieldProblem("names is missing") : wrongKind("names", names, "an object");
  return Object.fromEntries(
    Object.entries(names).map(([code, name]) => [languageKey("names", code), read(name, `names.${code}`)]),
  );
}

/**
 * The key must not be blank, whereas the title may be empty text.
 */
function titledName(value: unknown, field: string): { key: string; title: string } {
  if (!isObject(value)) throw wrongKind(field, value, "an object with key and title");
  const key = value.key;
  const title = value.title;
  if (typeof key !== "string" || key.trim() === "") throw wrongKind(`${field}.key`, key, "text");
  if (typeof title !== "string") throw wrongKind(`${field}.title`, title, "text");
  return { key, title };
}

function plainName(value: unknown, field: string): string {
  if (typeof value !== "string" || value.trim() === "") throw wrongKind(field, value, "text");
  return value;
}

type Reader<Entry> = (entry: JsonObject, index: number) => Entry;

/** Reads each entry of a list; an entry it cannot read adds one message naming the list, the entry and the field. */
function readList<Entry>(list: unknown, listName: string, problems: string[], read: Reader<Entry>): Entry[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) {
    problems.push(wrongKind(listName, list, "a list").message);
    return [];
  }
  // Returning a list of one or none lets `flatMap` drop unreadable entries. `i` still counts the
  // dropped ones, so after a faulty second entry the third is read with index 2.
  return list.flatMap((entry, i) => {
    const label = `${listName} item ${i + 1}`;
    try {
      if (!isObject(entry)) throw wrongKind("it", entry, "an object");
      return [read(entry, i)];
    } catch (error) {
      // Only problems with the input become messages; any other error is a fault of the program
      // and passes on.
      if (!(error instanceof FieldProblem)) throw error;
      // The first of id, code and name that is not null or undefined labels the entry, and only if
      // it is text. A language with code "fr" at the top of its list gives `languages item 1
      // ("fr")`.
      const named = isObject(entry) && typeof (entry.id ?? entry.code ?? entry.name) === "string";
      const which = named ? ` (${quoted(entry.id ?? entry.code ?? entry.name)})` : "";
      problems.push(`${label}${which}: ${error.message}`);
      return [];
    }
  });
}

/** The catalogue parts of a marked file, each picture found in `files`; problems name what is wrong. */
export function catalogFromJson(
  value: JsonObject,
  files: PictureFiles,
): { readonly data: CatalogData<ImportPicture>; readonly problems: readonly string[] } {
  const problems: string[] = [];
  // A wrong version is noted but does not stop the reading, so later faults are reported in the
  // same run.
  if (value[catalogMarker] !== catalogVersion)
    problems.push(
      `${catalogMarker} ${quoted(value[catalogMarker])} is not a version this service reads (${catalogVersion})`,
    );
  // The marker must stay first, because the message below drops it with `slice(1)` to list just
  // the parts.
  const known = new Set([catalogMarker, "languages", "categories", "ingredients", "banners"]);
  for (const key of Object.keys(value))
    if (!known.has(key))
      problems.push(`${quoted(key)} is not a part of the catalogue (${[...known].slice(1).join(", ")})`);

  const languages = readList(value.languages, "languages", problems, (entry, i) => ({
    code: languageKey("code", requiredText(entry, "code")),
    name: requiredText(entry, "name"),
    position: i,
    active: optionalBoolean(entry, "active") ?? true,
    picture: pictureOf(entry, files),
  }));

  // Counts places for each kind separately, since one list mixes the kinds: home, dish, home get
  // positions 0, 0, 1. An entry that fails at its picture or names has already used its place,
  // which leaves a gap but keeps the order.
  const placed = new Map<string, number>();
  const nextPlace = (group: string) => {
    const place = placed.get(group) ?? 0;
    placed.set(group, place + 1);
    return place;
  };
  const categories = readList(value.categories, "categories", problems, (entry) => {
    const kind = requiredText(entry, "kind");
    if (!(categoryKinds as readonly string[]).includes(kind))
      throw new FieldProblem(`kind ${quoted(kind)} is not one of ${categoryKinds.join(", ")}`);
    return {
      id: requiredText(entry, "id"),
      kind: kind as CategoryKind,
      position: nextPlace(kind),
      picture: pictureOf(entry, files),
      names: namesOf(entry, titledName),
    };
  });

  let ingredients: CatalogIngredient<ImportPicture>[] = [];
  if (value.ingredients !== undefined) {
    if (!isObject(value.ingredients))
      problems.push(wrongKind("ingredients", value.ingredients, "an object of sections").message);
    else {
      const sections = value.ingredients;
      for (const key of Object.keys(sections))
        if (!(ingredientSections as readonly string[]).includes(key))
          problems.push(`ingredients section ${quoted(key)} is not one of ${ingredientSections.join(", ")}`);
      // Goes through the known sections rather than the file's keys, so the result has a fixed
      // order and an absent section reads as an empty list. Positions start at 0 in each section.
      ingredients = ingredientSections.flatMap((section) =>
        readList(sections[section], `ingredients.${section}`, problems, (entry, i) => ({
          id: requiredText(entry, "id"),
          section,
          position: i,
          picture: pictureOf(entry, files),
          names: namesOf(entry, plainName),
        })),
      );
    }
  }

  const banners = readList(value.banners, "banners", problems, (entry) => {
    const picture = pictureOf(entry, files);
    // A banner is nothing without its picture, unlike the other entries, where null is allowed.
    if (picture === null) throw new FieldProblem("image is missing");
    return { name: requiredText(entry, "name"), picture };
  });

  // The readable entries are returned even when there are problems, so a caller has to check
  // `problems` before storing the data.
  return { data: { languages, categories, ingredients, banners }, problems };
}

/** How an export names a picture: a path beside the file or an outside address. */
export type PictureName<Picture> = (picture: Picture) => string;

/**
 * Leaves the `image` key out when there is no picture, which `pictureOf` reads back as null.
 */
const withImage = <Picture>(picture: Picture | null, name: PictureName<Picture>) =>
  picture === null ? {} : { image: name(picture) };

/** The marked JSON files of the catalogue's parts, by file name, each part in its stored order. */
export function catalogToJson<Picture>(
  data: CatalogData<Picture>,
  name: PictureName<Picture>,
): Record<"languages.json" | "categories.json" | "ingredients.json" | "banners.json", object> {
  const marked = (part: object) => ({ [catalogMarker]: catalogVersion, ...part });
  // Sorts a copy, because `sort` works in place and the caller's list is read-only.
  const byPosition = <T extends { readonly position: number }>(items: readonly T[]) =>
    [...items].sort((a, b) => a.position - b.position);
  // Gaps in the positions close on a round trip: languages at 0 and 2 are written in that order
  // and read back as 0 and 1. Banners have no position and keep the order they are given in.
  return {
    "languages.json": marked({
      languages: byPosition(data.languages).map((l) => ({
        code: l.code,
        name: l.name,
        active: l.active,
        ...withImage(l.picture, name),
      })),
    }),
    "categories.json": marked({
      categories: categoryKinds.flatMap((kind) =>
        byPosition(data.categories.filter((c) => c.kind === kind)).map((c) => ({
          id: c.id,
          kind: c.kind,
          ...withImage(c.picture, name),
          names: c.names,
        })),
      ),
    }),
    "ingredients.json": marked({
      ingredients: Object.fromEntries(
        ingredientSections.map((section) => [
          section,
          byPosition(data.ingredients.filter((i) => i.section === section)).map((i) => ({
            id: i.id,
            ...withImage(i.picture, name),
            names: i.names,
          })),
        ]),
      ),
    }),
    "banners.json": marked({ banners: data.banners.map((b) => ({ name: b.name, image: name(b.picture) })) }),
  };
}
