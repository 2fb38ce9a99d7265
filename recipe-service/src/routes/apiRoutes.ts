/*
 * Registers the recipe API's routes on a Hono app and answers them from the catalogue. A request
 * passes through guarded, which applies the test options, then through cached, which asks the
 * answer cache for stored text and supplies a function to build it from the reader. Category lists
 * and paged lists each have a helper that registers a route, so an endpoint differs only in its
 * path, option name and query. The catch-all 404 has to be registered last.
 */
import type { Context, Hono } from "hono";
import type { ContentfulStatusCode, StatusCode } from "hono/utils/http-status";
import type { Answer, AnswerCache } from "../catalog/AnswerCache";
import type { CatalogReader, PageRequest, RecipeSummary } from "../catalog/CatalogReader";
import type { CategoryKind } from "../catalog/catalogTypes";
import type { EndpointName, LiveOptions } from "../options";
import { type Page, parsePage } from "../paging";
import { categoryRecord, fullRecipe, ingredientRecord, languageRecord, pageRecord } from "../records";

/**
 * A Response with one of these statuses may not carry a body; constructing one with a body throws.
 */
const noBodyStatuses = new Set([204, 205, 304]);

const maintenancePage =
  "<!doctype html><html><head><title>Maintenance</title></head><body><p>The recipe service is down for maintenance.</p></body></html>";

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Picture addresses in the answers start with this, so they point back to the host the client
 * used.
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
  answer: () => Response | Promise<Response>,
): Promise<Response> {
  // The delay comes first, so it also slows forced failures and the maintenance page.
  const delay = live.latencyFor(name);
  if (delay > 0) await sleep(delay);
  // Read after the sleep, so options changed during the delay apply to this request.
  const options = live.current;
  const forced = options.failures?.[name];
  if (forced !== undefined) {
    return noBodyStatuses.has(forced)
      ? c.body(null, forced as StatusCode)
      : jsonError(c, forced, `${name} is failing on purpose`);
  }
  // Sent with status 200, so a client notices only when it parses the body. A forced status for
  // the same endpoint wins, as it has returned by now.
  if (options.nonJson?.includes(name)) return c.html(maintenancePage);
  return answer();
}

function pageParam(c: Context): number | null {
  return parsePage(c.req.query("page"));
}

/** `count` categories: `records` over and over, each under a key and name of its own. */
function longList<R extends object>(records: readonly R[], count: number): object[] {
  // Without this, i % 0 would be NaN and the list would be filled with entries that have a name
  // but nothing else.
  if (records.length === 0) return [];
  // The names come after the spread and so replace the record's own. With 3 records and a count of
  // 5, the fourth entry (i = 3) copies record 0 and becomes "key4", "Category 4"; its picture
  // stays that of record 0.
  return Array.from({ length: count }, (_, i) => ({
    ...records[i % records.length],
    cateName: `key${i + 1}`,
    cateMainName: `Category ${i + 1}`,
  }));
}

/**
 * Serialized here, so the cache holds finished text that is sent without another stringify.
 */
const ok = (body: unknown): Answer => ({ status: 200, text: JSON.stringify(body) });

/** Every recipe API address, under /zqa/api. Answers come from the cache, built from the catalogue. */
export function registerApiRoutes(app: Hono, live: LiveOptions, answers: AnswerCache): void {
  /**
   * The endpoint's answer kept for this address: the page size and the long list's length are
   * options a test may change between requests, so they are part of what it is kept under.
   */
  const cached = (
    c: Context,
    name: EndpointName,
    build: (reader: CatalogReader, origin: string) => Promise<Answer>,
  ): Promise<Response> =>
    guarded(c, live, name, async () => {
      // The URL includes origin and query, so hosts, pages and search terms are kept apart; the
      // origin matters because the text contains absolute picture addresses. An unset count adds
      // an empty string, which no number can equal.
      const key = `${live.pageSize()} ${live.current.homeCategoryCount ?? ""} ${c.req.url}`;
      // This runs inside guarded, so forced failures never reach the cache, and they apply even
      // when an answer is already kept.
      const answer = await answers.get(key, (reader) => build(reader, originOf(c)));
      return c.body(answer.text, answer.status as ContentfulStatusCode, {
        ...noStore,
        "Content-Type": "application/json",
      });
    });

  // The path is a plain string here, so Hono cannot infer its parameters and lang may be undefined
  // to the compiler; hence the fallback.
  const categoryList = (path: string, name: EndpointName, kind: CategoryKind) => {
    app.get(path, (c) =>
      cached(c, name, async (reader, origin) => {
        const records = (await reader.categories(kind, c.req.param("lang") ?? "")).map((cat) =>
          categoryRecord(origin, cat),
        );
        const count = kind === "home" ? live.current.homeCategoryCount : undefined;
        // Compared with undefined rather than tested for truth, so a count of 0 gives an empty
        // list instead of the real one.
        return ok(count === undefined ? records : longList(records, count));
      }),
    );
  };
  // The second argument is the name test options use for the endpoint, the third the kind the
  // catalogue is asked for; they often differ.
  categoryList("/zqa/api/categories/is-cuisine/:lang/true", "cusine", "cuisine");
  categoryList("/zqa/api/categories/:lang/app1", "home", "home");
  categoryList("/zqa/api/categories/:lang/app1-a", "homeDishesCard", "dish");
  categoryList("/zqa/api/categories/:lang/se", "specialEvents", "event");

  app.get("/zqa/api/food-list/:lang/true/true/true/true", (c) =>
    cached(c, "foodList", async (reader, origin) => {
      const groups = await reader.ingredients(c.req.param("lang"));
      // Limits the section to the groups the reader returns, so a misspelt one does not compile.
      const records = (section: keyof typeof groups) =>
        groups[section].map((i) => ingredientRecord(origin, i));
      return ok({
        vegCategories: records("veg"),
        fruitCategories: records("fruit"),
        nonVegCategories: records("nonVeg"),
        otherCategories: records("other"),
      });
    }),
  );

  // The find function receives the context as well as the language because each list reads its
  // search term from a different query parameter.
  const pagedList = (
    path: string,
    name: EndpointName,
    find: (
      reader: CatalogReader,
      c: Context,
      lang: string,
      page: PageRequest,
    ) => Promise<Page<RecipeSummary>>,
    listKey: "randomRecipes" | "recipes",
  ) => {
    app.get(path, (c) => {
      const page = pageParam(c);
      // A bad page is answered before the cache is asked, but still through guarded, so latency
      // and forced statuses apply to it too.
      if (page === null)
        return guarded(c, live, name, () => jsonError(c, 400, "page must be a whole number of at least 1"));
      return cached(c, name, async (reader, origin) => {
        const found = await find(reader, c, c.req.param("lang") ?? "", { page, size: live.pageSize() });
        return ok(pageRecord(origin, found, listKey));
      });
    });
  };
  // Despite its name, searchRecipe is passed on as the category; searching by recipe name is the
  // "search" endpoint below.
  pagedList(
    "/zqa/api/recipes/cat-and-name/:lang",
    "homeList",
    (reader, c, lang, page) => reader.byCategory(lang, c.req.query("searchRecipe") ?? "", page),
    "randomRecipes",
  );
  pagedList(
    "/zqa/api/featured/:lang",
    "featuredRecipe",
    (reader, _c, lang, page) => reader.featured(lang, page),
    "recipes",
  );
  pagedList(
    "/zqa/api/recipes/:lang",
    "search",
    (reader, c, lang, page) => reader.byName(lang, c.req.query("recipeName") ?? "", page),
    "randomRecipes",
  );
  pagedList(
    "/zqa/api/random/:lang",
    "advanceSearch",
    (reader, c, lang, page) => reader.byIngredients(lang, c.req.query("recipeIngredients") ?? "", page),
    "randomRecipes",
  );

  app.get("/zqa/api/getRecipe/:id", (c) =>
    cached(c, "recipeById", async (reader, origin) => {
      // The language comes from the query here, not the path, and is English when left out.
      const recipe = await reader.recipe(c.req.param("id"), c.req.query("langCode") ?? "en");
      // A missing recipe is returned as an Answer rather than through jsonError, because the cache
      // works with status and text, not with a Response.
      return recipe === null
        ? { status: 404, text: JSON.stringify({ message: "No such recipe in this language" }) }
        : ok(fullRecipe(origin, recipe));
    }),
  );

  app.get("/zqa/api/languages/active", (c) =>
    cached(c, "languages", async (reader, origin) =>
      ok((await reader.languages()).map((l) => languageRecord(origin, l))),
    ),
  );

  // Handlers run in the order they were registered, so this must stay last or it would answer for
  // routes added after it. It also catches other methods, such as a POST to a path above.
  app.all("/zqa/api/*", (c) => jsonError(c, 404, "Not found"));
}
