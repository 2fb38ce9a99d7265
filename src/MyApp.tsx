import { useState } from "react";
import { AdvanceSearchBloc } from "./application/advanceSearch/AdvanceSearchBloc";
import { CusinesBloc } from "./application/cusines/CusinesBloc";
import { FeaturedRecipeBloc } from "./application/featuredRecipe/FeaturedRecipeBloc";
import { FoodListBloc } from "./application/foodList/FoodListBloc";
import { HomeBloc } from "./application/home/HomeBloc";
import { HomeDishCardBloc } from "./application/homeDishesCard/HomeDishCardBloc";
import { HomeListBloc } from "./application/homeList/HomeListBloc";
import { LanguageBloc } from "./application/language/LanguageBloc";
import { RecipeByIdBloc } from "./application/recipeById/RecipeByIdBloc";
import { SearchBloc } from "./application/search/SearchBloc";
import { SpecialEventBloc } from "./application/specialEvents/EventBloc";
import { BlocScope, type HolderFactory, type HolderType } from "./core/bloc/BlocScope";
import { NavigatorHost } from "./core/navigation/NavigatorHost";
import { registry } from "./domain/dependencyInjection/Registry";
import { getSavedData } from "./domain/language/savedLanguage";
import { adOverlays } from "./platform/ads/AdOverlay";
import type { BackNavigationPort } from "./platform/lifecycle/BackNavigationPort";
import { LazyOnboarding } from "./presentation/onBoarding/lazyOnboarding";
import { LazySplashScreen } from "./presentation/splashScreen/lazySplashScreen";
import { SnackHost } from "./presentation/widgets/snack/SnackHost";
import { useBootScreenRemoved } from "./presentation/widgets/useBootScreenRemoved";

/** The app's state holders, in the order the root declares them. */
const holders: readonly HolderType<unknown>[] = [
  LanguageBloc,
  HomeBloc,
  HomeListBloc,
  FeaturedRecipeBloc,
  SearchBloc,
  RecipeByIdBloc,
  CusinesBloc,
  FoodListBloc,
  AdvanceSearchBloc,
  HomeDishCardBloc,
  SpecialEventBloc,
];

const routes = {
  "/": () => <LazySplashScreen />,
  first: () => <LazyOnboarding />,
};

const fromRegistry: HolderFactory = (type) => registry.get(type);

/** First run (nothing stored, or 0): the onboarding; any other value: the splash. */
export function firstRouteFor(initScreenValue: number | undefined): "first" | "/" {
  return initScreenValue === undefined || initScreenValue === 0 ? "first" : "/";
}

export interface MyAppProps {
  /** "initScreen" as start-up found it, before writing 1 there. */
  readonly initScreenValue: number | undefined;
  /** Builds a state holder; the service registry when absent. */
  readonly createHolder?: HolderFactory;
  /** The system back action; the browser history when absent. */
  readonly back?: BackNavigationPort | null;
}

/** The root: the shared state holders and the navigation stack, always English and left to right. */
export function MyApp({ initScreenValue, createHolder = fromRegistry, back }: MyAppProps) {
  useBootScreenRemoved();
  useState(() => {
    // Not waited for: screens that need the saved code read it again themselves.
    getSavedData().catch((error: unknown) => console.warn("Could not read the saved language", error));
    return null;
  });
  return (
    <div className="app-root" lang="en-US" dir="ltr">
      <title>Panvora</title>
      <BlocScope holders={holders} create={createHolder}>
        <NavigatorHost
          routes={routes}
          initialRoute={firstRouteFor(initScreenValue)}
          back={back}
          overlays={adOverlays}
        />
      </BlocScope>
      <SnackHost />
    </div>
  );
}
