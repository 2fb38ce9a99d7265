// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountRecipeApp } from "../recipeDetails.testSupport";
import { ButtonTile } from "./ButtonTile";

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this array along with it, so the mock's
 * function can write to it. Each entry is a title and search key pair.
 */
const opened = vi.hoisted(() => [] as Array<[string, string]>);
// Records the call instead of opening a grid, so a chip's tap can be checked without building the
// category screen.
vi.mock("../../recipeListGridView/openCategoryGrid", () => ({
  openCategoryGrid: (_navigator: unknown, title: string, searchKey: string) => {
    opened.push([title, searchKey]);
    return Promise.resolve(undefined);
  },
}));

afterEach(() => {
  cleanup();
  // Setting the length empties the very array the mock writes to, so calls from one test do not
  // show up in the next.
  opened.length = 0;
});

describe("ButtonTile", () => {
  it("hands the whole recipe to the share sheet as one text", async () => {
    const app = await mountRecipeApp();
    app.push(
      <ButtonTile
        name="Cake"
        categories={[]}
        ingredients={["2 eggs", "1 cup milk"]}
        steps={["Beat.", "Bake."]}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Share recipe" }));
    // The click handler starts sharing without waiting for it, so the text is polled for rather
    // than read straight after the click.
    await waitFor(() =>
      expect(app.share.texts).toEqual([
        "Recipe Name: Cake\n\nIngredients:\n2 eggs\n1 cup milk\n\nSteps:\nBeat.\n\nBake.",
      ]),
    );
  });

  it("opens the suggestions sheet; a chip opens its category, the sheet stays", async () => {
    const app = await mountRecipeApp();
    app.push(<ButtonTile name="Cake" categories={["Chinese", "Street Food"]} ingredients={[]} steps={[]} />);
    fireEvent.click(screen.getByRole("button", { name: /Recipe Suggestions/ }));
    const sheet = await screen.findByTestId("suggestions-sheet");
    expect(within(sheet).getByText("Recipes picked just for you...")).toBeTruthy();
    const chips = within(sheet).getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual(["Chinese", "Street Food"]);
    // Chips keep the order of the categories, so index 1 is "Street Food"; its text is expected
    // both as the title and as the search key.
    fireEvent.click(chips[1]!);
    expect(opened).toEqual([["Street Food", "Street Food"]]);
    expect(screen.getByTestId("suggestions-sheet")).toBeTruthy();
  });

  it("a recipe without categories opens the sheet with its title and no chips", async () => {
    const app = await mountRecipeApp();
    app.push(<ButtonTile name="Cake" categories={[]} ingredients={[]} steps={[]} />);
    fireEvent.click(screen.getByRole("button", { name: /Recipe Suggestions/ }));
    const sheet = await screen.findByTestId("suggestions-sheet");
    expect(within(sheet).getByText("Recipes picked just for you...")).toBeTruthy();
    // queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw.
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
  });
});
