// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { FakeStore } from "../../platform/store/FakeStore.testSupport";
import { StoreProvider } from "../../platform/store/StoreProvider";
import { captureDebugOutput, type DebugCapture } from "../logging/debugOutput";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { AppRating } from "./AppRating";
import { RATE_DIALOG_MESSAGE } from "./RateDialog";
import { RATE_PROMPT_KEYS } from "./RatePrompt";

const DAY = 86400 * 1000;
/**
 * Shared by the whole file and not reset between tests, so expected dates are computed from its
 * current value, never from the start date.
 */
let clock = Date.parse("2024-05-10T12:00:00Z");
let prefs: MemoryPreferences;
let store: FakeStore;
let debug: DebugCapture;

/** A tab that can be left and entered again; each entry starts a new home screen. */
function Tabs() {
  const [home, setHome] = useState(true);
  const [entry, setEntry] = useState(0);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setHome(!home);
          // Changes on leaving and on entering, so each return mounts a fresh AppRating. Its
          // started flag lives in the instance, which is why a new mount counts another launch.
          setEntry(entry + 1);
        }}
      >
        switch tab
      </button>
      {home ? <AppRating key={entry} preferences={prefs} now={() => clock} /> : null}
    </>
  );
}

function setUp() {
  // The provider wraps the host because both the home screen and the dialog are drawn inside the
  // host. With a null back port, the stack works without browser history.
  render(
    <StoreProvider port={store}>
      <NavigatorHost routes={{ "/": () => <Tabs /> }} initialRoute="/" back={null} />
    </StoreProvider>,
  );
}

/**
 * A zero timer fires only after the pending promise steps have run, which lets the prompt's chain
 * of awaits finish; act then applies the React updates they caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const launches = () => prefs.getInt(RATE_PROMPT_KEYS.launches);

/** Leaves Home and comes back a minute later. */
async function returnToHome() {
  fireEvent.click(screen.getByText("switch tab"));
  clock += 60000;
  fireEvent.click(screen.getByText("switch tab"));
  await flush();
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  store = new FakeStore(null);
  debug = captureDebugOutput();
});
afterEach(() => {
  debug.stop();
  cleanup();
});

describe("AppRating", () => {
  it("first home start: launch 1, no dialog; back on Home: launch 2 and the dialog", async () => {
    setUp();
    await flush();
    expect(launches()).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();

    await returnToHome();
    expect(launches()).toBe(2);
    const dialog = await screen.findByRole("dialog", { name: "Enjoy our App🌟" });
    expect(dialog.querySelector("h2")?.textContent).toBe("Enjoy our App🌟");
    expect(dialog.textContent).toContain(RATE_DIALOG_MESSAGE);
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "RATE NOW",
      "NOT NOW LATER",
      "NO THANKS",
    ]);
  });

  // Columns: button, logged line, whether the prompt is off for good, launch count afterwards,
  // whether the store page opens. The two final answers leave the count at 2, while later sets it
  // back to -2.
  it.each([
    ["RATE NOW", 'Clicked on "Rate".', true, 2, true],
    ["NO THANKS", 'Clicked on "No".', true, 2, false],
    ["NOT NOW LATER", 'Clicked on "Later".', false, -2, false],
  ])("%s logs %s and closes the dialog", async (button, line, never, count, opensStore) => {
    setUp();
    await flush();
    await returnToHome();
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(screen.getByText(button));
    await flush();
    expect(dialog.isConnected).toBe(false);
    expect(debug.entries.map((e) => e.text)).toEqual([line]);
    expect(prefs.getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(never);
    expect(launches()).toBe(count);
    expect(store.opened).toEqual(opensStore ? ["https://store.test/panvora"] : []);
    if (!never) expect(prefs.getInt(RATE_PROMPT_KEYS.earliestDate)).toBe(clock + 4 * DAY);

    // Many more starts, a year later: only a later choice can come back.
    clock += 365 * DAY;
    // After "later" the count climbs from -2 through -1, 0 and 1 to 2, so the dialog is due on the
    // fourth return. The year added above puts the clock well past the four-day wait.
    for (let i = 0; i < 4; i++) await returnToHome();
    expect(screen.queryByRole("dialog") !== null).toBe(!never);
  });

  it("a tap outside counts as later, without the log line", async () => {
    setUp();
    await flush();
    await returnToHome();
    await screen.findByRole("dialog");
    // The barrier pops the route with no result, so the dialog's promise resolves to undefined and
    // AppRating falls back to "later". No button handler runs, hence the empty log.
    fireEvent.click(screen.getByTestId("barrier"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(debug.entries).toEqual([]);
    expect(launches()).toBe(-2);
    expect(prefs.getInt(RATE_PROMPT_KEYS.earliestDate)).toBe(clock + 4 * DAY);
  });

  it("a home screen left before the dialog could show gets the later effect", async () => {
    setUp();
    await flush();
    fireEvent.click(screen.getByText("switch tab"));
    clock += 60000;
    fireEvent.click(screen.getByText("switch tab"));
    // Leaves again with no await since entering, so the new mount's prompt is still waiting on its
    // preferences. By the time it would show the dialog the screen is unmounted, and it records
    // "later" instead: launch 2 becomes -2.
    fireEvent.click(screen.getByText("switch tab"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(launches()).toBe(-2);
    expect(prefs.getInt(RATE_PROMPT_KEYS.earliestDate)).toBe(clock + 4 * DAY);
  });
});
