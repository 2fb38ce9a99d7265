/*
 * Registers the recipe endpoints and holds the answer helpers other routes borrow. A request
 * passes through `guarded`, which may delay it or replace its answer, and only then runs the
 * endpoint's own callback, which looks up data, shapes it with the record builders and sends it
 * uncached. `categoryList` and `pagedList` register families of routes that differ just in path,
 * endpoint name and lookup. The text of the last long category list is kept at module level, so
 * every service in the process shares it.
 */
import type { Context, Hono } from "hono";
import type { ContentfulStatusCode, StatusCode } from "hono/utils/http-status";
import { categoriesOf, findRecipe, ingredientsOf, isDataLang } from "../data/catalog";
import { languages } from "../data/languages";
import type { CategoryKind } from "../data/types";
import type { EndpointName, LiveOptions } from "../options";
import { pageOf, parsePage } from "../paging";
import { categoryRecord, fullRecipe, ingredientRecord, languageRecord, pageRecord } from "../records";
import { searchByCategory, searchByIngredients, searchByName } from "../search";

/**
 * A Response with one of these statuses may not carry a body; constructing one with JSON would
 * throw.
 */
const noBodyStatuses = new Set([204, 205, 304]);

const maintenancePage =
  "<!doctype html><html><head><title>Maintenance</title></head><body><p>The recipe service is down for maintenance.</p></body></html>";

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The origin has no trailing slash, so callers append paths that begin with one.
 */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

const noStore = { "Cache-Control": "no-store" };

/** A JSON failure `{ "message": … }` with the given status; tests force any status from 200 to 599. */
export function jsonError(c: Context, status: number, message: string): Response {
  return c.json({ message }, status as ContentfulStatusCode, noStore);
}

/** A JSON answer with status 200; data answers are never cached, so tests can change them. */
export function json(c: Context, body: unknown): Response {
  return c.json(body, 200, noStore);
}

/** Runs an endpoint under the test options: added latency, a forced status, or a body that is not JSON. */
export async function guarded(
  c: Context,
  live: LiveOptions,
  name: EndpointName,
  answer: () => Response,
): Promise<Response> {
  const delay = live.latencyFor(name);
  if (delay > 0) await sleep(delay);
  // Read after the wait, so options changed while the request was sleeping still apply to it.
  const options = live.current;
  const forced = options.failures?.[name];
  // A forced status wins over `nonJson` when both are set, and in either case the endpoint's own
  // callback never runs.
  if (forced !== undefined) {
    return noBodyStatuses.has(forced)
      ? c.body(null, forced as StatusCode)
      : jsonError(c, forced, `${name} is failing on purpose`);
  }
  // Sent with status 200, so a client notices the problem only by the content type or by failing
  // to parse the body.
  if (options.nonJson?.includes(name)) return c.html(maintenancePage);
  return answer();
}

function pageParam(c: Context): number | null {
  return parsePage(c.req.query("page"));
}

/** `count` categories: `records` over and over, each under a key and name of its own. */
function longList<R extends object>(records: readonly R[], count: number): object[] {
  // Without this return, `i % 0` would be NaN and each result would hold nothing but the two
  // generated names.
  if (records.length === 0) return [];
  // With 3 records and a count of 5, the sources are 0, 1, 2, 0, 1 and the keys run from key1 to
  // key5. The spread has to come first so that the generated names replace the copied ones.
  return Array.from({ length: count }, (_, i) => ({
    ...records[i % records.length],
    cateName: `key${i + 1}`,
    cateMainName: `Category ${i + 1}`,
  }));
}

/**
 * The last long list's text, by language, origin and length. Building 20,000 records takes the
 * service tens of milliseconds per request, which a client measuring its own handling of a long
 * answer would otherwise count as its own.
 */
let longListText: { readonly key: string; readonly text: string } | null = null;

function longListAnswer(c: Context, key: string, records: () => readonly object[], count: number) {
  // `records` is a function so that a matching key skips both the catalog mapping and the
  // serialising. Only one text is kept: a different key replaces it.
  if (longListText?.key !== key) longListText = { key, text: JSON.stringify(longList(records(), count)) };
  return c.body(longListText.text, 200, { ...noStore, "Content-Type": "application/json" });
}

/** Every recipe API address, under /zqa/api. */
export function registerApiRoutes(app: Hono, live: LiveOptions): void {
  const categoryList = (path: string, name: EndpointName, kind: CategoryKind) => {
    app.get(path, (c) =>
      guarded(c, live, name, () => {
        const lang = c.req.param("lang") ?? "";
        const origin = originOf(c);
        // An unknown language is answered with an empty list and status 200, not an error. The
        // check also narrows `lang` for the record builders below.
        if (!isDataLang(lang)) return json(c, []);
        const records = () => categoriesOf(kind, lang).map((cat) => categoryRecord(origin, cat, lang));
        // Only the home list can be lengthened, which is why the cache key below needs no kind. It
        // does need the origin, because the cached text contains absolute picture addresses.
        const count = kind === "home" ? live.current.homeCategoryCount : undefined;
        if (count === undefined) return json(c, records());
        return longListAnswer(c, `${lang} ${origin} ${count}`, records, count);
      }),
    );
  };
  // The endpoint name and the category kind are separate values: latency and failures are looked
  // up under `cusine`, the categories under `cuisine`.
  categoryList("/zqa/api/categories/is-cuisine/:lang/true", "cusine", "cuisine");
  categoryList("/zqa/api/categories/:lang/app1", "home", "home");
  categoryList("/zqa/api/categories/:lang/app1-a", "homeDishesCard", "dish");
  categoryList("/zqa/api/categories/:lang/se", "specialEvents", "event");

  app.get("/zqa/api/food-list/:lang/true/true/true/true", (c) =>
    guarded(c, live, "foodList", () => {
      const lang = c.req.param("lang");
      const origin = originOf(c);
      // For an unknown language every group is empty, but the answer keeps its four keys.
      const group = (g: "veg" | "fruit" | "nonVeg" | "other") =>
        isDataLang(lang) ? ingredientsOf(g, lang).map((i) => ingredientRecord(origin, i, lang)) : [];
      return json(c, {
        vegCategories: group("veg"),
        fruitCategories: group("fruit"),
        nonVegCategories: group("nonVeg"),
        otherCategories: group("other"),
      });
    }),
  );

  // `find` returns the complete list of matches; pageOf then cuts out the requested page, with the
  // page size read from the live options on each request.
  const pagedList = (
    path: string,
    name: EndpointName,
    find: (c: Context, lang: string) => ReturnType<typeof searchByName>,
    listKey: "randomRecipes" | "recipes",
  ) => {
    app.get(path, (c) =>
      guarded(c, live, name, () => {
        const page = pageParam(c);
        // Checked before `find` runs, so a bad page number costs no search.
        if (page === null) return jsonError(c, 400, "page must be a whole number of at least 1");
        const lang = c.req.param("lang") ?? "";
        return json(c, pageRecord(originOf(c), pageOf(find(c, lang), page, live.pageSize()), listKey));
      }),
    );
  };
  pagedList(
    "/zqa/api/recipes/cat-and-name/:lang",
    "homeList",
    (c, lang) => searchByCategory(lang, c.req.query("searchRecipe") ?? ""),
    "randomRecipes",
  );
  // The featured filter runs before paging, so pageOf sees featured recipes only.
  pagedList(
    "/zqa/api/featured/:lang",
    "featuredRecipe",
    (_c, lang) => searchByName(lang, "").filter((r) => r.source.featured),
    "recipes",
  );
  pagedList(
    "/zqa/api/recipes/:lang",
    "search",
    (c, lang) => searchByName(lang, c.req.query("recipeName") ?? ""),
    "randomRecipes",
  );
  pagedList(
    "/zqa/api/random/:lang",
    "advanceSearch",
    (c, lang) => searchByIngredients(lang, c.req.query("recipeIngredients") ?? ""),
    "randomRecipes",
  );

  app.get("/zqa/api/getRecipe/:id", (c) =>
    guarded(c, live, "recipeById", () => {
      const lang = c.req.query("langCode") ?? "en";
      const recipe = findRecipe(c.req.param("id"), lang);
      return recipe === undefined
        ? jsonError(c, 404, "No such recipe in this language")
        : json(c, fullRecipe(originOf(c), recipe));
    }),
  );

  app.get("/zqa/api/languages/active", (c) =>
    guarded(c, live, "languages", () => {
      const origin = originOf(c);
      return json(
        c,
        languages.map((l) => languageRecord(origin, l)),
      );
    }),
  );

  // Hono tries handlers in the order they were registered, so this must stay after the routes
  // above. It also stops unknown API paths from reaching the app's file handler, which would
  // answer some of them with index.html.
  app.all("/zqa/api/*", (c) => jsonError(c, 404, "Not found"));
}
