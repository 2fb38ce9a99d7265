// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { globals } from "../../../domain/core/globals";
import { todoListNotifier } from "../../../domain/Todo/db/TodoListNotifier";
import { addTodoItem, getTodoItem, initTodoStore } from "../../../domain/Todo/db/todoDb";
import { ToDo } from "../../../domain/Todo/models/ToDo";
import { MemoryFiles } from "../../../platform/files/MemoryFiles";
import { snackBar } from "../../widgets/snack/snackBar";
import { mountRecipeApp, settle } from "../recipeDetails.testSupport";
import { IncredientWidgets } from "./IncredientWidgets";

const lines = ["1 carrot", "2 tbsp soy sauce", "24 wrappers"];
/**
 * Builds a shopping list entry that did not come from the panel: it has no ticks, and its title is
 * not the recipe's name. The id is the same each time, so the tests tell entries apart by
 * itemName.
 */
const entry = (itemName: string, isPending: boolean, title = "Other") =>
  new ToDo({ id: 7, itemName, isPending, ingredientChecks: [], title });

/**
 * Gives the ticks in line order. The data attribute holds the text "true" or "false", hence the
 * comparison with a string.
 */
function ticks(): boolean[] {
  return screen.getAllByTestId("ingredient-line").map((el) => el.dataset.checked === "true");
}

/**
 * Compares the row's whole text, so part of a line does not match. The error names the line that
 * was not found, instead of a later failure on an undefined row.
 */
function toggle(line: string) {
  const row = screen.getAllByTestId("ingredient-line").find((el) => el.textContent === line);
  if (!row) throw new Error(`no line ${line}`);
  fireEvent.click(row.querySelector("button")!);
}

/** The shopping list as the box holds it, read afresh. */
async function stored() {
  // The load has to finish before the notifier is read; act applies any redraw that the reloaded
  // list causes.
  await act(() => getTodoItem());
  return todoListNotifier.value.map((t) => ({
    itemName: t.itemName,
    isPending: t.isPending,
    checks: t.ingredientChecks,
    title: t.title,
  }));
}

/**
 * Takes the files so that a test can fill the store before the panel starts. Settling first lets
 * the panel's own load finish, so later taps do not race it.
 */
async function open(ingredients = lines, files?: MemoryFiles) {
  const app = await mountRecipeApp({ files });
  app.push(<IncredientWidgets ingredients={ingredients} recipeName="Steamed Dumplings" />);
  await settle();
  return app;
}

beforeEach(() => {
  // The language code and the snack bar are shared by the whole module graph, so a value left by
  // one test would reach the next without this reset.
  globals.currentLangCode = "en";
  snackBar.hide();
});

afterEach(() => {
  cleanup();
});

describe("IncredientWidgets", () => {
  it("ticking adds the line with the recipe name and all ticks; unticking takes it off", async () => {
    await open();
    expect(screen.getByTestId("ingredient-count").textContent).toBe("Number of ingredients : 3");
    toggle("2 tbsp soy sauce");
    // Read before settling: the tick and the message must appear at once, without waiting for the
    // store.
    expect(ticks()).toEqual([false, true, false]);
    expect(snackBar.getSnapshot()).toMatchObject({
      text: "Added 2 tbsp soy sauce to Shopping List",
      tone: "positive",
      durationMs: 1000,
      shape: "panel",
      textAlign: "left",
      squareTopRight: false,
    });
    await settle();
    // The stored checks cover the whole panel, one per ingredient: ticking the second of three
    // lines stores false, true, false.
    expect(await stored()).toEqual([
      {
        itemName: "2 tbsp soy sauce",
        isPending: true,
        checks: [false, true, false],
        title: "Steamed Dumplings",
      },
    ]);

    toggle("2 tbsp soy sauce");
    expect(ticks()).toEqual([false, false, false]);
    expect(snackBar.getSnapshot()).toMatchObject({
      text: "Removed 2 tbsp soy sauce from Shopping List",
      tone: "removal",
    });
    await settle();
    expect(await stored()).toEqual([]);
  });

  it("a tick and an untick in quick succession leave the list as it was", async () => {
    await open();
    // The second tap does not wait for the first store write, so the removal must still take off
    // what the addition puts in.
    toggle("1 carrot");
    toggle("1 carrot");
    await settle();
    expect(await stored()).toEqual([]);
  });

  it("starts from the stored list even when no screen has loaded it yet", async () => {
    const files = new MemoryFiles();
    await initTodoStore(files);
    // The same line is stored twice, once not pending and once pending, and is expected to start
    // ticked.
    await addTodoItem(entry("24 wrappers", false));
    await addTodoItem(entry("1 carrot", true));
    await addTodoItem(entry("24 wrappers", true));
    // A fresh start: the box holds the entries, the shared list is still empty.
    await initTodoStore(files);
    // With the shared list empty before mounting, the ticks below can come only from the load that
    // the panel starts itself.
    expect(todoListNotifier.value).toEqual([]);
    await open(lines, files);
    expect(ticks()).toEqual([true, false, true]);
  });

  it("Clear All unticks every line and removes the first entry of each line, whoever added it", async () => {
    const files = new MemoryFiles();
    await initTodoStore(files);
    // The first entry belongs to another recipe but has the text of a line here, so it must go;
    // "milk" is no line of this recipe, so it must stay.
    await addTodoItem(entry("1 carrot", true, "Soup"));
    await addTodoItem(entry("milk", true, "Ingredient 2"));
    await open(lines, files);
    toggle("24 wrappers");
    await settle();
    // Hides the message left by the tick, so that the null check below shows that Clear All brings
    // up none of its own.
    snackBar.hide();
    fireEvent.click(screen.getByRole("button", { name: "Clear All" }));
    expect(ticks()).toEqual([false, false, false]);
    await settle();
    expect(snackBar.getSnapshot()).toBeNull();
    expect((await stored()).map((t) => t.itemName)).toEqual(["milk"]);
  });

  it.each([
    ["ar", "عدد المكونات : 3", "امسح الكل"],
    ["ur", "اجزاء کی تعداد: 3", "تمام صاف کریں"],
  ])(
    "in %s the lines and messages sit at the right, the message's top right corner square",
    async (lang, count, clear) => {
      // Has to be set before mounting, because the panel reads the code while rendering and is not
      // told of later changes.
      globals.currentLangCode = lang;
      await open();
      expect(screen.getByTestId("ingredient-count").textContent).toBe(count);
      expect(screen.getByRole("button", { name: clear })).toBeTruthy();
      const text = screen
        .getAllByTestId("ingredient-line")[0]!
        .querySelector("[data-max-lines]") as HTMLElement;
      expect(text.style.textAlign).toBe("right");
      toggle("1 carrot");
      expect(snackBar.getSnapshot()).toMatchObject({ textAlign: "right", squareTopRight: true });
    },
  );
});
