import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { AppOpenAdManager } from "../../core/data/AppOpenAdManager";
import { useIsCurrentRoute } from "../../core/navigation/useIsCurrentRoute";
import { useNavigator } from "../../core/navigation/useNavigator";
import { prepareRecordBoxes } from "../../core/recordBox/recordBoxes";
import { loadOtherFonts } from "../../core/themes/fonts";
import { useAds } from "../../platform/ads/AdsProvider";
import type { ConnectivityPort } from "../../platform/connectivity/ConnectivityPort";
import { useConnectivity } from "../../platform/connectivity/ConnectivityProvider";
import { type LaunchAddress, launchAddress } from "../../platform/lifecycle/LaunchAddress";
import { useLifecycle } from "../../platform/lifecycle/LifecycleProvider";
import type { ShortcutItem } from "../../platform/shortcuts/ShortcutsPort";
import { useShortcuts } from "../../platform/shortcuts/ShortcutsProvider";
import { parseScreenAddress, tabAddresses } from "../addresses/screenAddress";
import { AdvanceSearchTab } from "../advanceSearch/AdvanceSearchTab";
import { ScreenHome } from "../home/ScreenHome";
import { ScreenRecipeTab } from "../recipe/ScreenRecipeTab";
import { ScreenSettingsTab } from "../settings/ScreenSettingsTab";
import { openFavoriteScreen } from "../settings/saveScreen/openFavoriteScreen";
import { LazyTodoScreen } from "../todo/LazyTodoScreen";
import { openTodoScreen } from "../todo/openTodoScreen";
import { assetUrl } from "../widgets/assetUrl";
import { afterHandOver } from "../widgets/handOver";
import { fetchScreensAhead } from "../widgets/lazyScreen";
import styles from "./BottomNavMainScreen.module.css";
import { indexChangeNotifier } from "./indexChangeNotifier";
import { NoConnectionWatcher } from "./NoConnectionWatcher";
import { openScreenAddress } from "./openScreenAddress";
import { ResumeAdWatcher } from "./ResumeAdWatcher";
import { claimShellDuties, hasShellDuties } from "./shellDuties";
import { BottomNavigationWidget } from "./widgets/BottomNavigationWidget";
import { NoConnectionDialog, noSignalImage } from "./widgets/NoConnectionDialog";

/** The tab screens in tab order; each is built afresh when its tab is selected. */
const tabPages: ReadonlyArray<() => ReactNode> = [
  () => <ScreenHome />,
  () => <ScreenRecipeTab />,
  () => <LazyTodoScreen />,
  () => <AdvanceSearchTab />,
  () => <ScreenSettingsTab />,
];

export const shortcutItems: readonly ShortcutItem[] = Object.freeze([
  { type: "shopping", localizedTitle: "Shopping List", icon: "shopping" },
  { type: "savedrecipe", localizedTitle: "Saved Recipes", icon: "savedrecipe" },
]);

export interface BottomNavMainScreenProps {
  /** The five tab screens; the app's own when absent (tests give simpler ones). */
  readonly pages?: ReadonlyArray<() => ReactNode>;
  /** The address the page was opened with; the run's own when absent. */
  readonly launch?: LaunchAddress;
}

/**
 * The screen the user lives in: one tab at a time and the tab bar. While it exists it watches
 * connectivity, answers home-screen shortcuts and shows an app-open ad on coming back. The first
 * shell of a run opens what the page's address names; the address then follows the selected tab.
 */
export function BottomNavMainScreen({
  pages = tabPages,
  launch = launchAddress,
}: BottomNavMainScreenProps = {}) {
  const nav = useNavigator();
  const connectivity = useConnectivity();
  const lifecycle = useLifecycle();
  const shortcuts = useShortcuts();
  const ads = useAds();
  const selected = useSyncExternalStore(indexChangeNotifier.subscribe, indexChangeNotifier.getSnapshot);
  // A shell lying under a newer one keeps the tab it shows: building tab screens there would
  // run their requests, ads and prompts out of sight. Uncovered, it catches up.
  const isCurrent = useIsCurrentRoute();
  const [index, setIndex] = useState(selected);
  if (isCurrent && index !== selected) setIndex(selected);

  useEffect(() => {
    const self = {};
    const releaseDuties = claimShellDuties(self);
    const onDuty = () => hasShellDuties(self);
    const watched: ConnectivityPort = {
      subscribe: (listener) => connectivity.subscribe(() => onDuty() && listener()),
      hasInternet: () => connectivity.hasInternet(),
    };
    const watcher = new NoConnectionWatcher(watched, () =>
      nav.showDialog(<NoConnectionDialog />, { barrierDismissible: false, label: "No Connection" }),
    );
    const appOpenAdManager = new AppOpenAdManager(ads);
    // Both wait until the first screen has painted its first content.
    const cancelStart = afterHandOver(() => {
      watcher.getConnectivity();
      appOpenAdManager.loadAd();
    });
    // Then, while the browser is idle, the code of the screens a tap opens, their faces, and the
    // box code and file worker the grid's shopping-list reload opens its first box with.
    fetchScreensAhead(loadOtherFonts, prepareRecordBoxes);

    const resume = new ResumeAdWatcher(() => appOpenAdManager.showAdIfAvailable());
    const stopObserving = lifecycle.subscribe((state) => {
      if (onDuty()) resume.didChangeAppLifecycleState(state);
    });

    let active = true;
    shortcuts.initialize((type) => {
      if (!active) return;
      if (type === "shopping") void openTodoScreen(nav);
      else if (type === "savedrecipe") void openFavoriteScreen(nav);
    });
    void shortcuts.setShortcutItems(shortcutItems);

    // Read before the shell puts its own address in the bar.
    const launched = launch.take();
    nav.setAddress(tabAddresses[indexChangeNotifier.value] ?? "/");
    if (launched !== null) openScreenAddress(nav, parseScreenAddress(launched.path, launched.query));

    return () => {
      active = false;
      cancelStart();
      releaseDuties();
      watcher.dispose();
      stopObserving();
      appOpenAdManager.dispose();
    };
  }, [nav, connectivity, lifecycle, shortcuts, ads, launch]);

  useEffect(() => {
    nav.setAddress(tabAddresses[index] ?? "/");
  }, [nav, index]);

  const page = pages[index] ?? pages[0] ?? (() => null);
  // Made once per tab, so that this screen drawing again (a route pushed over it) leaves the tab be.
  const body = useMemo(() => page(), [page]);
  return (
    <div className={styles.screen}>
      {/* The route around the shell is the page's main landmark already. */}
      <div className={styles.body} key={index}>
        {body}
      </div>
      <BottomNavigationWidget />
      {/* Fetched while online so the "No Connection" dialog can show it offline. */}
      <img src={assetUrl(noSignalImage)} alt="" hidden />
    </div>
  );
}
