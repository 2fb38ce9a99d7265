// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeBloc } from "../../application/home/HomeBloc";
import { SpecialEventBloc } from "../../application/specialEvents/EventBloc";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { globals } from "../../domain/core/globals";
import { Result } from "../../domain/core/Result";
import type { HomeServices } from "../../domain/home/HomeServices";
import { Home } from "../../domain/home/model/Home";
import type { SpecialEventsService } from "../../domain/specialEvents/EventsService";
import { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds, type FakeOutcome } from "../../platform/ads/FakeAds.testSupport";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import { ScreenHome } from "./ScreenHome";

// Vitest lifts this call above the imports, so the replacement is in place before `ScreenHome`
// loads. One line of text is enough to prove that the navigation arrived.
vi.mock("../settings/language/LanguageSelectionScreen", () => ({
  LanguageSelectionScreen: () => <p>language screen</p>,
}));

type HomeAnswer = Result<MainFailures, readonly Home[]>;
type EventsAnswer = Result<MainFailures, readonly SpecialEvents[]>;

/**
 * `listOrder` strips "Category " from the title to get the number back, so the two must agree. The
 * default picture applies only when the argument is left out; null stays null.
 */
const category = (n: number, image: string | null = `https://pics.test/${n}.svg`) =>
  Home.fromJson({ cateName: `key${n}`, cateMainName: `Category ${n}`, cateImage: image });
const categories = (count: number) => Array.from({ length: count }, (_, i) => category(i + 1));

interface Setup {
  /** Receives one line per start-up step the screen takes. */
  log?: string[];
  /** One answer for every request, or one per request in turn (the last one repeats). */
  home?: HomeAnswer | Promise<HomeAnswer> | readonly HomeAnswer[];
  /**
   * A plain list is wrapped as a success. A failure or a late answer has to be given as a promise.
   */
  events?: readonly SpecialEvents[] | Promise<EventsAnswer>;
  /**
   * Has no effect when `prefs` is given; left out, nothing is saved under the language key.
   */
  savedLang?: string;
  native?: FakeOutcome;
  prefs?: MemoryPreferences;
}

/**
 * Renders the home screen with real blocs over scripted services, and returns the fake ads and the
 * language seen by each category request. With a `log`, services and ad calls write their steps to
 * it in the order they happen.
 */
function setup({
  log,
  home = Result.value(categories(3)),
  events = [],
  savedLang,
  native = "fill",
  prefs,
}: Setup = {}) {
  // Has to come before `render`, because the screen reads its saved language while starting.
  providePreferences(
    prefs ?? new MemoryPreferences(savedLang === undefined ? [] : [["saved_langCode", savedLang]]),
  );
  const askedWithLang: string[] = [];
  const homeServices: HomeServices = {
    getHome: () => {
      log?.push("GetHome");
      // Taken at the moment of the request, so it shows whether the saved language had been
      // applied by then.
      askedWithLang.push(globals.currentLangCode);
      if (!Array.isArray(home)) return Promise.resolve(home as HomeAnswer | Promise<HomeAnswer>);
      const answers = home as readonly HomeAnswer[];
      // The push above has already counted this request, so the first one reads index 0. With two
      // answers, requests 1, 2 and 3 read indexes 0, 1 and 1.
      return Promise.resolve(answers[Math.min(askedWithLang.length, answers.length) - 1] as HomeAnswer);
    },
  };
  const eventServices: SpecialEventsService = {
    getSpecialEvents: async () => {
      log?.push("GetSpecialEvents");
      // Returning a pending promise from an async function keeps the request open until that
      // promise settles.
      return events instanceof Promise ? events : Result.value(events as readonly SpecialEvents[]);
    },
  };
  // The blocs are built once per setup and looked up by class, so `create` hands out these
  // instances, wired to the services above.
  const blocs = new Map<HolderType<unknown>, unknown>([
    [HomeBloc, new HomeBloc(homeServices)],
    [SpecialEventBloc, new SpecialEventBloc(eventServices)],
  ]);
  const create = ((type: HolderType<unknown>) => blocs.get(type)) as HolderFactory;
  const ads = new FakeAds({ native });
  if (log !== undefined) {
    // Bound before the method is replaced on the same object; calling it by name inside the
    // wrapper would recurse without end.
    const interstitial = ads.loadInterstitialAd.bind(ads);
    ads.loadInterstitialAd = (...args) => {
      // The cards are counted when the ad is requested, which shows whether the content was drawn
      // before the ad began to load.
      log.push(`interstitial, ${document.querySelectorAll('[data-testid="home-card"]').length} cards drawn`);
      interstitial(...args);
    };
    const nativeAd = ads.createNativeAd.bind(ads);
    ads.createNativeAd = (...args) => {
      log.push("native");
      return nativeAd(...args);
    };
  }
  render(
    <AdsProvider port={ads}>
      <BlocScope holders={[...blocs.keys()]} create={create}>
        <NavigatorHost routes={{ "/": () => <ScreenHome /> }} initialRoute="/" back={null} />
      </BlocScope>
    </AdsProvider>,
  );
  return { ads, askedWithLang };
}

/** Lets real time pass, for what must not happen within a window (the loading animation's 300 ms). */
async function pass(ms: number) {
  // Waiting inside `act` applies the React updates that timers cause meanwhile, before the test
  // looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Waits for the cards of the answered categories. */
const cardsDrawn = (count?: number) =>
  waitFor(() =>
    count === undefined
      ? expect(screen.getAllByTestId("home-card").length).toBeGreaterThan(0)
      : expect(screen.getAllByTestId("home-card")).toHaveLength(count),
  );

/** The page from the categories on, as "c<number>" for a card and "ad<slot>" for an ad slot. */
function listOrder(): string[] {
  // A combined selector returns matches in document order, so cards and ads come out interleaved
  // as they are on the page.
  const entries = document.querySelectorAll<HTMLElement>('[data-testid="home-card"], [data-ad-slot]');
  return [...entries].map((el) => {
    if (el.dataset.adSlot !== undefined) return `ad:${el.textContent}`;
    return `c${within(el).getByTestId("home-card-title").textContent?.replace("Category ", "")}`;
  });
}

// `globals` is shared by the tests in this module; without the reset, a language applied by one
// would carry over to the next.
beforeEach(() => {
  globals.currentLangCode = "en";
});

// Unmounts the screen, so the next test's searches of the whole document do not find old cards.
afterEach(() => {
  cleanup();
});

describe("ScreenHome", () => {
  it.each([
    ["ar", "right"],
    ["ur", "right"],
    ["en", "left"],
    ["fr", "left"],
  ])("asks for the categories in the saved language %s and aligns their titles %s", async (lang, align) => {
    const { askedWithLang } = setup({ savedLang: lang });
    await cardsDrawn();
    // Exactly one request, and already in the saved language: for "ar", a request sent before the
    // language was restored would have recorded "en".
    expect(askedWithLang).toEqual([lang]);
    for (const title of screen.getAllByTestId("home-card-title")) {
      expect((title.firstElementChild as HTMLElement).style.textAlign).toBe(align);
    }
    // The date line stays in US English whatever the recipe language.
    expect(screen.getByTestId("home-date").textContent).toMatch(
      /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, (January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}$/,
    );
  });

  it("places the seven loaded ads after the 1st, 4th, 7th, 10th, 13th, 16th and 18th of 20 categories, drawing those near the screen", async () => {
    const { ads } = setup({ home: Result.value(categories(20)) });
    // 20 cards and 7 ads make 27 entries, beginning c1, ad, c2, c3, c4, ad.
    const expected = categories(20).flatMap((_, i) => {
      const card = `c${i + 1}`;
      return [1, 4, 7, 10, 13, 16, 18].includes(i + 1) ? [card, "ad"] : [card];
    });
    const drawn = () => listOrder().map((e) => (e.startsWith("ad:") ? "ad" : e));
    // The first screen and some way past it, in list order; the rest comes with scrolling.
    await waitFor(() => {
      // Compared as a prefix of the full order, since how many rows are drawn is up to the list;
      // more than four entries reach past the first ad.
      const top = drawn();
      expect(top.length).toBeGreaterThan(4);
      expect(top).toEqual(expected.slice(0, top.length));
    });
    // Fewer than the 27 entries, so the rows further down have not been built yet.
    expect(drawn().length).toBeLessThan(expected.length);

    const page = screen.getByTestId("screen-home");
    page.scrollTop = 100_000;
    await act(async () => {
      // The event is sent by hand so that the list learns of the new position and works out its
      // rows again.
      page.dispatchEvent(new Event("scroll"));
    });
    await waitFor(() => {
      const bottom = drawn();
      expect(bottom.at(-1)).toBe("c20");
      // Now the drawn rows must be the tail of the order: with 8 of 27 drawn, they are compared
      // with the slice from 19.
      expect(bottom).toEqual(expected.slice(expected.length - bottom.length));
    });
    // Each slot shows its own ad: seven "listTile" ads, seven different creatives.
    expect(ads.nativeAds.map((ad) => ad.template)).toEqual(Array(7).fill("listTile"));
    // A `Set` compares objects by identity, so a size of 7 means no ad object was used for two
    // slots.
    expect(new Set(ads.nativeAds.map((ad) => ad)).size).toBe(7);
  });

  it("draws only the cards near the screen of 20,000 categories", async () => {
    setup({ home: Result.value(categories(20_000)) });
    // Every category and the seven ads after them are rows of the list.
    await waitFor(() =>
      expect(screen.getByTestId("home-category-list").dataset.rows).toBe(String(20_000 + 7)),
    );
    // With 20,000 categories, a list that drew every row would fail the limit of 40 below.
    const titles = screen.getAllByTestId("home-card-title").map((t) => t.textContent);
    expect(titles[0]).toBe("Category 1");
    expect(titles.length).toBeLessThan(40);
  });

  it("takes no room for ads that did not load", async () => {
    const { ads } = setup({ home: Result.value(categories(5)), native: "nofill" });
    // Waits until ads have been asked for; otherwise the list could match merely because no ad had
    // been tried yet.
    await waitFor(() => expect(ads.nativeAds.length).toBeGreaterThan(0));
    await cardsDrawn(5);
    expect(listOrder()).toEqual(["c1", "c2", "c3", "c4", "c5"]);
  });

  it("draws no card for a category without a picture but keeps the ad after it", async () => {
    // Ad slots follow the position in the answered list, not the cards drawn. The slot after
    // category 1 stays although its card is missing, and three categories do not reach the next
    // slot, after the 4th.
    setup({ home: Result.value([category(1, null), category(2), category(3)]) });
    await waitFor(() =>
      expect(listOrder().map((e) => (e.startsWith("ad:") ? "ad" : e))).toEqual(["ad", "c2", "c3"]),
    );
  });

  it('shows "null" for a category without a title', async () => {
    setup({ home: Result.value([Home.fromJson({ cateName: "k", cateImage: "https://pics.test/1.svg" })]) });
    expect((await screen.findByTestId("home-card-title")).textContent).toBe("null");
  });

  it("shows the special events above the categories, in list order", async () => {
    const events = [1, 2].map((n) =>
      SpecialEvents.fromJson({
        cateName: `e${n}`,
        cateMainName: `Event ${n}`,
        cateImage: `https://pics.test/e${n}.svg`,
      }),
    );
    setup({ events });
    await cardsDrawn();
    const cards = screen.getAllByTestId("special-event-card");
    // `textContent` joins the card's parts without a space: "Event Special" and then the title
    // "Event 1".
    expect(cards.map((c) => c.textContent)).toEqual(["Event SpecialEvent 1", "Event SpecialEvent 2"]);
    const firstHome = screen.getAllByTestId("home-card")[0]!;
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes later in the
    // document, here the first category after the last event.
    expect(cards[1]!.compareDocumentPosition(firstHome) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("offers another language after an empty list, even with special events", async () => {
    const events = [
      SpecialEvents.fromJson({ cateName: "e", cateMainName: "Event", cateImage: "https://pics.test/e.svg" }),
    ];
    setup({ home: Result.value([]), events });
    await screen.findByText("Apologies, the chosen language is unavailable now.");
    expect(screen.getByText("Sorry for the inconvenience.")).toBeTruthy();
    // An empty list is a successful answer, so it must lead to the language apology and not to the
    // failure text.
    expect(screen.queryByText("Oops, something went wrong. Please try again.")).toBeNull();
    expect(screen.getAllByTestId("special-event-card")).toHaveLength(1);
  });

  it.each([
    ["no answer", MainFailures.clientFailures],
    ["an unexpected success status", MainFailures.serverFailures],
  ])(
    "after %s says something went wrong, not that the language is missing; Try again asks again",
    async (_, failure) => {
      const log: string[] = [];
      // The first request fails and the second, made by the button, brings two categories.
      setup({ log, home: [Result.failure(failure), Result.value(categories(2))] });
      await screen.findByText("Oops, something went wrong. Please try again.");
      // All seven ad requests must be in before the log is emptied, or a late one would land in it
      // and break the exact comparison below.
      await waitFor(() => expect(log.filter((line) => line === "native")).toHaveLength(7));
      expect(screen.queryByText("Apologies, the chosen language is unavailable now.")).toBeNull();
      expect(screen.queryByText("Change your Language")).toBeNull();
      expect(screen.queryByTestId("home-card")).toBeNull();

      // Emptied in place, because the services and ad wrappers hold this same array.
      log.length = 0;
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await cardsDrawn(2);
      // The events had answered: only the categories are asked for again.
      expect(log).toEqual(["GetHome"]);
      expect(screen.queryByText("Oops, something went wrong. Please try again.")).toBeNull();
    },
  );

  it("Try again also asks for the events when they failed too", async () => {
    const log: string[] = [];
    // The events failure is given as a promise, since a plain list would count as a success. One
    // answer serves all requests, so the second try fails as well.
    setup({
      log,
      home: Result.failure(MainFailures.clientFailures),
      events: Promise.resolve(Result.failure(MainFailures.clientFailures)),
    });
    await screen.findByRole("button", { name: "Try again" });
    // The ads start once the first answers are drawn; they are no part of what Try again asks.
    await waitFor(() => expect(log.filter((line) => line === "native")).toHaveLength(7));
    log.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // No cards will come after another failure, so the log itself is what the test waits for.
    await waitFor(() => expect(log).toEqual(["GetHome", "GetSpecialEvents"]));
  });

  it('"Change your Language" replaces the shell and the ended screen releases its ads', async () => {
    const { ads } = setup({ home: Result.value([]) });
    // `every` is true for an empty list, so the ads must exist before their release can prove
    // anything.
    await waitFor(() => expect(ads.nativeAds).toHaveLength(7));
    fireEvent.click(await screen.findByRole("button", { name: "Change your Language" }));
    await screen.findByText("language screen");
    expect(screen.queryByTestId("screen-home")).toBeNull();
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
    expect(ads.fullScreenAds.filter((ad) => ad.kind === "interstitial").every((ad) => ad.disposed)).toBe(
      true,
    );
  });

  it("shows the loading animation, not the apology, once the categories take longer than 300 ms", async () => {
    let answer: (value: HomeAnswer) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver by the time `setup` is
    // called.
    setup({ home: new Promise<HomeAnswer>((resolve) => (answer = resolve)) });
    const animation = () => document.querySelector('[data-animation="animations/3.json"]');
    // 40 ms is well inside the 300 ms window, so a slow request must not show the animation yet.
    await pass(40);
    expect(animation()).toBeNull();
    await waitFor(() => expect(animation()).not.toBeNull());
    expect(screen.queryByText("Change your Language")).toBeNull();
    answer(Result.value(categories(2)));
    await cardsDrawn(2);
    expect(animation()).toBeNull();
  });

  it("shows no loading animation at all for a quick answer", async () => {
    let seen = false;
    // An observer also catches an animation that comes and goes between two looks at the page. It
    // has to be watching before `setup` renders.
    const watch = new MutationObserver(() => {
      if (document.querySelector("[data-animation]")) seen = true;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    setup();
    await cardsDrawn(3);
    // Past the 300 ms after which a slow answer would have shown it.
    await pass(400);
    watch.disconnect();
    expect(seen).toBe(false);
  });

  it("keeps the arrived categories back while the events load, so the events do not push them down", async () => {
    let answer: (value: EventsAnswer) => void = () => {};
    const events = [
      SpecialEvents.fromJson({ cateName: "e", cateMainName: "Event", cateImage: "https://pics.test/e.svg" }),
    ];
    setup({ events: new Promise<EventsAnswer>((resolve) => (answer = resolve)) });
    await pass(40);
    // The categories have been answered at once, so only the pending events can be holding the
    // cards back.
    expect(screen.queryByTestId("home-card")).toBeNull();
    // The events' room is kept meanwhile, one card high, with nothing below it that more
    // events than that could push down.
    const room = screen.getByRole("progressbar", { name: "Loading special events" });
    // Read from the inline style, as the test DOM does no layout that could be measured;
    // `parseFloat` drops the unit.
    expect(Number.parseFloat(room.style.height)).toBeGreaterThan(100);
    expect(screen.queryByTestId("home-categories-loading")).toBeNull();
    answer(Result.value(events));
    await cardsDrawn(3);
    expect(screen.getAllByTestId("special-event-card")).toHaveLength(1);
  });

  it("shows the categories 500 ms after they came when the events are slower still", async () => {
    // This promise never settles, so the cards can appear only through the time limit. `waitFor`
    // keeps trying for a second by default, which leaves room for the 500 ms.
    setup({ events: new Promise<EventsAnswer>(() => {}) });
    await pass(40);
    expect(screen.queryByTestId("home-card")).toBeNull();
    await cardsDrawn(3);
    // The events keep their loading room above the cards, as their request is still open.
    expect(screen.getByRole("progressbar", { name: "Loading special events" })).toBeTruthy();
  });

  it("starts in order: the rate prompt, language, categories, events, then once the cards are drawn the interstitial and seven native ads", async () => {
    const log: string[] = [];
    // Reading either of these two keys marks a start-up step, which puts the preference reads in
    // the same log as the requests and ads. Other keys pass through unlogged.
    class LoggedPreferences extends MemoryPreferences {
      override getInt(key: string): number | undefined {
        if (key === "rate_prompt_launches") log.push("rateApp");
        return super.getInt(key);
      }
      override getString(key: string): string | undefined {
        if (key === "saved_langCode") log.push("getSavedData");
        return super.getString(key);
      }
    }
    setup({ log, prefs: new LoggedPreferences() });
    // The native ads are the last step expected, so seven of them mean the log is complete; the
    // exact comparison then also rules out a repeated step.
    await waitFor(() => expect(log.filter((line) => line === "native")).toHaveLength(7));
    expect(log).toEqual([
      "rateApp",
      "getSavedData",
      "GetHome",
      "GetSpecialEvents",
      "interstitial, 3 cards drawn",
      ...Array(7).fill("native"),
    ]);
  });

  it("counts every start of the tab for the rate prompt: no dialog the first time, the dialog the second", async () => {
    // The one object shared by both starts. Blocs and ads are built anew by each `setup`, so the
    // launch count can be carried over only here.
    const prefs = new MemoryPreferences();
    setup({ prefs });
    await cardsDrawn();
    expect(screen.queryByText("Enjoy our App🌟")).toBeNull();
    // Ends the first screen before the second starts, so the dialog found afterwards belongs to
    // the second start.
    cleanup();
    setup({ prefs });
    await screen.findByText("Enjoy our App🌟");
  });
});
