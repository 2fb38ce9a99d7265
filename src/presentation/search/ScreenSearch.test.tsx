// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SearchBloc } from "../../application/search/SearchBloc";
import { SearchRecipe } from "../../application/search/SearchRecipe";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { Result } from "../../domain/core/Result";
import { ScreenSearch } from "./ScreenSearch";
import { searchController } from "./searchController";
import { FakeSearchServices, renderWithHolders } from "./searchScreens.testSupport";

/** The idle face: drawn once the holder has answered the screen's start or its last search. */
const idleFace = () => screen.findByTestId("search-idle");

/**
 * Parameters are evaluated from left to right, so the default holders are built from the very
 * services a test passes in. Waiting for the idle face makes sure the field exists before a test
 * types.
 */
async function openSearch(services = new FakeSearchServices(), holders = services.holders()) {
  renderWithHolders(holders, () => <ScreenSearch />);
  await idleFace();
  return { services, holders };
}

/**
 * Looked up at each call, so a test does not go on using an element that a redraw has replaced.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Recipe name" });
/**
 * Replaces the whole value in one change event, which the input's handler writes to
 * `searchController`.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Unmounts the screen, but `searchController` is one object shared by these tests. Text from an
// earlier test stays out only because the field is empty on opening, which the last test checks.
afterEach(cleanup);

describe("ScreenSearch", () => {
  // The 1 in each expected pair is the page number. Only the empty text is refused: two spaces are
  // a valid search, and nothing is trimmed.
  it.each([
    ["an empty field sends nothing", "", []],
    ["a field of spaces is searched with its spaces", "  ", [["  ", 1]]],
    ["a name is sent as typed", " Leek Soup ", [[" Leek Soup ", 1]]],
  ])("search button: %s", async (_case, text, expected) => {
    const { services } = await openSearch();
    type(text);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // These services find no recipes, so the idle face is the one to wait for after a search.
    await idleFace();
    expect(services.searched).toEqual(expected);
  });

  it("Enter in the field searches like the button, and a search without results keeps the text", async () => {
    const { services } = await openSearch();
    type("okra");
    // The event is fired on the input and bubbles up to the form, whose submit handler also serves
    // the search button.
    fireEvent.submit(field());
    await idleFace();
    expect(services.searched).toEqual([["okra", 1]]);
    expect(screen.getByTestId("search-idle")).toBeTruthy();
    expect(field().value).toBe("okra");
  });

  it("shows the clear button only while the field holds text", async () => {
    await openSearch();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    type("x");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field().value).toBe("");
    // The controller is checked besides the field because a search reads its text from the
    // controller, not from the input element.
    expect(searchController.text).toBe("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("shows the four sections of the first catalogue as chips, in order", async () => {
    await openSearch();
    // The catalogue is requested in an animation frame after the idle face is mounted, so it can
    // arrive later than the face that `openSearch` waits for.
    await screen.findByTestId("food-catalogue");
    const sections = screen.getAllByRole("region");
    expect(sections.map((s) => s.getAttribute("aria-label"))).toEqual([
      "Vegetarian",
      "Non Vegetarian",
      "Fruits",
      "Others",
    ]);
    // `within` confines the query to one section, and `queryAllByRole` gives an empty list where
    // `getAllByRole` would throw, so a section without chips shows up in the comparison.
    const chips = (section: HTMLElement) =>
      within(section)
        .queryAllByRole("button")
        .map((b) => b.textContent);
    expect(sections.map(chips)).toEqual([
      ["Green Pepper", "Leek", "Okra"],
      ["Chicken"],
      ["Quince"],
      ["Pepper", "Rice"],
    ]);
  });

  it.each([
    ["an answer without a catalogue keeps Loading...", Result.value([]), "Loading..."],
    [
      "a failed catalogue shows the error text",
      Result.failure(MainFailures.clientFailures),
      "Oops, something went wrong. Please try again.",
    ],
  ])("%s, and the field still works", async (_case, answer, text) => {
    const services = new FakeSearchServices();
    // The answer must be in place before `openSearch`, which builds the holders and starts the
    // screen.
    services.catalogue = answer;
    await openSearch(services);
    expect(screen.getByText(text)).toBeTruthy();
    type("rice");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await idleFace();
    expect(services.searched).toEqual([["rice", 1]]);
  });

  it("opens again with an empty field and never the results of an earlier search", async () => {
    const services = new FakeSearchServices();
    services.recipes = [{ _id: "r1", recipeName: "Okra Stew" }];
    const holders = services.holders();
    const bloc = holders.get(SearchBloc) as SearchBloc;
    // The search runs on the same holders the screen is given afterwards, so the bloc already
    // holds a result when the screen opens. `act` lets the asynchronous work finish before the
    // state is read.
    await act(async () => bloc.add(new SearchRecipe("okra", 1)));
    expect(bloc.state.searchRandomResult).toHaveLength(1);
    searchController.text = "okra";

    renderWithHolders(holders, () => <ScreenSearch />);
    // Checked right after the first render, with no waiting: the old result must not appear even
    // before the start has been answered.
    expect(screen.queryByTestId("search-result")).toBeNull();
    await idleFace();
    // Checked again once the idle face is there, because by then the loading flag no longer hides
    // the result and the bloc itself must have dropped it.
    expect(screen.queryByTestId("search-result")).toBeNull();
    expect(field().value).toBe("");
  });
});
