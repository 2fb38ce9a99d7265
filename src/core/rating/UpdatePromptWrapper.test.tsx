// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { BackNavigationPort } from "../../platform/lifecycle/BackNavigationPort";
import type { AppLifecycleState, LifecyclePort } from "../../platform/lifecycle/LifecyclePort";
import { LifecycleProvider } from "../../platform/lifecycle/LifecycleProvider";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { FakeStore } from "../../platform/store/FakeStore.testSupport";
import { StoreProvider } from "../../platform/store/StoreProvider";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { UPDATE_PROMPT_KEYS, UpdateChecker } from "./UpdateChecker";
import { UpdatePromptWrapper } from "./UpdatePromptWrapper";

class FakeLifecycle implements LifecyclePort {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of this.listeners) l(state);
  }
}

/**
 * Holds one listener at a time: a later subscribe replaces the earlier one, and press does nothing
 * when none is set.
 */
class FakeBack implements BackNavigationPort {
  private listener: (() => void) | null = null;
  pushed(): void {}
  popped(): void {}
  showing(): void {}
  subscribe(onBack: () => void): () => void {
    this.listener = onBack;
    return () => {
      this.listener = null;
    };
  }
  press(): void {
    act(() => this.listener?.());
  }
}

const T0 = Date.parse("2024-05-10T12:00:00Z");
/**
 * The zero-delay timer fires only after the promise callbacks already queued, so a chain made of
 * promises alone finishes within one flush; act then applies the resulting renders.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function setUp(store: FakeStore, prefs = new MemoryPreferences()) {
  const lifecycle = new FakeLifecycle();
  const back = new FakeBack();
  // Each call makes a new checker, but the wrapper keeps the one from its first render in state,
  // so a rerender does not start over with another.
  const shell = () => (
    <UpdatePromptWrapper checker={new UpdateChecker({ store, preferences: prefs, now: () => T0 })}>
      <p>the shell</p>
    </UpdatePromptWrapper>
  );
  // The wrapper reads the lifecycle, the store and the navigator from context, so it has to be
  // rendered beneath all three.
  render(
    <LifecycleProvider port={lifecycle}>
      <StoreProvider port={store}>
        <NavigatorHost routes={{ "/": shell }} initialRoute="/" back={back} />
      </StoreProvider>
    </LifecycleProvider>,
  );
  return { lifecycle, back, prefs };
}

afterEach(cleanup);

describe("UpdatePromptWrapper", () => {
  it("shows the shell and, when the store offers a newer version, the prompt with its texts", async () => {
    const store = new FakeStore({ version: "1.2.0", storeUrl: null, releaseNotes: "New recipes" }, "1.0.0");
    const { prefs } = setUp(store);
    // Checked before any flush: the shell shows at once and does not wait for the store's answer.
    expect(screen.getByText("the shell")).not.toBeNull();
    await flush();
    const dialog = screen.getByRole("dialog", { name: "Update App?" });
    expect(dialog.textContent).toContain(
      "A new version of Panvora is available! Version 1.2.0 is now available-you have 1.0.0.",
    );
    expect(dialog.textContent).toContain("Would you like to update it now?");
    expect(screen.getByText("Release Notes")).not.toBeNull();
    expect(screen.getByText("New recipes")).not.toBeNull();
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["UPDATE NOW"]);
    // The wrapper awaits markShown before it opens the dialog, so the record exists while the
    // prompt is still unanswered.
    expect(prefs.getString(UPDATE_PROMPT_KEYS.lastTime)).toBe(new Date(T0).toISOString());
    expect(prefs.getString(UPDATE_PROMPT_KEYS.lastVersion)).toBe("1.2.0");
  });

  it("leaves out the release notes when the store gives none", async () => {
    setUp(new FakeStore({ version: "1.2.0", storeUrl: null, releaseNotes: null }, "1.0.0"));
    await flush();
    // getByRole throws without a dialog, so this cannot pass merely because no prompt came up.
    expect(screen.getByRole("dialog").textContent).not.toContain("Release Notes");
  });

  it("a tap outside and the back action leave it up; UPDATE NOW opens the store and closes it", async () => {
    const store = new FakeStore({ version: "2.0.0", storeUrl: "https://store.test/v2", releaseNotes: null });
    const { back } = setUp(store);
    await flush();
    fireEvent.click(screen.getByTestId("barrier"));
    back.press();
    expect(screen.queryByRole("dialog")).not.toBeNull();
    fireEvent.click(screen.getByText("UPDATE NOW"));
    await flush();
    expect(store.opened).toEqual(["https://store.test/v2"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("the shell")).not.toBeNull();
  });

  it("no newer version: no prompt, also after a resume", async () => {
    const store = new FakeStore({ version: "1.0.0", storeUrl: null, releaseNotes: null }, "1.0.0");
    const { lifecycle } = setUp(store);
    await flush();
    act(() => lifecycle.emit("resumed"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // One lookup from mounting and one from the resume's refreshStore; the initialize that the
    // resume repeats adds none.
    expect(store.lookups).toBe(2);
  });

  it("a resume asks the store again and shows the prompt for a version that appeared meanwhile", async () => {
    const store = new FakeStore({ version: "1.0.0", storeUrl: null, releaseNotes: null }, "1.0.0");
    const { lifecycle } = setUp(store);
    await flush();
    store.offered = { version: "1.0.1", storeUrl: null, releaseNotes: null };
    // The wrapper reacts to "resumed" alone, so pausing must not reveal the new offer.
    act(() => lifecycle.emit("paused"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => lifecycle.emit("resumed"));
    await flush();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // The first dialog is still open, so the wrapper's showing flag makes this check return early
    // instead of stacking a second one.
    act(() => lifecycle.emit("resumed"));
    await flush();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("a prompt shown less than three days ago is not shown again", async () => {
    const prefs = new MemoryPreferences([
      [UPDATE_PROMPT_KEYS.lastTime, new Date(T0 - 86400e3).toISOString()],
    ]);
    setUp(new FakeStore({ version: "3.0.0", storeUrl: null, releaseNotes: null }), prefs);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
