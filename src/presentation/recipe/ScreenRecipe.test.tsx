// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CusinesBloc } from "../../application/cusines/CusinesBloc";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { Result } from "../../domain/core/Result";
import { Cusines } from "../../domain/cusines/model/Cusines";
import { HomeDishesCard } from "../../domain/homeDishesCard/model/HomeDishesCard";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import { ScreenRecipe } from "./ScreenRecipe";

// Vitest hoists this call above the imports, so ScreenRecipe already gets the stub when it loads.
// The real language screen and whatever it imports stay out of these tests.
vi.mock("../settings/language/LanguageSelectionScreen", () => ({
  LanguageSelectionScreen: () => <p>language screen</p>,
}));

type DishAnswer = Result<MainFailures, readonly HomeDishesCard[]>;
type CuisineAnswer = Result<MainFailures, readonly Cusines[]>;

/**
 * Three records are just enough for each category card to have one; the fixed featured card then
 * makes four "recommended-card" elements.
 */
const dishes = Array.from({ length: 3 }, (_, i) =>
  HomeDishesCard.fromJson({
    cateName: `d${i}`,
    cateMainName: `Dish ${i}`,
    cateImage: `https://pics.test/${i}.svg`,
  }),
);
const cuisines = [
  Cusines.fromJson({ cateName: "thai", cateMainName: "Thai", cateImage: "https://pics.test/t.svg" }),
];

/** Each service answers its answers in turn; the last one repeats. */
function setup(
  dishAnswers: readonly DishAnswer[],
  cuisineAnswers: readonly CuisineAnswer[] = [Result.value(cuisines)],
) {
  providePreferences(new MemoryPreferences());
  // Both services push into this one array when they are called, not when they answer. Tests empty
  // it with length = 0 instead of replacing it, because the closures below keep this reference.
  const asked: string[] = [];
  let dishCalls = 0;
  let cuisineCalls = 0;
  // Keyed by the bloc class, with one ready instance each, so every lookup of a type gives the
  // same bloc.
  const blocs = new Map<HolderType<unknown>, unknown>([
    [
      HomeDishCardBloc,
      new HomeDishCardBloc({
        getHomeDishesCard: async () => {
          asked.push("dishes");
          // The post-increment yields the count before this call, and the minimum clamps it to the
          // last answer: with two answers, calls one, two and three read indexes 0, 1 and 1. The
          // list must not be empty, or the index becomes -1 and the answer undefined.
          return dishAnswers[Math.min(dishCalls++, dishAnswers.length - 1)] as DishAnswer;
        },
      }),
    ],
    [
      CusinesBloc,
      new CusinesBloc({
        getCusines: async () => {
          asked.push("cuisines");
          return cuisineAnswers[Math.min(cuisineCalls++, cuisineAnswers.length - 1)] as CuisineAnswer;
        },
      }),
    ],
  ]);
  // The factory only looks up the instances built above; it creates nothing. The cast is needed
  // because the map holds its values as unknown.
  const create = ((type: HolderType<unknown>) => blocs.get(type)) as HolderFactory;
  render(
    <AdsProvider port={new FakeAds({ native: "nofill" })}>
      <BlocScope holders={[...blocs.keys()]} create={create}>
        <NavigatorHost routes={{ "/": () => <ScreenRecipe /> }} initialRoute="/" back={null} />
      </BlocScope>
    </AdsProvider>,
  );
  return { asked };
}

const FAILED = "Oops, something went wrong. Please try again.";
const APOLOGY = "Apologies, the chosen language is unavailable now.";

afterEach(cleanup);

describe("ScreenRecipe dish cards", () => {
  it("an empty answer gets the apology and the way to another language", async () => {
    setup([Result.value([])]);
    await screen.findByText(APOLOGY);
    expect(screen.getByRole("button", { name: "Change your Language" })).toBeTruthy();
    // The retry button belongs to the failure branch, so its absence shows that an empty success
    // was not taken for a failure.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("a failed request says so; Try again asks for the dish cards again and shows them", async () => {
    const { asked } = setup([Result.failure(MainFailures.clientFailures), Result.value(dishes)]);
    expect((await screen.findByTestId("request-failure")).textContent).toContain(FAILED);
    expect(screen.queryByText(APOLOGY)).toBeNull();
    // Waiting for the cuisine page means the strip's first request is over before the log is
    // emptied. Otherwise that request could still be recorded after the reset and look like part
    // of the retry.
    await screen.findAllByTestId("cuisine-page");
    asked.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Three records give three category cards, and the featured card is the fourth.
    await waitFor(() => expect(screen.getAllByTestId("recommended-card")).toHaveLength(4));
    // The cuisines had answered, so only the dish cards are asked for again.
    expect(asked).toEqual(["dishes"]);
    expect(screen.queryByTestId("request-failure")).toBeNull();
  });

  it("Try again asks for the cuisines too when they failed as well", async () => {
    const { asked } = setup(
      [Result.failure(MainFailures.serverFailures), Result.value(dishes)],
      [Result.failure(MainFailures.clientFailures), Result.value(cuisines)],
    );
    // The two requests start from separate frame callbacks, so their order is not under test;
    // sorting makes the comparison independent of it.
    await waitFor(() => expect(asked.sort()).toEqual(["cuisines", "dishes"]));
    await screen.findByRole("button", { name: "Try again" });
    asked.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByTestId("cuisine-page")).toHaveLength(1));
    // The strip and the dish section show the same failure text. The query throws while both are
    // present and finds one element while one remains, so this passes only when both are gone.
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
    expect(asked.sort()).toEqual(["cuisines", "dishes"]);
  });
});
