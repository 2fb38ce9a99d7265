import "./core/themes/global.css";
import "./core/themes/fonts";
// What both first screens (the tour, the splash with the home) draw with stays in the entry:
// split out, it would be one more chunk for either start to fetch before its first render.
import "./core/bloc/useBlocState";
import "./core/navigation/useNavigator";
import "./core/responsive";
import "./presentation/widgets/LottieAnimation";
import "./presentation/widgets/lazyLanguageSelection";
import "./presentation/widgets/NetworkImage";
import { createRoot, type Root } from "react-dom/client";
import { initRecordBoxes } from "./core/recordBox/recordBoxes";
import { NotificationManager } from "./core/services/NotificationManager";
import { configureInjection } from "./domain/dependencyInjection/configureInjection";
import { BOX_FOLDER } from "./domain/Todo/db/boxFolder";
import { ToDoAdapter } from "./domain/Todo/models/ToDoAdapter";
import { firstRouteFor, MyApp } from "./MyApp";
import { getAds } from "./platform/ads/ads";
import type { FilesPort } from "./platform/files/FilesPort";
import { openFiles } from "./platform/files/files";
import { choosePlatform, nativePorts } from "./platform/nativePlatform";
import { getNotifications } from "./platform/notifications/notifications";
import { getOrientation } from "./platform/orientation/orientation";
import type { PreferencesPort } from "./platform/preferences/PreferencesPort";
import { openPreferences } from "./platform/preferences/preferences";
import { registerServiceWorker } from "./platform/serviceWorker/registerServiceWorker";
import { loadOnboarding } from "./presentation/onBoarding/lazyOnboarding";
import { loadSplashScreen } from "./presentation/splashScreen/lazySplashScreen";
import { StartupErrorScreen } from "./presentation/startupError/StartupErrorScreen";
import { keepAnimationsStillUntil } from "./presentation/widgets/animationPlayer";

/** The codec registry of the record box store, as far as start-up needs it. */
export interface CodecRegistry {
  isAdapterRegistered(typeId: number): boolean;
  registerAdapter(adapter: ToDoAdapter): void;
}

/** The start-up steps, each through its platform port; tests pass their own. */
export interface StartUpSteps {
  /** 1. The page is ready to draw. */
  readyBinding(): Promise<void>;
  /** 2. The ads platform has started. */
  initAds(): Promise<void>;
  /** 3. The daily reminder is initialised and scheduled. */
  initReminder(): Promise<void>;
  /** 4. The service registry is filled. */
  configureInjection(): Promise<void>;
  /** 5. The record box store is open in the private documents folder. */
  initRecordBoxes(): Promise<CodecRegistry>;
  /** 7. Portrait only, upright first; never waited for. */
  setPreferredOrientations(): Promise<void>;
  /** 8. The preference store is open. */
  openPreferences(): Promise<PreferencesPort>;
}

export type StartUpFailure = "record box" | "preferences" | "registry";

export type StartUpOutcome =
  | { readonly ok: true; readonly initScreenValue: number | undefined }
  | { readonly ok: false; readonly failed: StartUpFailure; readonly error: unknown };

const TODO_TYPE_ID = 1;

/**
 * Prepares the platform in a fixed order. Ads, reminder and orientation are extras: a failure
 * there is logged and start-up goes on. Without the registry, the record boxes or the
 * preferences the app cannot work, so those end start-up with a failure to show.
 */
export async function startUp(steps: StartUpSteps): Promise<StartUpOutcome> {
  await steps.readyBinding();
  await soft("ads platform", () => steps.initAds());
  await soft("daily reminder", () => steps.initReminder());
  try {
    await steps.configureInjection();
  } catch (error) {
    return { ok: false, failed: "registry", error };
  }
  try {
    const store = await steps.initRecordBoxes();
    if (!store.isAdapterRegistered(TODO_TYPE_ID)) store.registerAdapter(new ToDoAdapter());
  } catch (error) {
    return { ok: false, failed: "record box", error };
  }
  void soft("orientation", () => steps.setPreferredOrientations());
  let prefs: PreferencesPort;
  let initScreenValue: number | undefined;
  try {
    prefs = await steps.openPreferences();
    initScreenValue = prefs.getInt("initScreen");
  } catch (error) {
    return { ok: false, failed: "preferences", error };
  }
  try {
    await prefs.setInt("initScreen", 1);
  } catch (error) {
    // The mark is set in memory; only its persisting failed, which never stops the app.
    console.warn("Could not store the first-run mark", error);
  }
  return { ok: true, initScreenValue };
}

async function soft(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`Start-up goes on without the ${what}:`, error);
  }
}

let injected = false;

/**
 * The box folder, asked for as soon as the platform is known: on a first start the browser may
 * take a while to set up its private storage, and the steps before the record boxes need none
 * of it. Each record box step takes it once, so "Try again" asks afresh.
 */
let boxFolder: Promise<FilesPort> | null = null;

/** The device's own steps. The registry is filled once per process, even when start-up reruns. */
export const deviceSteps: StartUpSteps = {
  readyBinding: async () => {
    if (document.readyState === "loading") {
      await new Promise<void>((resolve) =>
        document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
      );
    }
    // Web or native ports: decided here, before any later step asks for one.
    await choosePlatform();
    boxFolder ??= openFiles(BOX_FOLDER);
    // The stored first-run mark tells which screen comes first; each is a chunk of its own,
    // fetched while the other steps run. The store opened here is the one step 8 gets.
    void openPreferences()
      .then(
        (prefs): Promise<unknown> =>
          firstRouteFor(prefs.getInt("initScreen")) === "/" ? loadSplashScreen() : loadOnboarding(),
      )
      .catch(() => undefined);
  },
  initAds: () => getAds().initialize(),
  initReminder: () => new NotificationManager(getNotifications()).initNotification(),
  configureInjection: async () => {
    if (injected) return;
    await configureInjection();
    injected = true;
  },
  initRecordBoxes: async () => {
    const folder = boxFolder ?? openFiles(BOX_FOLDER);
    boxFolder = null;
    return initRecordBoxes(await folder);
  },
  setPreferredOrientations: () => getOrientation().setPreferredOrientations(["portraitUp", "portraitDown"]),
  openPreferences,
};

const failureText: Record<StartUpFailure, string> = {
  "record box": "its shopping list storage",
  preferences: "its settings storage",
  registry: "its services",
};

/** Runs start-up and shows the root, or the error screen whose "Try again" runs it again. */
export async function boot(root: Root, steps: StartUpSteps = deviceSteps): Promise<void> {
  const outcome = await startUp(steps);
  if (outcome.ok) {
    if (firstRouteFor(outcome.initScreenValue) === "/") {
      // A later start's splash is gone before the animation player could arrive; it shows its
      // still first frame and leaves the hand-over to the home screen.
      const splash = loadSplashScreen();
      keepAnimationsStillUntil(
        splash.then(({ SPLASH_DELAY_MS }) => new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS))),
      );
      // Rendered once its code is there: the page shows no empty frame while it arrives.
      await splash.catch(() => undefined);
    } else {
      // The tour too is drawn once its code is there.
      await loadOnboarding().catch(() => undefined);
    }
    root.render(<MyApp initScreenValue={outcome.initScreenValue} back={nativePorts()?.back} />);
    return;
  }
  console.error(`Start-up failed at the ${outcome.failed} step`, outcome.error);
  root.render(<StartupErrorScreen what={failureText[outcome.failed]} onRetry={() => boot(root, steps)} />);
}

const container = document.getElementById("root");
if (container) {
  // Both storage backends are chunks of their own, opened one step after the other; fetching
  // them together now keeps the second from waiting for the first.
  void import("./platform/files/OpfsFiles").catch(() => undefined);
  void import("./platform/preferences/WebPreferences").catch(() => undefined);
  void boot(createRoot(container));
  // The native shell carries the app shell itself; a worker there would only serve stale copies.
  void choosePlatform().then((native) => {
    if (!native) registerServiceWorker();
  });
}
