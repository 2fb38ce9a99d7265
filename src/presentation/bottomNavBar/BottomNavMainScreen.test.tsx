// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocScope } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { useNavigator } from "../../core/navigation/useNavigator";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds, type FakeOutcome } from "../../platform/ads/FakeAds.testSupport";
import type { ConnectivityPort } from "../../platform/connectivity/ConnectivityPort";
import { ConnectivityProvider } from "../../platform/connectivity/ConnectivityProvider";
import type { BackNavigationPort } from "../../platform/lifecycle/BackNavigationPort";
import { LaunchAddress } from "../../platform/lifecycle/LaunchAddress";
import type { AppLifecycleState, LifecyclePort } from "../../platform/lifecycle/LifecyclePort";
import { LifecycleProvider } from "../../platform/lifecycle/LifecycleProvider";
import type { ShortcutItem, ShortcutsPort } from "../../platform/shortcuts/ShortcutsPort";
import { ShortcutsProvider } from "../../platform/shortcuts/ShortcutsProvider";
import { BottomNavMainScreen } from "./BottomNavMainScreen";
import { indexChangeNotifier } from "./indexChangeNotifier";

/**
 * The flag and the notice are separate: setting `internet` tells nobody, and `change` does not say
 * what changed, so a listener has to ask `hasInternet`. Tests therefore set the flag first and
 * then call `change`, or leave `change` out to show that something else made the shell ask.
 */
class FakeConnectivity implements ConnectivityPort {
  internet = true;
  private listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  hasInternet(): Promise<boolean> {
    return Promise.resolve(this.internet);
  }
  change(): void {
    for (const l of this.listeners) l();
  }
  /**
   * Subscriptions still held; zero after an unmount shows that the shell let go of its own.
   */
  get watchers(): number {
    return this.listeners.size;
  }
}

/**
 * Delivers each state synchronously to its listeners, which is why the tests wrap `send` in `act`:
 * React's updates are then applied before the next line.
 */
class FakeLifecycle implements LifecyclePort {
  private listeners = new Set<(s: AppLifecycleState) => void>();
  subscribe(listener: (s: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(state: AppLifecycleState): void {
    for (const l of this.listeners) l(state);
  }
}

/**
 * Imitates an app started from a shortcut: the handler is called once, during `initialize` itself,
 * with the type given to the constructor. With null the handler is not called, as in an ordinary
 * start.
 */
class FakeShortcuts implements ShortcutsPort {
  items: readonly ShortcutItem[] = [];
  constructor(private readonly startedFrom: string | null = null) {}
  initialize(handler: (type: string) => void): void {
    if (this.startedFrom !== null) handler(this.startedFrom);
  }
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
    return Promise.resolve();
  }
}

/**
 * A section with a label has the role "region", so a test can tell by name which tab's page is
 * built.
 */
const pages = ["Home", "Recipes", "Shopping List", "Food Lab", "More"].map((label) => () => (
  <section aria-label={label} />
));

// A newer shell above the older one, as when the language screen is opened from the settings.
function CloseShell() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop()}>
      back to the older shell
    </button>
  );
}
/**
 * Still five pages in tab order: `slice(1, 3)` keeps Recipes and Shopping List, and `slice(4)`
 * keeps More. Home and Food Lab get the closing button because the tests leave the newer shell
 * from those two tabs.
 */
const newerPages = [
  () => <CloseShell />,
  ...pages.slice(1, 3),
  () => (
    <section aria-label="Food Lab">
      <CloseShell />
    </section>
  ),
  ...pages.slice(4),
];

function OpenShell() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<BottomNavMainScreen pages={newerPages} />)}>
      open a new shell
    </button>
  );
}

/**
 * Lets promises already under way, such as the answer of `hasInternet`, finish: the timer fires
 * only after the queued microtasks have run, and `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Notes the addresses the stack shows and the entries it adds. */
class RecordingBack implements BackNavigationPort {
  readonly shown: string[] = [];
  /**
   * Gains one item for each back entry the stack adds, so an empty list means that nothing was
   * opened with an entry of its own.
   */
  readonly pushes: (string | null | undefined)[] = [];
  pushed(address?: string | null): void {
    this.pushes.push(address);
  }
  popped(): void {}
  showing(address: string): void {
    this.shown.push(address);
  }
  subscribe(): () => void {
    return () => {};
  }
}

/**
 * Renders the shell as the start route inside the fake ports and returns the fakes, so a test can
 * drive them. `home` replaces only the first page, and the app-open ad loads successfully unless a
 * test says otherwise.
 */
function setUp(
  options: { shortcut?: string; appOpen?: FakeOutcome; home?: () => ReactNode; launch?: string } = {},
) {
  const tabs = options.home ? [options.home, ...pages.slice(1)] : pages;
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeLifecycle();
  const shortcuts = new FakeShortcuts(options.shortcut ?? null);
  const ads = new FakeAds({ appOpen: options.appOpen ?? "fill" });
  const back = new RecordingBack();
  // Splits in front of the "?" and keeps it with the query: "/category/Soups?title=%ZZ" becomes
  // "/category/Soups" and "?title=%ZZ". Without a "?" the query stays empty.
  const [path = "", query = ""] = options.launch?.split(/(?=\?)/) ?? [];
  // A test without `launch` has no address at all (null), which is different from being opened at
  // "/".
  const launch = new LaunchAddress(() => (options.launch === undefined ? null : { path, query }));
  const view = render(
    <ConnectivityProvider port={connectivity}>
      <LifecycleProvider port={lifecycle}>
        <ShortcutsProvider port={shortcuts}>
          <AdsProvider port={ads}>
            <BlocScope holders={[]} create={() => null as never}>
              <NavigatorHost
                routes={{ "/": () => <BottomNavMainScreen pages={tabs} launch={launch} /> }}
                initialRoute="/"
                back={back}
              />
            </BlocScope>
          </AdsProvider>
        </ShortcutsProvider>
      </LifecycleProvider>
    </ConnectivityProvider>,
  );
  return { connectivity, lifecycle, shortcuts, ads, view, back };
}

/**
 * Takes the text of every accessible button on the page, so it equals the tab names only while no
 * page or dialog shows a button of its own.
 */
const tabLabels = () => screen.getAllByRole("button").map((b) => b.textContent);

// The notifier belongs to the module and outlives each rendered shell; without this reset, a test
// would start on the tab the previous one selected.
beforeEach(() => {
  indexChangeNotifier.value = 0;
});
afterEach(cleanup);

describe("BottomNavMainScreen", () => {
  it("shows the five tabs and only the selected tab's screen", () => {
    setUp();
    expect(tabLabels()).toEqual(["Home", "Recipes", "Shopping List", "Food Lab", "More"]);
    expect(screen.getByRole("region", { name: "Home" })).toBeTruthy();
    fireEvent.click(screen.getByText("Food Lab"));
    expect(indexChangeNotifier.value).toBe(3);
    expect(screen.queryByRole("region", { name: "Home" })).toBeNull();
    expect(screen.getByRole("region", { name: "Food Lab" })).toBeTruthy();
    expect(screen.getByText("Food Lab").closest("button")!.getAttribute("aria-current")).toBe("page");
  });

  it("a new shell opens on the tab selected last", () => {
    const first = setUp();
    fireEvent.click(screen.getByText("More"));
    // The first shell is gone entirely, so the selected tab can reach the second one only through
    // `indexChangeNotifier`.
    first.view.unmount();
    setUp();
    expect(screen.getByRole("region", { name: "More" })).toBeTruthy();
  });

  describe("No Connection", () => {
    it("one dialog while offline; OK offline brings it back, OK online closes it", async () => {
      const { connectivity } = setUp();
      connectivity.internet = false;
      connectivity.change();
      await settle();
      // A second notice while the dialog is already open must not put another one on top.
      connectivity.change();
      await settle();
      expect(screen.getAllByRole("dialog", { name: "No Connection" })).toHaveLength(1);
      expect(screen.getByText("No Connection")).toBeTruthy();

      fireEvent.click(screen.getByText("OK"));
      await settle();
      expect(screen.getAllByRole("dialog")).toHaveLength(1);

      // No `change` is sent here: the dialog can stay closed only if pressing OK leads to a fresh
      // question about the internet.
      connectivity.internet = true;
      fireEvent.click(screen.getByText("OK"));
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
    });

    it("the dialog is not closed by a tap outside", async () => {
      const { connectivity } = setUp();
      connectivity.internet = false;
      connectivity.change();
      await settle();
      fireEvent.click(screen.getByTestId("barrier"));
      expect(screen.getByRole("dialog")).toBeTruthy();
    });

    it("a change with internet shows nothing, and the shell stops watching when it ends", async () => {
      const { connectivity, view } = setUp();
      // `internet` is true from the start, so this is a bare notice, such as a switch between two
      // networks.
      connectivity.change();
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
      view.unmount();
      expect(connectivity.watchers).toBe(0);
    });
  });

  describe("app-open ad", () => {
    it("shows the loaded ad once after the app was paused and resumed", async () => {
      const { lifecycle, ads } = setUp();
      await settle();
      const [ad] = ads.fullScreenAds;
      expect(ad?.kind).toBe("appOpen");
      // A resume with no pause before it must not show the ad. Further down, the second of two
      // resumes must not show it again.
      act(() => lifecycle.send("resumed"));
      expect(ad!.showCalls).toBe(0);
      act(() => lifecycle.send("paused"));
      act(() => lifecycle.send("resumed"));
      act(() => lifecycle.send("resumed"));
      expect(ad!.showCalls).toBe(1);
    });

    it("with none loaded, coming back shows nothing and starts a new load", async () => {
      const { lifecycle, ads } = setUp({ appOpen: "nofill" });
      await settle();
      // The first load comes from the shell's start; returning with nothing to show causes the
      // second.
      expect(ads.count("appOpen")).toBe(1);
      act(() => lifecycle.send("paused"));
      act(() => lifecycle.send("resumed"));
      await settle();
      expect(ads.count("appOpen")).toBe(2);
      expect(ads.fullScreenAds).toHaveLength(0);
    });
  });

  describe("with a newer shell above (the language screen opened from the settings)", () => {
    it("only the newest shell shows the dialog and the app-open ad; the older one takes over again", async () => {
      const { connectivity, lifecycle, ads } = setUp({ home: () => <OpenShell /> });
      fireEvent.click(screen.getByText("open a new shell"));
      await settle();
      // Each shell loads an app-open ad of its own, so both have one ready when the app comes
      // back.
      expect(ads.count("appOpen")).toBe(2);

      act(() => lifecycle.send("paused"));
      act(() => lifecycle.send("resumed"));
      // Added up over both ads, so the older shell showing its ad as well would make this 2.
      expect(ads.fullScreenAds.reduce((n, ad) => n + ad.showCalls, 0)).toBe(1);

      connectivity.internet = false;
      connectivity.change();
      await settle();
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      // The newer shell's dialog has to be gone before going back, so that the dialog counted at
      // the end can come only from the older shell.
      connectivity.internet = true;
      fireEvent.click(screen.getByText("OK"));
      await settle();

      // Back on the older shell, which watches again.
      fireEvent.click(screen.getByText("back to the older shell"));
      connectivity.internet = false;
      connectivity.change();
      await settle();
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
    });

    it("a tab chosen in the newer shell is built there only; the older one shows it once uncovered", async () => {
      setUp({ home: () => <OpenShell /> });
      fireEvent.click(screen.getByRole("button", { name: "open a new shell" }));
      // `getByRole` skips inaccessible elements and throws on two matches, so this finds the newer
      // shell's tab button only because the covered shell's is hidden.
      fireEvent.click(screen.getByRole("button", { name: "Food Lab" }));
      // `hidden: true` also counts regions inside the covered shell; without it, a Food Lab page
      // built there would go unnoticed.
      expect(screen.getAllByRole("region", { name: "Food Lab", hidden: true })).toHaveLength(1);
      // The older shell, covered, keeps its Home tab (the button that opened the newer one).
      expect(screen.getByRole("button", { name: "open a new shell", hidden: true })).toBeTruthy();

      fireEvent.click(screen.getByRole("button", { name: "back to the older shell" }));
      await settle();
      // Once uncovered, the older shell takes the shared index, now 3, so its Home page with the
      // opening button is replaced by Food Lab.
      expect(screen.queryByRole("button", { name: "open a new shell", hidden: true })).toBeNull();
      expect(screen.getByRole("region", { name: "Food Lab" })).toBeTruthy();
    });
  });

  describe("the page's address", () => {
    // The last three cannot be read as a screen: a broken percent-encoding, a recipe without an id
    // and a title that does not decode. They start on tab 0 just as "/" does.
    it.each([
      ["/shopping", 2],
      ["/food-lab", 3],
      ["/settings", 4],
      ["/", 0],
      ["/nonsense/%ZZ", 0],
      ["/recipe/", 0],
      ["/category/Soups?title=%ZZ", 0],
    ])("opened at %s: the shell starts on tab %i and opens nothing on top", async (address, tab) => {
      const { back } = setUp({ launch: address });
      await settle();
      expect(indexChangeNotifier.value).toBe(tab);
      expect(screen.getAllByRole("main")).toHaveLength(1);
      expect(back.pushes).toEqual([]);
      // The expected addresses are written out instead of taken from `tabAddresses`, so an
      // accidental change there fails here. For the malformed rows this also shows that the
      // address is replaced by "/".
      expect(back.shown.at(-1)).toBe(["/", "/", "/shopping", "/food-lab", "/settings"][tab]);
    });

    it("follows the selected tab, with no back entry for a tab", async () => {
      const { back } = setUp({ launch: "/" });
      await settle();
      fireEvent.click(screen.getByText("Food Lab"));
      expect(back.shown.at(-1)).toBe("/food-lab");
      fireEvent.click(screen.getByText("Recipes"));
      // Recipes has no address of its own: selecting tab 1 shows the start address, the same as
      // Home.
      expect(back.shown.at(-1)).toBe("/");
      fireEvent.click(screen.getByText("More"));
      expect(back.shown.at(-1)).toBe("/settings");
      expect(back.pushes).toEqual([]);
    });
  });

  describe("shortcuts", () => {
    it("offers the two shortcut items", () => {
      const { shortcuts } = setUp();
      expect(shortcuts.items.map((i) => [i.type, i.localizedTitle, i.icon])).toEqual([
        ["shopping", "Shopping List", "shopping"],
        ["savedrecipe", "Saved Recipes", "savedrecipe"],
      ]);
    });

    it.each([
      ["savedrecipe", "Saved Recipes"],
      ["shopping", "Shopping List"],
    ])("%s opens its screen on top of the shell, which keeps its tab", async (type, title) => {
      // Set to 1 because 0 is the value after the reset: a shell that lost its tab and fell back
      // to Home would otherwise pass.
      indexChangeNotifier.value = 1;
      setUp({ shortcut: type });
      // The screens load lazily (here their modules are compiled on first import, which takes a
      // while on a busy machine); going back to the shell is checked end to end.
      expect(await screen.findByRole("heading", { name: title }, { timeout: 10_000 })).toBeTruthy();
      expect(indexChangeNotifier.value).toBe(1);
      // The shell is covered by the opened screen, so its page is found only with `hidden: true`.
      expect(screen.getByRole("region", { name: "Recipes", hidden: true })).toBeTruthy();
    });

    it("ignores any other shortcut type", () => {
      setUp({ shortcut: "unknown" });
      expect(screen.queryByRole("heading")).toBeNull();
    });
  });
});
