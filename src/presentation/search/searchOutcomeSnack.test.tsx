// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { Result } from "../../domain/core/Result";
import { ScreenAdvanceSearch } from "../advanceSearch/ScreenAdvanceSearch";
import { snackBar } from "../widgets/snack/snackBar";
import { ScreenSearch } from "./ScreenSearch";
import { FakeSearchServices, renderWithHolders } from "./searchScreens.testSupport";

afterEach(() => {
  cleanup();
  // The snack bar is one module-wide object that unmounting does not reset, so a message left up
  // would fail the next test's first null check.
  snackBar.hide();
});

/** Each search screen: how to open it, search, and read the text it keeps. */
const screens = [
  {
    name: "search by name",
    render: () => <ScreenSearch />,
    idle: "search-idle",
    search: () => {
      // The text must go in first: with an empty field the click would send no search.
      fireEvent.change(screen.getByRole("textbox", { name: "Recipe name" }), { target: { value: "okra" } });
      fireEvent.click(screen.getByRole("button", { name: "Search" }));
    },
    text: () => screen.getByRole<HTMLInputElement>("textbox", { name: "Recipe name" }).value,
    typed: "okra",
  },
  {
    name: "Food Lab",
    render: () => <ScreenAdvanceSearch />,
    idle: "advance-search-idle",
    search: () => {
      // The chip writes its own label into the ingredients box, hence the capital in `typed` here
      // and the lower-case word above.
      fireEvent.click(screen.getByRole("button", { name: "Okra" }));
      fireEvent.click(screen.getByRole("button", { name: "Search recipes with these ingredients" }));
    },
    text: () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Ingredients" }).value,
    typed: "Okra",
  },
];

const outcomes = [
  { outcome: "an empty answer", fail: false, message: "No recipes found" },
  {
    outcome: "a failed request",
    fail: true,
    message: "Couldn't search. Check your connection and try again.",
  },
];

/**
 * Two screens times two outcomes give four cases. The merged objects share no key, so neither side
 * overwrites the other.
 */
const cases = screens.flatMap((s) => outcomes.map((o) => ({ ...s, ...o })));

describe("a search that comes back without recipes", () => {
  it.each(cases)("$name, $outcome: the idle face with the text kept, and says so", async (c) => {
    const services = new FakeSearchServices();
    // Only the searches fail; the catalogue still answers, so the chips the test waits for and
    // presses are there.
    services.searchesFail = c.fail;
    renderWithHolders(services.holders(), c.render);
    await screen.findAllByRole("button", { name: "Okra" });
    // Shows that the start left no message, so the one found at the end comes from the search.
    expect(snackBar.getSnapshot()).toBeNull();

    c.search();
    await screen.findByTestId(c.idle);
    await screen.findAllByRole("button", { name: "Okra" });
    expect(c.text()).toBe(c.typed);
    expect(snackBar.getSnapshot()).toMatchObject({ text: c.message });
  });

  it.each(screens)(
    "$name: a catalogue that fails at the start is no search and shows no message",
    async (s) => {
      const services = new FakeSearchServices();
      // Set before rendering, because the screen asks for the catalogue soon after it mounts.
      services.catalogue = Result.failure(MainFailures.clientFailures);
      renderWithHolders(services.holders(), s.render);
      await screen.findByTestId(s.idle);
      // Waiting for the error text ensures the failure has been handled before the snack bar is
      // checked; an earlier check would pass without proving anything.
      await screen.findByText("Oops, something went wrong. Please try again.");
      expect(snackBar.getSnapshot()).toBeNull();
    },
  );
});
