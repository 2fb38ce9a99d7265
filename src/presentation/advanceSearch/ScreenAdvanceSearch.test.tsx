// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeSearchServices, renderWithHolders } from "../search/searchScreens.testSupport";
import { ScreenAdvanceSearch } from "./ScreenAdvanceSearch";

/** The idle face with its tiles: drawn once the holders have answered the tab's start. */
const idleFace = async () => {
  // Two waits, because the tiles come from the catalogue's answer: with the face alone on screen
  // there may be no tile to tap yet.
  await screen.findByTestId("advance-search-idle");
  await screen.findAllByTestId("ingredient-tile");
};

/**
 * Taking the services as an argument lets a test open the tab a second time over the same fakes.
 */
async function openFoodLab(services = new FakeSearchServices()) {
  const view = renderWithHolders(services.holders(), () => <ScreenAdvanceSearch />);
  await idleFace();
  return { services, view };
}

const box = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Ingredients" });
/**
 * A string name is matched whole, so tapping "Pepper" does not also find the "Green Pepper" tile.
 */
const tap = (...names: string[]) => {
  for (const name of names) fireEvent.click(screen.getByRole("button", { name }));
};
/**
 * The query form returns null where the get form would throw, so a missing button can be asserted.
 */
const clearButton = () => screen.queryByRole("button", { name: "Clear ingredients" });
const searchButton = () => screen.queryByRole("button", { name: "Search recipes with these ingredients" });

afterEach(cleanup);

describe("ScreenAdvanceSearch", () => {
  it("composes at most four names from the tiles and searches for exactly that text", async () => {
    const { services } = await openFoodLab();
    expect(box().readOnly).toBe(true);
    expect(clearButton()).toBeNull();
    expect(searchButton()).toBeNull();

    // Six taps leave four names: the second "Green Pepper" is a repeat, and "Quince" arrives when
    // four are already chosen.
    tap("Green Pepper", "Pepper", "Green Pepper", "Leek", "Okra", "Quince");
    expect(box().value).toBe("Green Pepper,Pepper,Leek,Okra");

    fireEvent.click(searchButton() as HTMLElement);
    await idleFace();
    // Exactly one search, for page 1, with the box's text passed on unaltered.
    expect(services.ingredientSearches).toEqual([["Green Pepper,Pepper,Leek,Okra", 1]]);
    // Nothing found: back to the idle face with the names kept.
    expect(box().value).toBe("Green Pepper,Pepper,Leek,Okra");
  });

  it("the clear button empties the box and hides both buttons", async () => {
    await openFoodLab();
    tap("Okra");
    expect(clearButton()).not.toBeNull();
    expect(searchButton()).not.toBeNull();
    fireEvent.click(clearButton() as HTMLElement);
    expect(box().value).toBe("");
    expect(clearButton()).toBeNull();
    expect(searchButton()).toBeNull();
    // The first name after clearing must stand alone, with no comma left in front of it.
    tap("Leek");
    expect(box().value).toBe("Leek");
  });

  it("starts with an empty box each time the tab is built", async () => {
    const services = new FakeSearchServices();
    const first = renderWithHolders(services.holders(), () => <ScreenAdvanceSearch />);
    await idleFace();
    tap("Okra", "Leek");
    // The controller belongs to the module and outlives the unmounted screen, so the empty box has
    // to come from the start of the second one.
    first.unmount();
    await openFoodLab(services);
    expect(box().value).toBe("");
  });
});
