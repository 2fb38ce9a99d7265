/*
 * Feeds `WebLifecycle` page events from a fake document and window and records the states it
 * reports. Visibility changes arrive on the document, leaving and returning on the window, so the
 * two are separate event targets.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./LifecyclePort";
import { WebLifecycle } from "./WebLifecycle";

function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const win = new EventTarget();
  const port = new WebLifecycle(doc as unknown as Document, win as unknown as Window);
  const seen: AppLifecycleState[] = [];
  const stop = port.subscribe((s) => seen.push(s));
  const visibility = (state: DocumentVisibilityState) => {
    // Set before the event, because the port reads the state from the document while handling it.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  // A plain `Event` has no `persisted`, so it is added by hand.
  const pageshow = (persisted: boolean) =>
    win.dispatchEvent(Object.assign(new Event("pageshow"), { persisted }));
  return { seen, stop, visibility, win, pageshow };
}

describe("WebLifecycle", () => {
  it("maps hiding to paused and showing to resumed", () => {
    const page = fakePage();
    page.visibility("hidden");
    page.visibility("visible");
    expect(page.seen).toEqual(["paused", "resumed"]);
  });

  it("leaving the page pauses; coming back from the page cache resumes, a first show does not", () => {
    const page = fakePage();
    // A first show is not from the page cache; if it were reported, the list would start with
    // "resumed".
    page.pageshow(false);
    page.win.dispatchEvent(new Event("pagehide"));
    page.pageshow(true);
    expect(page.seen).toEqual(["paused", "resumed"]);
  });

  it("reports nothing once stopped", () => {
    const page = fakePage();
    page.stop();
    page.visibility("hidden");
    expect(page.seen).toEqual([]);
  });
});
