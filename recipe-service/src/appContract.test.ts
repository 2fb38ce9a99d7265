/*
 * Starts the recipe service over each test backend and reads its answers back through the app's
 * own client implementations. Before the tests the database is opened, the service is started on
 * it and the app's API base is pointed at the service's URL; afterwards these steps are undone in
 * reverse. The tests steer the app through the shared `globals` object, setting language, pages
 * and search text there before the calls. One test covers the lists and searches, the other
 * fetches the listed recipes by id, and both run once per language.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { provideApiBase } from "../../src/domain/core/apiBase";
import { globals } from "../../src/domain/core/globals";
import { AdvanceSearchImplementation } from "../../src/infrastructure/advanceSearch/AdvanceSearchImplementation";
import { CusinesImplementation } from "../../src/infrastructure/cusines/CusinesImplementation";
import { FeaturedRecipeImplementation } from "../../src/infrastructure/featuredRecipe/FeaturedRecipeImplementation";
import { FoodListImplementation } from "../../src/infrastructure/foodList/FoodListImplementation";
import { HomeImplementation } from "../../src/infrastructure/home/HomeImplementation";
import { HomeDishCardImplementation } from "../../src/infrastructure/homeDishesCard/HomeDishCardImplementation";
import { HomeListImplementation } from "../../src/infrastructure/homeList/HomeListImplementation";
import { LanuageImplementation } from "../../src/infrastructure/language/LanuageImplementation";
import { RecipeByIdImplementation } from "../../src/infrastructure/recipeById/RecipeByIdImplementation";
import { SearchImplementation } from "../../src/infrastructure/search/SearchImplementation";
import { SpecialEventImplementation } from "../../src/infrastructure/specialEvents/EventImplementation";
import { readWholeCatalog } from "./catalog/readWholeCatalog";
import type { Database } from "./db/sql";
import { type RunningRecipeService, startRecipeService } from "./server";
import { type TestBackend, testBackends } from "./testing/backends";

// The app's own services read every answer of this service: a shape the app cannot decode fails here.

describe.each(testBackends())("the app over $name", (backend: TestBackend) => {
  let service: RunningRecipeService;
  let db: Database;

  beforeAll(async () => {
    // A skipped backend opens nothing, so `service` and `db` stay undefined; that is why the
    // teardown closes them with `?.`.
    if (backend.skipped !== null) return;
    db = await backend.open();
    service = await startRecipeService({ database: db });
    provideApiBase(service.url);
  });
  afterAll(async () => {
    provideApiBase(null);
    globals.currentLangCode = "en";
    await service?.close();
    await db?.close();
  });

  interface Foldable<V> {
    fold<T>(onFailure: (failure: unknown) => T, onValue: (value: V) => T): T;
  }

  // Unwraps a result or fails the test: the throwing branch never returns a value, and the
  // failure's text ends up in the test report.
  function decoded<V>(result: Foldable<V>): V {
    return result.fold(
      (failure) => {
        throw new Error(`expected a value, got ${String(failure)}`);
      },
      (value) => value,
    );
  }

  describe.skipIf(backend.skipped !== null).each(["en", "ar", "ur"])(
    "the app decodes every answer in %s",
    (lang) => {
      it("category lists, catalogue, languages and pages", async () => {
        // `globals` outlives a single test, so each test sets the language itself rather than rely
        // on what ran before.
        globals.currentLangCode = lang;
        expect(decoded(await new HomeImplementation().getHome()).length).toBeGreaterThanOrEqual(8);
        expect(
          decoded(await new HomeDishCardImplementation().getHomeDishesCard()).length,
        ).toBeGreaterThanOrEqual(5);
        expect(decoded(await new SpecialEventImplementation().getSpecialEvents())).toHaveLength(2);
        expect(decoded(await new CusinesImplementation().getCusines())).toHaveLength(6);
        expect(decoded(await new FoodListImplementation().getFoodList())).toHaveLength(1);
        expect(decoded(await new LanuageImplementation().getLanguages()).length).toBeGreaterThanOrEqual(4);
        globals.featuredPage = 1;
        expect(decoded(await new FeaturedRecipeImplementation().getFeaturedRecipe())).toBeDefined();
        globals.categorySearchText = lang === "en" ? "Breakfast" : lang === "ar" ? "فطور" : "ناشتہ";
        globals.categoryGridPage = 1;
        expect(decoded(await new HomeListImplementation().getHomeList())).toBeDefined();
        expect(decoded(await new SearchImplementation().searchRecipe("a", 1))).toBeDefined();
        expect(decoded(await new AdvanceSearchImplementation().advanceSearchRecipe("x", 1))).toBeDefined();
      });

      it("every full recipe", async () => {
        globals.currentLangCode = lang;
        const implementation = new RecipeByIdImplementation();
        const { recipes } = await readWholeCatalog(db);
        // Read straight from the database, then cut down to what the service may answer with:
        // inactive and deleted recipes are in no answer.
        const listed = recipes.filter((r) => r.lang === lang && r.active && !r.deleted);
        // Without this floor, an empty list would let the loop below pass without checking
        // anything.
        expect(listed.length).toBeGreaterThanOrEqual(20);
        for (const recipe of listed) {
          // A single recipe arrives as a list of one. The id is the assertion message, so a wrong
          // length names its recipe.
          expect(decoded(await implementation.getRecipeById(recipe.id)), recipe.id).toHaveLength(1);
        }
      });
    },
  );
});
