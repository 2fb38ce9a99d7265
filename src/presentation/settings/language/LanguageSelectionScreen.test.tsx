// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LanguageBloc } from "../../../application/language/LanguageBloc";
import { BlocScope } from "../../../core/bloc/BlocScope";
import { NavigatorHost } from "../../../core/navigation/NavigatorHost";
import { MainFailures } from "../../../domain/core/commonFailures/MainFailures";
import { Result } from "../../../domain/core/Result";
import type { LanguageServices } from "../../../domain/language/LanguageServices";
import { Language } from "../../../domain/language/model/Language";
import { MemoryPreferences } from "../../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../../platform/preferences/preferences";
import { LanguageSelectionScreen } from "./LanguageSelectionScreen";

/**
 * "en" has to be among these, since it is the card expected to be marked when nothing is stored.
 */
const languages = [
  Language.fromJson({ langName: "English", langCode: "en", langIcon: "https://img.test/en.svg" }),
  Language.fromJson({ langName: "العربية", langCode: "ar", langIcon: "https://img.test/ar.svg" }),
  Language.fromJson({ langName: "اردو", langCode: "ur", langIcon: "https://img.test/ur.svg" }),
];

/** Answers each request when the test says so, to see the loading display in between. */
class FakeLanguages implements LanguageServices {
  calls = 0;
  /**
   * Read at each request, so a test can let the first load succeed and then change the answer for
   * the reload.
   */
  answer: Result<MainFailures, readonly Language[]> = Result.value(languages);
  getLanguages() {
    this.calls += 1;
    return Promise.resolve(this.answer);
  }
}

let prefs: MemoryPreferences;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The default builds a new service for each call, so request counts start at 0 in each test. Pass
 * a service to set its answer before the first load.
 */
function setUp(service = new FakeLanguages()) {
  // The scope below returns this very instance, so a test that subscribes to the returned bloc
  // sees the states the screen draws.
  const bloc = new LanguageBloc(service);
  render(
    <BlocScope holders={[LanguageBloc]} create={() => bloc as never}>
      <NavigatorHost
        routes={{ "/": () => <p>splash screen</p>, language: () => <LanguageSelectionScreen /> }}
        initialRoute="language"
        back={null}
      />
    </BlocScope>,
  );
  return { service, bloc };
}

/**
 * Finds a card by its code and not by its name. The cast hides a null, so call it only once the
 * list has been drawn.
 */
const card = (code: string) => document.querySelector(`[data-lang-code="${code}"]`) as HTMLElement;
/**
 * Returns the codes of all pressed cards, so two cards marked at once would fail the comparisons
 * below.
 */
const marked = () =>
  [...document.querySelectorAll("[data-lang-code]")]
    .filter((c) => c.getAttribute("aria-pressed") === "true")
    .map((c) => c.getAttribute("data-lang-code"));

// New preferences for each test keep a choice stored by one from marking a card in the next.
beforeEach(() => {
  prefs = new MemoryPreferences();
  providePreferences(prefs);
});
afterEach(cleanup);

describe("LanguageSelectionScreen", () => {
  it('shows the title and a card per language, with "en" marked when nothing is stored', async () => {
    setUp();
    await settle();
    expect(screen.getByRole("heading", { name: "Select a language" })).toBeTruthy();
    expect(screen.getByText("English")).toBeTruthy();
    expect(screen.getByText("اردو")).toBeTruthy();
    expect(marked()).toEqual(["en"]);
  });

  it("marks the stored choice", async () => {
    // Stored before the screen is rendered, so that the first read already finds it.
    await prefs.setString("selected_language_code", "ur");
    setUp();
    await settle();
    expect(marked()).toEqual(["ur"]);
  });

  it("a tap marks the card, reloads the list and stores code and name", async () => {
    const { service, bloc } = setUp();
    await settle();
    // Taken after the first load has settled, so any increase comes from the tap.
    const before = service.calls;
    const seen: boolean[] = [];
    // Subscribed only now for the same reason: the loading state looked for below belongs to the
    // reload, not to the first load.
    bloc.subscribe((s) => seen.push(s.isLoading));
    fireEvent.click(card("ar"));
    await settle();
    // Asks for at least one more request and leaves the exact number open.
    expect(service.calls).toBeGreaterThan(before);
    expect(seen).toContain(true);
    expect(marked()).toEqual(["ar"]);
    // The code is stored under two keys. This one decides which card is marked here;
    // saved_langCode, with the name beside it, is what the settings tab reads.
    expect(prefs.getString("selected_language_code")).toBe("ar");
    expect(prefs.getString("saved_langCode")).toBe("ar");
    expect(prefs.getString("saved_langName")).toBe("العربية");
  });

  it("a tap on the card already marked reloads the list as well", async () => {
    const { service } = setUp();
    await settle();
    const before = service.calls;
    // "en" is marked here only by default, with nothing stored. The check on saved_langCode below
    // shows that tapping it still saves the choice.
    fireEvent.click(card("en"));
    await settle();
    expect(service.calls).toBeGreaterThan(before);
    expect(marked()).toEqual(["en"]);
    expect(prefs.getString("saved_langCode")).toBe("en");
  });

  it("an empty list shows the failure text", async () => {
    const service = new FakeLanguages();
    // A successful answer without languages, which has to end in the same text as an error would
    // suggest, not in an empty screen.
    service.answer = Result.value([]);
    setUp(service);
    await settle();
    expect(screen.getByText("Oops, something went wrong. Please try again.")).toBeTruthy();
  });

  it("a failed reload keeps the list shown before", async () => {
    const service = new FakeLanguages();
    setUp(service);
    await settle();
    // Changed after the first load, so only the reload caused by the tap fails.
    service.answer = Result.failure(MainFailures.clientFailures);
    fireEvent.click(card("ur"));
    await settle();
    expect(screen.getByText("English")).toBeTruthy();
    // The mark follows the tap even though the reload failed.
    expect(marked()).toEqual(["ur"]);
  });

  it("while loading shows the animation", () => {
    const service = new FakeLanguages();
    // This promise never settles, which holds the screen in its loading state; no settling is
    // needed before the check.
    service.getLanguages = () => new Promise(() => {});
    setUp(service);
    expect(document.querySelector('[data-animation="animations/3.json"]')).not.toBeNull();
  });

  it('"Done" replaces the screen by the splash, with or without a tap', async () => {
    setUp();
    await settle();
    // No card is tapped first, so leaving does not depend on making a choice.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(screen.getByText("splash screen")).toBeTruthy();
    // The heading must be gone from the document, which tells a replaced screen from one merely
    // covered by the splash.
    expect(screen.queryByRole("heading", { name: "Select a language" })).toBeNull();
  });
});
