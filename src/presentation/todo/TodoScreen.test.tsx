// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { setTodoBoxWaiting } from "../../domain/Todo/db/todoBoxWaiting";
import { addTodoItem, initTodoStore } from "../../domain/Todo/db/todoDb";
import { ToDo } from "../../domain/Todo/models/ToDo";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds, type FakeOutcome } from "../../platform/ads/FakeAds.testSupport";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import type { ShareOutcome, SharePort } from "../../platform/share/SharePort";
import { ShareProvider } from "../../platform/share/ShareProvider";
import { FakeStore } from "../../platform/store/FakeStore.testSupport";
import { StoreProvider } from "../../platform/store/StoreProvider";
import { TodoScreen } from "./TodoScreen";

/**
 * Keeps each shared text in order and reports success at once, so the tests can check both what
 * was shared and when.
 */
class RecordingShare implements SharePort {
  readonly texts: string[] = [];
  share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve("shared");
  }
}

/**
 * One zero-delay timer turn inside act: promise work already queued finishes and its redraws are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const entry = (itemName: string, title: string, isPending = true) =>
  new ToDo({ id: 1, itemName, isPending, ingredientChecks: [], title });
/**
 * The number is the entry's place in the whole list, crossed-off ones included: Soup is first and
 * shows the cross, so milk is "2) " and not "1) ".
 */
const expectedText =
  "My Shopping List\n\n❌ Soup :\n salt\n\n2) Ingredient 2 :\n milk\n\n https://store.test/panvora";

/**
 * Fills a fresh store with one crossed-off and one pending entry, then draws the screen inside the
 * providers its hooks read. The ad outcome is the one thing that varies between tests.
 */
async function setUp(interstitial: FakeOutcome) {
  await initTodoStore(new MemoryFiles());
  await addTodoItem(entry("salt", "Soup", false));
  // Both entries have id 1 on purpose or not, the list must still draw them as two, since
  // positions and not ids tell them apart.
  await addTodoItem(entry("milk", "Ingredient 2"));
  const ads = new FakeAds({ interstitial });
  const share = new RecordingShare();
  render(
    <AdsProvider port={ads}>
      <ShareProvider port={share}>
        <StoreProvider port={new FakeStore(null)}>
          <NavigatorHost routes={{ "/": () => <TodoScreen /> }} initialRoute="/" back={null} />
        </StoreProvider>
      </ShareProvider>
    </AdsProvider>,
  );
  // Lets the first reload of the list and the ad requests made on mount finish; the tests start
  // from that settled state.
  await settle();
  return { ads, share };
}

const shareButton = () => screen.getByRole("button", { name: "Share" });

beforeEach(() => {
  cleanup();
});
afterEach(() => {
  cleanup();
  // The flag is set outside the rendered tree, so unmounting does not reset it; left on, the next
  // test would draw the notice instead of the list.
  setTodoBoxWaiting(false);
});

describe("TodoScreen share button", () => {
  it("with no ad held, shares the list text at once", async () => {
    const { ads, share } = await setUp("nofill");
    // The shopping list asks three times in a row, then gives up.
    expect(ads.count("interstitial")).toBe(3);
    fireEvent.click(shareButton());
    expect(share.texts).toEqual([expectedText]);
  });

  // A null close stands for an ad that refuses to show: nothing is left to dismiss, so the share
  // must come from the click itself.
  it.each([
    ["closed by the user", (ad: { dismiss(): void }) => ad.dismiss()],
    ["failing to show", null],
  ])("with an ad held, shows it first and shares once it is %s", async (_name, close) => {
    const { ads, share } = await setUp("fill");
    const ad = ads.fullScreenAds[0]!;
    // Has to be set before the click, as the outcome of showing is decided during it.
    if (close === null) ad.failToShow = true;
    fireEvent.click(shareButton());
    expect(ad.showCalls).toBe(1);
    if (close !== null) {
      // While the ad is up nothing may be shared yet; only closing it lets the text through.
      expect(share.texts).toEqual([]);
      act(() => close(ad));
    }
    expect(share.texts).toEqual([expectedText]);
    expect(ad.disposed).toBe(true);
    // A fresh ad is asked for, so the next share is preceded by one again.
    expect(ads.count("interstitial")).toBe(2);
    // Gives the replacement ad time to arrive; the second click is then expected to show that one,
    // at index 1.
    await settle();
    fireEvent.click(shareButton());
    expect(ads.fullScreenAds[1]!.showCalls).toBe(1);
  });
});

describe("TodoScreen list", () => {
  it("draws one tile per entry; a crossed-off one is marked and struck through", async () => {
    await setUp("nofill");
    const tiles = screen.getAllByTestId("todo-tile");
    // Title and item are neighbouring spans with nothing between them, hence "Soupsalt".
    expect(tiles.map((t) => t.textContent)).toEqual(["Soupsalt", "Ingredient 2milk"]);
    // Only the toggle carries aria-pressed, so the pressed filter leaves the delete button out;
    // pressed means crossed off.
    expect(within(tiles[0]!).getByRole("button", { pressed: true })).toBeTruthy();
    expect(within(tiles[1]!).getByRole("button", { pressed: false })).toBeTruthy();
  });

  it("fades the add bar while the list scrolls and brings it back when the scroll ends", async () => {
    await setUp("nofill");
    const bar = screen.getByTestId("todo-add-bar");
    const list = screen.getByTestId("todo-list");
    expect(bar.getAttribute("data-faded")).toBe("false");
    act(() => {
      list.dispatchEvent(new Event("scroll"));
    });
    expect(bar.getAttribute("data-faded")).toBe("true");
    // Still usable while transparent.
    fireEvent.change(screen.getByPlaceholderText("Add Grocery Item..."), { target: { value: "eggs" } });
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    await settle();
    // Two entries from the setup plus the typed one.
    expect(screen.getAllByTestId("todo-tile")).toHaveLength(3);
    act(() => {
      list.dispatchEvent(new Event("scrollend"));
    });
    expect(bar.getAttribute("data-faded")).toBe("false");
  });

  it("while another tab holds the list, says so instead of showing the list", async () => {
    await setUp("nofill");
    // The box keeps its two entries throughout: the notice has to win over a filled list, and the
    // same two tiles return once the flag drops.
    act(() => setTodoBoxWaiting(true));
    expect(screen.getByRole("status").textContent).toMatch(/open in another tab/);
    expect(screen.queryAllByTestId("todo-tile")).toHaveLength(0);
    expect(screen.queryByText(/No Items Added/)).toBeNull();
    act(() => setTodoBoxWaiting(false));
    expect(screen.getAllByTestId("todo-tile")).toHaveLength(2);
  });
});
