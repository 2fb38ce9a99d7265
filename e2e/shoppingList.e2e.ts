/*
 * Drives the Shopping List tab in a browser and checks adding, crossing off, deleting, sharing and
 * storing entries, together with the layout. The English tests go through openList, which prepares
 * the user and the share recorder before the page loads, and then fill the list with add. The
 * locator helpers are resolved afresh at each use, so they follow the list as it changes. For the
 * reload test decodeBox reads the stored file without the app's help, so the screen and the
 * storage are checked independently.
 */
import { crc32 } from "node:zlib";
import type { Page } from "@playwright/test";
import {
  expect,
  framesDrawn,
  noRatePrompt,
  recordShareSheet,
  returningUser,
  sharedData,
  test,
} from "./fixtures";

/**
 * The expected share texts end in this address, so the variable has to match the one the tested
 * app uses. An empty variable counts as unset, because of || rather than ??.
 */
const storePage =
  process.env.PANVORA_STORE_URL || "https://play.google.com/store/apps/details?id=app.panvora.recipes";

const tiles = (page: Page) => page.getByTestId("todo-tile");
const tile = (page: Page, n: number) => tiles(page).nth(n);
const field = (page: Page) => page.getByPlaceholder("Add Grocery Item...");

/** A returning user on the Shopping List tab; `share` records what reaches the share sheet. */
async function openList(page: Page, beforeTab?: () => Promise<void>) {
  // A returning user whose rate prompt will not come up over the list after a reload.
  await returningUser(page, "en", "English", noRatePrompt);
  await recordShareSheet(page);
  await page.goto("/");
  // Runs while Home is still showing, so a test can wait here for Home's own requests before the
  // list starts to send any.
  await beforeTab?.();
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shopping List" }).click();
  // Empty, or held by another tab.
  await expect(page.getByText(/^No Items Added|open in another tab/)).toBeVisible();
}

/**
 * Adds the items one at a time and waits for each new tile before typing the next, so a later fill
 * cannot overtake an add still under way. The wait is relative to what is already there: with two
 * tiles, a call with one item waits for three.
 */
async function add(page: Page, ...items: string[]) {
  for (const item of items) {
    const before = await tiles(page).count();
    await field(page).fill(item);
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await expect(tiles(page)).toHaveCount(before + 1);
  }
}

interface StoredEntry {
  title: string;
  itemName: string;
  isPending: boolean;
}

/**
 * Reads a record box file on its own terms: frames of length, key, typed value and CRC-32;
 * later frames replace earlier ones, deletion frames remove the key.
 */
function decodeBox(bytes: Uint8Array): StoredEntry[] {
  // Offset and length are passed on because a Uint8Array may be a window on a larger buffer;
  // without them positions would count from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const live = new Map<number, StoredEntry>();
  let at = 0;
  while (at < bytes.length) {
    // The length is little-endian and covers the whole frame, its own four bytes and the closing
    // CRC included, so at + length is where the next frame begins. The CRC is taken over
    // everything in the frame before its own four bytes.
    const length = view.getUint32(at, true);
    const end = at + length;
    expect(crc32(bytes.subarray(at, end - 4))).toBe(view.getUint32(end - 4, true));
    expect(bytes[at + 4], "whole-number key").toBe(0);
    const key = view.getUint32(at + 5, true);
    // Four bytes of length, one of key type and four of key make nine. If the CRC starts right
    // there, the frame has no value and is a deletion, 9 + 4 = 13 bytes long.
    let p = at + 9;
    if (p === end - 4) live.delete(key);
    else {
      expect(bytes[p++], "a shopping-list record").toBe(33);
      const fields = new Map<number, unknown>();
      // After the count byte, an index byte and a kind byte stand before each value. p has to move
      // past exactly the bytes of that value, or the next index would be read from the middle of
      // it; an unlisted kind throws because its size is not known here.
      const count = bytes[p++]!;
      for (let i = 0; i < count; i++) {
        const index = bytes[p++]!;
        const kind = bytes[p++]!;
        if (kind === 0) fields.set(index, null);
        else if (kind === 1) {
          fields.set(index, view.getFloat64(p, true));
          p += 8;
        } else if (kind === 3) fields.set(index, bytes[p++] !== 0);
        else if (kind === 4 || kind === 8) {
          // Kinds 4 and 8 both open with a byte length. Kind 4 is decoded as UTF-8 text; for kind
          // 8 only the length is kept and the bytes are skipped.
          const n = view.getUint32(p, true);
          p += 4;
          fields.set(index, kind === 4 ? new TextDecoder().decode(bytes.subarray(p, p + n)) : n);
          p += n;
        } else throw new Error(`unexpected kind ${kind}`);
      }
      live.set(key, {
        title: fields.get(4) as string,
        itemName: fields.get(1) as string,
        isPending: fields.get(2) as boolean,
      });
    }
    at = end;
  }
  // A key that is deleted and set again moves to the end of a Map, so the entries are sorted by
  // key to give one fixed order.
  return [...live.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

test.describe("shopping list", () => {
  test("adding to a list of two gives Ingredient 3 and empties the field; an empty field adds nothing", async ({
    page,
  }) => {
    await openList(page);
    await add(page, "salt", "milk");
    await add(page, "  2 lemons ");
    await expect(tile(page, 2)).toContainText("Ingredient 3");
    await expect(tile(page, 2).locator("span", { hasText: "2 lemons" }).last()).toHaveText("  2 lemons ");
    await expect(field(page)).toHaveValue("");

    await page.getByRole("button", { name: "Add", exact: true }).click();
    await field(page).press("Enter");
    await expect(tiles(page)).toHaveCount(3);
  });

  test("a tap crosses an entry off and a second tap puts it back", async ({ page }) => {
    await openList(page);
    await add(page, "salt", "milk");
    const milk = tile(page, 1);
    const item = milk.getByText("milk", { exact: true });
    await milk.click();
    // data-pending and the button's pressed state run opposite ways: a crossed-off entry is not
    // pending, and its button is pressed.
    await expect(milk).toHaveAttribute("data-pending", "false");
    await expect(milk.getByRole("button", { pressed: true })).toBeVisible();
    await expect(item).toHaveCSS("text-decoration-line", "line-through");
    await expect(item).toHaveCSS("text-decoration-color", "rgb(244, 67, 54)");
    await expect(tile(page, 0)).toHaveAttribute("data-pending", "true");

    await milk.click();
    await expect(milk).toHaveAttribute("data-pending", "true");
    await expect(item).toHaveCSS("text-decoration-line", "none");
  });

  test("delete asks first: Cancel and the back action keep the entry, Delete removes it", async ({
    page,
  }) => {
    await openList(page);
    await add(page, "salt", "milk", "eggs");
    const dialog = page.getByRole("dialog", { name: "Delete Item" });
    const askToDelete = async () => {
      await tile(page, 1).getByRole("button", { name: "Delete" }).click();
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText("Do you want to delete this item?")).toBeVisible();
    };

    await askToDelete();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(3);

    await askToDelete();
    // Going back must close only the dialog; the heading checked below shows that the list screen
    // itself was not left.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Shopping List" })).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);

    await askToDelete();
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(2);
    // An array given to toContainText may match just some of the tiles, in order, so the count of
    // two before it is what rules out a leftover entry.
    await expect(tiles(page)).toContainText(["salt", "eggs"]);
  });

  test("share hands exactly the list text to the share sheet, after the interstitial", async ({ page }) => {
    // Listening begins before the app opens, since the answer may arrive while openList is still
    // running and would then be missed.
    const interstitialLoaded = page.waitForResponse((r) => r.url().includes("/ads/interstitial"));
    await openList(page);
    await add(page, "salt", "milk");
    await tile(page, 0).click();
    await expect(tile(page, 0)).toHaveAttribute("data-pending", "false");
    await (await interstitialLoaded).finished();
    // The app reads the answer on its next turns; let them run.
    await framesDrawn(page, 2);

    await page.getByRole("button", { name: "Share" }).click();
    const ad = page.locator('[role="dialog"][data-ad-kind="interstitial"]');
    await expect(ad).toBeVisible();
    expect(await sharedData(page)).toEqual([]);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(ad).toHaveCount(0);
    // The crossed-off entry opens with ❌ where the pending one has its number, 2). Polling is
    // needed because the share may follow the closing of the ad with a short delay.
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        { text: `My Shopping List\n\n❌ Ingredient 1 :\n salt\n\n2) Ingredient 2 :\n milk\n\n ${storePage}` },
      ]);
  });

  test.describe("with no interstitial to be had", () => {
    test.use({ serviceOptions: { ads: { interstitial: "nofill" } } });

    test("share goes straight to the share sheet, an empty list too", async ({ page }) => {
      const requests: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/ads/interstitial")) requests.push(r.url());
      });
      // Home gives up after four requests in a row, the shopping list after three.
      await openList(page, () => expect.poll(() => requests.length).toBe(4));
      // The listener was attached before the app opened, so the total includes Home's four; seven
      // means the list has sent its third and last try.
      await expect.poll(() => requests.length).toBe(4 + 3);
      await page.getByRole("button", { name: "Share" }).click();
      await expect.poll(() => sharedData(page)).toEqual([{ text: `My Shopping List\n\n ${storePage}` }]);
    });
  });

  test("a reload keeps the list, and the box file holds the same entries", async ({ page }) => {
    await openList(page);
    await add(page, "salt", "milk", "eggs");
    await tile(page, 1).click();
    await expect(tile(page, 1)).toHaveAttribute("data-pending", "false");
    await tile(page, 0).getByRole("button", { name: "Delete" }).click();
    await page.getByRole("dialog", { name: "Delete Item" }).getByRole("button", { name: "Delete" }).click();
    await expect(tiles(page)).toHaveCount(2);

    await page.reload();
    await page
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Shopping List" })
      .click();
    await expect(tiles(page)).toHaveCount(2);
    // Titles stay with their entries and are not counted anew: with Ingredient 1 deleted, the
    // first tile still reads Ingredient 2.
    await expect(tile(page, 0)).toContainText("Ingredient 2");
    await expect(tile(page, 0)).toHaveAttribute("data-pending", "false");
    await expect(tile(page, 1)).toContainText("eggs");

    // Leave the app so it lets go of the file, then read it from the same origin's storage.
    await page.goto("/privacy.html");
    const bytes = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("documents");
      const file = await (await folder.getFileHandle("todo_db.records")).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    });
    // Salt must be gone and milk must be crossed off in whatever decodeBox finds still live, and
    // the result comes in key order.
    expect(decodeBox(Uint8Array.from(bytes))).toEqual([
      { title: "Ingredient 2", itemName: "milk", isPending: false },
      { title: "Ingredient 3", itemName: "eggs", isPending: true },
    ]);
  });

  test("a second tab says the list is open elsewhere, then shows it once the first lets go", async ({
    page,
    context,
  }) => {
    // The first tab holds the box from its first reload on.
    await openList(page);
    const other = await context.newPage();
    await openList(other);
    await expect(other.getByText(/open in another tab/)).toHaveText(
      "Your shopping list is open in another tab. Close it there to see it here.",
    );
    // openList accepts either message, so this is what tells a box held elsewhere from an empty
    // list.
    await expect(other.getByText("No Items Added")).toHaveCount(0);

    // An add closes the box in the first tab; the second one then reads it.
    await add(page, "salt");
    await expect(other.getByTestId("todo-tile")).toHaveText([/salt/]);
    await expect(other.getByText(/open in another tab/)).toHaveCount(0);
  });

  test("@layout tiles, texts and the add bar", async ({ page }, info) => {
    // Below 800 wide the smaller text sizes are expected. The projects at 390 fall under it and
    // the one at 1024 does not; 390 is assumed when no viewport is set.
    const phone = (page.viewportSize()?.width ?? 390) < 800;
    const dark = info.project.use.colorScheme === "dark";
    await openList(page);
    const title = page.getByRole("heading", { name: "Shopping List" });
    await expect(title).toHaveCSS("font-size", "20px");
    await expect(title).toHaveCSS("font-weight", "400");
    await expect(title).toHaveCSS("color", dark ? "rgb(255, 152, 0)" : "rgba(0, 0, 0, 0.87)");
    await expect(page.getByRole("button", { name: "Share" })).toHaveCSS(
      "color",
      dark ? "rgb(158, 158, 158)" : "rgb(255, 152, 0)",
    );
    await expect(page.getByText("No Items Added")).toHaveCSS("font-size", "20px");
    await expect(field(page)).toHaveCSS("font-size", phone ? "15px" : "20px");

    await add(page, "salt");
    const first = tile(page, 0);
    await expect(first).toHaveCSS("border-radius", "10px");
    await expect(first).toHaveCSS("padding", "10px 20px");
    await expect(first.getByText("Ingredient 1")).toHaveCSS("font-size", phone ? "13px" : "20px");
    await expect(first.getByText("Ingredient 1")).toHaveCSS("font-weight", "500");
    await expect(first.getByText("salt", { exact: true })).toHaveCSS("font-size", phone ? "14px" : "18px");
    const del = first.getByRole("button", { name: "Delete" });
    expect(await del.boundingBox()).toMatchObject({ width: 40, height: 40 });
    await expect(del).toHaveCSS("background-color", "rgb(244, 67, 54)");
    await expect(first.getByText("salt", { exact: true })).toHaveCSS("text-align", "left");

    // The bar sits 20 above the list's bottom, the field 20 from the left edge.
    const bar = await page.getByTestId("todo-add-bar").boundingBox();
    const fieldBox = await field(page).boundingBox();
    const list = await page.getByTestId("todo-list").boundingBox();
    expect(fieldBox!.x - list!.x).toBe(20);
    // Distance from the field's bottom edge to the list's: a list from 100 to 700 and a field
    // ending at 680 give 20. Rounding absorbs fractions of a pixel from the layout.
    expect(Math.round(list!.y + list!.height - (fieldBox!.y + fieldBox!.height))).toBe(20);
    expect(bar!.width).toBe(list!.width);
  });

  test("@layout in Arabic the titles and items are right-aligned, the tile is not mirrored", async ({
    page,
  }) => {
    // openList is fixed to English, so the steps to the tab are repeated here for an Arabic user.
    await returningUser(page, "ar", "العربية");
    await page.goto("/");
    await page
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Shopping List" })
      .click();
    await add(page, "ملح");
    const first = tile(page, 0);
    await expect(first.getByText("ملح")).toHaveCSS("text-align", "right");
    await expect(first.getByText("Ingredient 1")).toHaveCSS("text-align", "right");
    const toggle = await first.getByRole("button", { name: /ملح/ }).boundingBox();
    const del = await first.getByRole("button", { name: "Delete" }).boundingBox();
    // Delete stays to the right of the toggle, as in a left-to-right tile; a mirrored tile would
    // put it on the left.
    expect(del!.x).toBeGreaterThan(toggle!.x);
  });
});
