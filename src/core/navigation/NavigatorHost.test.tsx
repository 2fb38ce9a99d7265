// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { adOverlays } from "../../platform/ads/AdOverlay";
import { showAdOverlay } from "../../platform/ads/AdOverlayView";
import type { FullScreenAdKind } from "../../platform/ads/AdsPort";
import type { BackNavigationPort } from "../../platform/lifecycle/BackNavigationPort";
import type { NavigatorApi } from "./NavigatorApi";
import { NavigatorHost } from "./NavigatorHost";
import { useIsCurrentRoute } from "./useIsCurrentRoute";
import { useNavigator } from "./useNavigator";

/** Records what the stack tells the system back action, and lets a test press back. */
class FakeBack implements BackNavigationPort {
  /**
   * Counts the back entries held: up one per pushed(), down by popped(count) or by a press. The
   * first route takes none, so a lone splash screen leaves it at 0.
   */
  depth = 0;
  /**
   * Holds a single listener, so a later subscribe takes the place of an earlier one.
   */
  private listener: (() => void) | null = null;
  pushed(): void {
    this.depth += 1;
  }
  popped(count: number): void {
    // The count lets one call give back several entries. There is no floor at zero, so an entry
    // returned twice would show up as a wrong depth in the assertions.
    this.depth -= count;
  }
  showing(): void {}
  subscribe(onBack: () => void): () => void {
    this.listener = onBack;
    return () => {
      this.listener = null;
    };
  }
  press(): void {
    // With no entry held there is nothing to go back to, so the listener is not called at all.
    if (this.depth === 0) return;
    // The entry is spent before the listener runs, as when a browser has already moved back. A
    // route that refuses to close must therefore claim a new entry, or the next press would have
    // nothing to use.
    this.depth -= 1;
    // act flushes the React updates the listener causes, so a test can check the DOM right after
    // press().
    act(() => this.listener?.());
  }
}

/**
 * The navigator of whichever Counter or Navigates was drawn last, normally the newest screen. A
 * test that needs a lower route's navigator has to save it before pushing.
 */
let nav: NavigatorApi | null = null;

/** A screen with its own counter, to see whether its state survives. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  nav = useNavigator();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

function PopButton({ result }: { result: string }) {
  // Taken from inside the route, so pop acts on the route holding this button and passes `result`
  // to whoever opened it.
  const n = useNavigator();
  return (
    <button type="button" onClick={() => n.pop(result)}>
      close {result}
    </button>
  );
}

/** A screen with a heading and two controls, or only controls. */
function Screen({ name, heading = true }: { name: string; heading?: boolean }) {
  // The first button doubles as the way to close the route; the last one does nothing and only
  // serves as a second focus stop.
  const n = useNavigator();
  return (
    <div>
      {heading ? <h1>{name} title</h1> : null}
      <button type="button" onClick={() => n.pop()}>
        {name} first
      </button>
      <button type="button">{name} last</button>
    </div>
  );
}

/** Two controls; `dropOpener` takes the second away, as deleting an item would. */
let dropOpener: () => void = () => {};
function List() {
  const [kept, setKept] = useState(true);
  // Assigned during drawing so the test reaches the state of the mounted instance. Calls belong
  // inside act, since they set state.
  dropOpener = () => setKept(false);
  return (
    <div>
      <button type="button">list first</button>
      {kept ? <button type="button">list opener</button> : null}
    </div>
  );
}

/** Empty until `showLoaded`, as a lazy screen before its code has come. */
let showLoaded: () => void = () => {};
function Lazy() {
  const [loaded, setLoaded] = useState(false);
  showLoaded = () => setLoaded(true);
  // Returning null leaves the route without a heading or a control, so only the route's own box
  // can take the focus.
  return loaded ? <Screen name="lazy" /> : null;
}

/** How often each was drawn, and what the watcher saw each time. */
const drawn = { navigates: 0, watches: 0 };
/**
 * One entry per drawing of Watches, in order, so the tail of the list shows the latest changes.
 */
const seen: boolean[] = [];
/** Navigates, and nothing else. */
function Navigates() {
  nav = useNavigator();
  drawn.navigates++;
  return null;
}
/** Asks whether its route is on top. */
function Watches() {
  const current = useIsCurrentRoute();
  drawn.watches++;
  seen.push(current);
  return null;
}

const routes = { "/": () => <Counter name="splash" />, first: () => <Counter name="onboarding" /> };

function setUp(initialRoute = "/") {
  const back = new FakeBack();
  render(<NavigatorHost routes={routes} initialRoute={initialRoute} back={back} overlays={adOverlays} />);
  // `api` is a function because `nav` changes as screens are drawn: called after a push, it gives
  // the navigator of the pushed Counter, not that of the first screen.
  return { back, api: () => nav! };
}

/** Shows a full-screen ad as the web ads do; returns how often the user closed it, and its remover. */
function showAd(kind: FullScreenAdKind = "interstitial") {
  // An object rather than a number, so closes that happen after this function returns are still
  // seen by the test.
  const closed = { count: 0 };
  let remove = () => {};
  act(() => {
    remove = showAdOverlay(
      document,
      kind,
      { id: kind, headline: "h", body: "b", cta: "c", advertiser: "x", icon: "/i.svg", image: "/p.svg" },
      () => closed.count++,
    );
  });
  return { closed, remove: () => act(remove) };
}

/**
 * Searches the whole document, because the ads are given `document` to draw in rather than the
 * host's own element.
 */
const adsUp = () =>
  [...document.querySelectorAll<HTMLElement>("[data-ad-kind]")].map((el) => el.dataset.adKind);

afterEach(() => {
  // `adOverlays` is shared by the tests in this module, so an ad left open would claim a back
  // entry in the next test's stack. The loop closes ads until closeTop reports nothing more to
  // close.
  while (adOverlays.closeTop()) {}
  cleanup();
  nav = null;
});

describe("NavigatorHost", () => {
  it("opens the named first route", () => {
    setUp("first");
    expect(screen.getByText("onboarding:0")).toBeTruthy();
    expect(screen.queryByText(/splash/)).toBeNull();
  });

  it("keeps the page below mounted with its state, hidden, and shows it again on pop", async () => {
    const { back, api } = setUp();
    // Raising the counter to 2 makes the later check meaningful: a screen that had been unmounted
    // and drawn anew would show 0.
    fireEvent.click(screen.getByText("splash:0"));
    fireEvent.click(screen.getByText("splash:1"));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = api().push(<PopButton result="done" />);
    });
    expect(back.depth).toBe(1);
    // Counter's button sits directly in the route's main element, so its parent is the element
    // that carries `inert` and `aria-hidden`.
    const lower = screen.getByText("splash:2").parentElement!;
    expect(lower.hasAttribute("inert")).toBe(true);
    expect(lower.getAttribute("aria-hidden")).toBe("true");

    fireEvent.click(screen.getByText("close done"));
    await expect(result).resolves.toBe("done");
    expect(back.depth).toBe(0);
    expect(screen.queryByText("close done")).toBeNull();
    const shown = screen.getByText("splash:2").parentElement!;
    expect(shown.hasAttribute("inert")).toBe(false);
  });

  it("a push and a pop draw again what below asks whether it is on top, and not what only navigates", () => {
    drawn.navigates = 0;
    drawn.watches = 0;
    // Emptied in place, since the array is a constant that Watches keeps pushing to.
    seen.length = 0;
    render(
      <NavigatorHost
        routes={{
          "/": () => (
            <>
              <Navigates />
              <Watches />
            </>
          ),
        }}
        initialRoute="/"
        back={new FakeBack()}
        overlays={adOverlays}
      />,
    );
    // A copy, because `drawn` is changed in place; holding the object itself would compare the
    // counts with themselves.
    const first = { ...drawn };
    const below = nav!;
    act(() => {
      void below.push(<PopButton result="x" />);
    });
    fireEvent.click(screen.getByText("close x"));
    // Navigates is skipped only while its element and the context value it reads stay the same
    // objects. Putting the top-route flag into the navigator context would raise this count.
    expect(drawn.navigates).toBe(first.navigates);
    // One drawing when the push covers the route and one when the pop uncovers it, which is why
    // the last two values seen are false, then true.
    expect(drawn.watches).toBe(first.watches + 2);
    expect(seen.slice(-2)).toEqual([false, true]);
    // The navigator keeps its identity across a push and a pop, so effects or memos that depend on
    // it do not run again.
    expect(nav).toBe(below);
  });

  it("pushReplacement puts a new screen in place of the caller without a back entry", () => {
    const { back, api } = setUp();
    act(() => {
      void api().pushReplacementNamed("first");
    });
    expect(screen.queryByText(/splash/)).toBeNull();
    expect(screen.getByText("onboarding:0")).toBeTruthy();
    expect(back.depth).toBe(0);
    // By now `nav` belongs to the onboarding screen, which is the only route, so there is nothing
    // below it to return to.
    expect(api().canPop()).toBe(false);
  });

  it("pushReplacement from a lower route replaces that route, leaving the one above", () => {
    const { api } = setUp();
    // Saved before the push, because drawing "top" points `nav` at the upper route.
    const splashNav = api();
    act(() => {
      void splashNav.push(<Counter name="top" />);
    });
    act(() => {
      void splashNav.pushReplacement(<Counter name="replaced" />);
    });
    // `hidden: true` is needed because covered routes are aria-hidden and role queries would skip
    // them. The DOM order follows the stack, bottom first.
    const texts = screen.getAllByRole("button", { hidden: true }).map((b) => b.textContent);
    expect(texts).toEqual(["replaced:0", "top:0"]);
  });

  it("replaceAll leaves only the new route and forgets every back entry", () => {
    const { back, api } = setUp();
    act(() => {
      void api().push(<Counter name="a" />);
    });
    act(() => {
      void api().push(<Counter name="b" />);
    });
    // Two entries for three routes: a and b hold one each, splash none. Replacing everything must
    // give back both, taking 2 to 0.
    expect(back.depth).toBe(2);
    act(() => {
      void api().replaceAllNamed("first");
    });
    expect(screen.getAllByRole("button", { hidden: true }).map((b) => b.textContent)).toEqual([
      "onboarding:0",
    ]);
    expect(back.depth).toBe(0);
  });

  it("the last route cannot be popped", () => {
    const { back, api } = setUp();
    // The refused pop must not release an entry either, or the depth would fall to -1.
    act(() => api().pop());
    expect(screen.getByText("splash:0")).toBeTruthy();
    expect(back.depth).toBe(0);
  });

  it("popping a route twice closes it once", async () => {
    const { back, api } = setUp();
    act(() => {
      void api().push(<Counter name="a" />);
    });
    const aNav = api();
    act(() => {
      void aNav.push(<Counter name="b" />);
    });
    // Closes a from underneath b. The second call finds its route already gone and must not fall
    // through to b: the depth goes from 2 to 1 and stays there.
    act(() => aNav.pop());
    act(() => aNav.pop());
    expect(screen.getAllByRole("button", { hidden: true }).map((b) => b.textContent)).toEqual([
      "splash:0",
      "b:0",
    ]);
    expect(back.depth).toBe(1);
  });

  describe("dialogs and sheets", () => {
    // The last column is the number of modals left after the tap, 0 where the barrier may close it
    // and 1 where it may not.
    it.each([
      ["dialog", true, 0],
      ["dialog", false, 1],
      ["sheet", true, 0],
      ["sheet", false, 1],
    ] as const)(
      "a %s with barrierDismissible %s: tap on the barrier leaves %i modal",
      (kind, dismissible, left) => {
        const { api } = setUp();
        let result: Promise<unknown> | undefined;
        act(() => {
          // The method is taken off the navigator and called on its own, so showDialog and
          // showBottomSheet must work without `this`.
          const show = kind === "dialog" ? api().showDialog : api().showBottomSheet;
          result = show(<p>modal body</p>, { barrierDismissible: dismissible });
        });
        // The page under a modal stays in sight but cannot be reached.
        const under = screen.getByText("splash:0").parentElement!;
        expect(under.hasAttribute("inert")).toBe(true);
        // Only a page higher in the stack marks a route as covered, so under a modal the page is
        // inert without being hidden.
        expect(under.hasAttribute("aria-hidden")).toBe(false);
        fireEvent.click(screen.getByTestId("barrier"));
        expect(screen.queryAllByRole("dialog")).toHaveLength(left);
        // Awaited only when the modal has closed; the promise of an open one is still pending and
        // would hang the test. A tap on the barrier pops without a value, hence undefined.
        if (left === 0) return expect(result).resolves.toBeUndefined();
      },
    );

    it("a dialog closes with the value given to pop", async () => {
      const { api } = setUp();
      let result: Promise<unknown> | undefined;
      act(() => {
        result = api().showDialog(<PopButton result="OK" />, { barrierDismissible: false });
      });
      expect(screen.getByRole("dialog")).toBeTruthy();
      fireEvent.click(screen.getByText("close OK"));
      await expect(result).resolves.toBe("OK");
      expect(screen.queryByRole("dialog")).toBeNull();
    });

    it("a page over a dialog hides both", () => {
      const { api } = setUp();
      act(() => {
        void api().showDialog(<p>under</p>);
      });
      act(() => {
        void api().push(<Counter name="top" />);
      });
      // `inert` sits on the layer around the dialog, not on the paragraph, so the check climbs the
      // ancestors.
      expect(screen.getByText("under").closest("[inert]")).not.toBeNull();
      expect(screen.getByText("splash:0").closest("[inert]")).not.toBeNull();
      expect(screen.getByText("top:0").closest("[inert]")).toBeNull();
    });
  });

  describe("the system back action", () => {
    it("closes the top route first: a dialog, then the page under it", () => {
      const { back, api } = setUp();
      act(() => {
        void api().push(<Counter name="details" />);
      });
      act(() => {
        // `barrierDismissible: false` stops a tap outside, but not the system back action;
        // refusing that takes `canPop: false`.
        void api().showDialog(<p>question</p>, { barrierDismissible: false });
      });
      back.press();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByText("details:0")).toBeTruthy();
      back.press();
      expect(screen.queryByText(/details/)).toBeNull();
      expect(screen.getByText("splash:0").parentElement!.hasAttribute("inert")).toBe(false);
    });

    it("is refused by a route that cannot pop, and its back entry is restored", () => {
      const { back, api } = setUp();
      act(() => {
        void api().showDialog(<p>update</p>, { canPop: false });
      });
      back.press();
      expect(screen.getByRole("dialog")).toBeTruthy();
      // The press spends the entry, 1 to 0, and the refusal claims it again, back to 1. Without
      // that the dialog would stay up with no entry to catch the next back.
      expect(back.depth).toBe(1);
    });

    it("does nothing with only the first route", () => {
      const { back } = setUp();
      back.press();
      expect(screen.getByText("splash:0")).toBeTruthy();
    });
  });

  describe("full-screen ads over the stack", () => {
    it.each([
      ["an interstitial", "interstitial"],
      ["an app-open", "appOpen"],
    ] as const)("%s ad on the first route takes a back entry, and back closes it there", (_, kind) => {
      const { back } = setUp();
      const ad = showAd(kind);
      // No page has been pushed, so this single entry is the ad's own. Without it, back would
      // leave the app instead of closing the ad.
      expect(back.depth).toBe(1);
      back.press();
      expect(ad.closed.count).toBe(1);
      expect(adsUp()).toEqual([]);
      expect(screen.getByText("splash:0")).toBeTruthy();
      expect(back.depth).toBe(0);
    });

    it("over a pushed page, back closes the ad and then the page", () => {
      const { back, api } = setUp();
      act(() => {
        void api().push(<Counter name="recipe" />);
      });
      const ad = showAd();
      // One entry for the page and one for the ad. The first press must spend only the ad's,
      // leaving 1 for the page.
      expect(back.depth).toBe(2);
      back.press();
      expect(ad.closed.count).toBe(1);
      expect(screen.getByText("recipe:0")).toBeTruthy();
      expect(back.depth).toBe(1);
      back.press();
      expect(screen.queryByText("recipe:0")).toBeNull();
      expect(back.depth).toBe(0);
    });

    it("an app-open ad over an interstitial: each back closes the ad on top", () => {
      const { back } = setUp();
      const under = showAd("interstitial");
      const over = showAd("appOpen");
      expect(back.depth).toBe(2);
      back.press();
      expect(adsUp()).toEqual(["interstitial"]);
      // Ads close in reverse order of opening, and each close is reported only to the ad it
      // belongs to.
      expect([under.closed.count, over.closed.count]).toEqual([0, 1]);
      back.press();
      expect(adsUp()).toEqual([]);
      expect(under.closed.count).toBe(1);
      expect(back.depth).toBe(0);
    });

    // The actions are functions because the close control does not exist yet when this table is
    // built.
    it.each([
      ["its close control", () => fireEvent.click(screen.getByRole("button", { name: "Close ad" }))],
      ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ])("an ad closed by %s gives its back entry back", (_, closeIt) => {
      const { back, api } = setUp();
      act(() => {
        void api().push(<Counter name="recipe" />);
      });
      const ad = showAd();
      act(closeIt);
      expect(ad.closed.count).toBe(1);
      // The depth drops from 2 to 1 without a press: closing the ad by other means must also
      // return its entry, leaving the page's.
      expect(back.depth).toBe(1);
      // The next back closes the page, not a vanished ad.
      back.press();
      expect(screen.queryByText("recipe:0")).toBeNull();
    });

    it("an ad removed by the app gives its back entry back without counting as the user's close", () => {
      const { back } = setUp();
      const ad = showAd();
      // Removal by the app takes the ad down and returns its entry, but must not run the callback
      // that reports a close by the user.
      ad.remove();
      expect(adsUp()).toEqual([]);
      expect(ad.closed.count).toBe(0);
      expect(back.depth).toBe(0);
    });

    it("an ad already up when the stack starts listening gets its entry too", () => {
      // The order matters: the ad opens before the host is mounted, so the stack has to account
      // for overlays that were already there when it attaches.
      const ad = showAd();
      const { back } = setUp();
      expect(back.depth).toBe(1);
      back.press();
      expect(ad.closed.count).toBe(1);
      expect(back.depth).toBe(0);
    });
  });

  describe("focus and keyboard", () => {
    // Reads the whole text of the focused element. A route box would give the text of all its
    // contents, so an exact match tells a heading or button from the box around it.
    const focused = () => document.activeElement?.textContent;

    it("a pushed page takes the focus on its heading; popping it gives the focus back to its opener", () => {
      const { api } = setUp();
      const opener = screen.getByText("splash:0");
      // Focused by hand, since the push below is made through the navigator and no real click puts
      // the focus on the opener.
      opener.focus();
      act(() => {
        void api().push(<Screen name="details" />);
      });
      expect(focused()).toBe("details title");
      // A heading takes the focus without joining the Tab order.
      expect(document.activeElement?.getAttribute("tabindex")).toBe("-1");
      fireEvent.click(screen.getByText("details first"));
      expect(document.activeElement).toBe(opener);
    });

    it("a route without a heading focuses its first control; one whose opener is gone focuses the route", () => {
      const { api } = setUp();
      act(() => {
        void api().push(<List />);
      });
      expect(focused()).toBe("list first");
      screen.getByText("list opener").focus();
      act(() => {
        void api().showDialog(<Screen name="question" heading={false} />);
      });
      // The opener leaves the page while the dialog is up (a deleted item, say).
      act(() => dropOpener());
      fireEvent.click(screen.getByText("question first"));
      // The remembered opener is no longer in the page, so the focus goes by the rule for a route
      // without a heading: its first control.
      expect(focused()).toBe("list first");
    });

    it("a focused control that goes away leaves the focus in the top route, not on the page body", async () => {
      const { api } = setUp();
      act(() => {
        void api().push(<List />);
      });
      screen.getByText("list opener").focus();
      act(() => dropOpener());
      // Polled, because the focus may be moved only after act has returned.
      await waitFor(() => expect(focused()).toBe("list first"));
    });

    it("a screen that shows its heading only once loaded gets the focus then", async () => {
      const { api } = setUp();
      act(() => {
        void api().push(<Lazy />);
      });
      // While the screen is empty the focus rests on the route's box, which can take it through
      // its tabIndex of -1. That keeps it inside the top route until a heading appears.
      expect(document.activeElement?.getAttribute("data-route-box")).not.toBeNull();
      act(() => showLoaded());
      await waitFor(() => expect(focused()).toBe("lazy title"));
    });

    it("under a dialog every route is inert, and Tab and Shift+Tab wrap inside the dialog", () => {
      const { api } = setUp();
      act(() => {
        void api().push(<Screen name="page" />);
      });
      act(() => {
        void api().showDialog(<Screen name="dialog" heading={false} />, { barrierDismissible: false });
      });
      // Covers both cases: splash is covered by a page, while "page" is only under the dialog and
      // still in sight. The second argument to expect names the control if a check fails.
      for (const text of ["splash:0", "page first"])
        expect(screen.getByText(text).closest("[inert]"), text).not.toBeNull();
      expect(screen.getByRole("dialog").closest("[inert]")).toBeNull();
      expect(focused()).toBe("dialog first");

      screen.getByText("dialog last").focus();
      // A simulated key press does not move the focus by itself, so any change here comes from the
      // key handling under test.
      fireEvent.keyDown(document.activeElement!, { key: "Tab" });
      expect(focused()).toBe("dialog first");
      fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true });
      expect(focused()).toBe("dialog last");
      // Between the two, Tab is left to the browser.
      screen.getByText("dialog first").focus();
      // fireEvent returns false when a handler prevents the default action, so true means the key
      // was left alone.
      expect(fireEvent.keyDown(document.activeElement!, { key: "Tab" })).toBe(true);
    });

    it.each([
      ["a dialog a tap outside closes", "dialog", true, 0],
      ["a dialog that only its button closes", "dialog", false, 1],
      ["a sheet", "sheet", true, 0],
    ] as const)("Escape over %s leaves %#", (_, kind, dismissible, left) => {
      const { back, api } = setUp();
      act(() => {
        void api().push(<Screen name="page" />);
      });
      act(() => {
        const show = kind === "dialog" ? api().showDialog : api().showBottomSheet;
        void show(<Screen name="modal" />, { barrierDismissible: dismissible });
      });
      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      expect(screen.queryAllByRole("dialog")).toHaveLength(left);
      // The pushed page keeps its entry, and the modal adds one only if it is still open: 1 when
      // Escape closed it, 2 when it did not.
      expect(back.depth).toBe(1 + left);
      // The page's heading held the focus when the modal opened, so that is where it returns.
      if (left === 0) expect(focused()).toBe("page title");
      // Escape never closes a page.
      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      expect(screen.getByText("page first")).toBeTruthy();
    });

    it("a full-screen ad makes the whole app inert and takes the Escape and Tab keys", () => {
      const { api } = setUp();
      act(() => {
        void api().showDialog(<Screen name="dialog" />);
      });
      const ad = showAd();
      expect(screen.getByText("dialog first").closest("[inert]")).not.toBeNull();
      expect(document.activeElement?.getAttribute("aria-label")).toBe("Close ad");
      // The dialog below also wraps Tab among its own controls, so this shows that its handling
      // does not pull the focus out from under the ad.
      fireEvent.keyDown(document.activeElement!, { key: "Tab" });
      expect(document.activeElement?.getAttribute("aria-label")).toBe("Close ad");
      // One Escape may close only the ad. The dialog beneath is open at the same time and must not
      // react to the same key press.
      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      expect(ad.closed.count).toBe(1);
      // The dialog under the ad is still there, reachable again, with the focus back in it.
      expect(screen.getByText("dialog first").closest("[inert]")).toBeNull();
      expect(focused()).toBe("dialog title");
    });
  });
});
