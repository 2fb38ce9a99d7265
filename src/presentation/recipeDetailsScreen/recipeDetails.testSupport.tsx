import { act, render, waitFor } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { expect } from "vitest";
import { controlledCalls } from "../../application/blocTestKit.testSupport";
import { RecipeByIdBloc } from "../../application/recipeById/RecipeByIdBloc";
import { BlocScope, type HolderFactory } from "../../core/bloc/BlocScope";
import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { useNavigator } from "../../core/navigation/useNavigator";
import { parseJson } from "../../domain/core/json/parseJson";
import { RecipeById } from "../../domain/recipeById/model/RecipeById";
import { initTodoStore } from "../../domain/Todo/db/todoDb";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import type { ShareOutcome, SharePort } from "../../platform/share/SharePort";
import { ShareProvider } from "../../platform/share/ShareProvider";

/** A full recipe as the service would send it; `fields` replace or (as undefined) drop defaults. */
export function recipeRecord(fields: Record<string, unknown> = {}): RecipeById {
  const json: Record<string, unknown> = {
    _id: "r1",
    recipeName: "Steamed Dumplings",
    recipeImage: { url: "https://pics.test/r1.svg", key: "r1" },
    difficulty: "Hard",
    recipeTime: "1h30m",
    recipeServings: 4,
    fav: 149,
    recipeAuthor: "Yuki Tanaka",
    recipeCategory: ["Chinese", "Street Food"],
    recipeIngredients: ["1 carrot", "2 tbsp soy sauce", "24 wrappers"],
    recipeSteps: ["Mix.", "Fold.", "Steam."],
    recipeCalories: 250,
    recipeTotalFat: 6.8,
    recipeSaturatedFat: 1.1,
    recipeCholesterol: 0,
    recipeSodium: 620,
    recipeCarbohydrates: 38.4,
    recipeFiber: 3.9,
    recipeSugar: 2.8,
    recipeProtein: 8.2,
    ...fields,
  };
  return RecipeById.fromJson(parseJson(JSON.stringify(json)));
}

export class RecordingShare implements SharePort {
  readonly texts: string[] = [];
  share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve("shared");
  }
}

/**
 * Lets the next frames be drawn and the work they start run up to its next wait. Everything under
 * the screens here answers in memory (preferences, files, the controlled service), so a task
 * queued after a frame runs once that work has.
 */
export async function settle(rounds = 3): Promise<void> {
  const frame = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0)));
  for (let i = 0; i < rounds; i++) await act(frame);
}

let navigator: NavigatorApi | null = null;
/** The navigators of the pushed routes, bottom to top. */
const routeNavigators: NavigatorApi[] = [];

function InRoute({ children }: { children: ReactNode }) {
  const own = useNavigator();
  useEffect(() => {
    routeNavigators.push(own);
    return () => {
      const at = routeNavigators.indexOf(own);
      if (at >= 0) routeNavigators.splice(at, 1);
    };
  }, [own]);
  return children;
}

function Root() {
  navigator = useNavigator();
  return <p>root</p>;
}

/**
 * The app's recipe holder over a service whose answers the test gives, a navigation stack, fake
 * ads, a share port that records, memory preferences and an empty shopping list.
 */
export async function mountRecipeApp({
  prefs = new MemoryPreferences(),
  files = new MemoryFiles(),
}: {
  prefs?: MemoryPreferences;
  files?: MemoryFiles;
} = {}) {
  providePreferences(prefs);
  await initTodoStore(files);
  const service = controlledCalls<readonly RecipeById[]>();
  const bloc = new RecipeByIdBloc({ getRecipeById: service.operation });
  const create = (() => bloc) as HolderFactory;
  const share = new RecordingShare();
  const ads = new FakeAds({ native: "nofill" });
  render(
    <AdsProvider port={ads}>
      <ShareProvider port={share}>
        <BlocScope holders={[RecipeByIdBloc]} create={create}>
          <NavigatorHost routes={{ "/": () => <Root /> }} initialRoute="/" back={null} />
        </BlocScope>
      </ShareProvider>
    </AdsProvider>,
  );
  const push = (screen: ReactNode) => {
    act(() => {
      void navigator?.push(<InRoute>{screen}</InRoute>);
    });
  };
  /** Closes the top route, as the system back action would. */
  const pop = () => {
    act(() => routeNavigators.pop()?.pop());
  };
  /** Waits until the screens have asked the service `count` times (each asks after its first frame). */
  const requested = (count: number) => waitFor(() => expect(service.calls).toHaveLength(count));
  return { prefs, service, bloc, share, ads, push, pop, requested };
}
