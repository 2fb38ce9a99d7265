// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./Bloc";
import { type LoadingState, useBlocStatesTogether } from "./useBlocStatesTogether";

/**
 * Home prints these through toString, so a test can compare whole renders as text such as "cards /
 * none".
 */
class Loaded implements LoadingState {
  constructor(
    readonly isLoading: boolean,
    readonly list: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.isLoading === this.isLoading && other.list === this.list;
  }
  toString(): string {
    // The old list is carried along while loading but not printed, so a loading half reads
    // "loading" whatever it holds.
    return this.isLoading ? "loading" : this.list;
  }
}

class Ask {
  equals(other: unknown): boolean {
    return other instanceof Ask;
  }
  toString(): string {
    return "Ask";
  }
}

/** A holder whose answer the test hands in. */
class Holder extends Bloc<Ask, Loaded> {
  /**
   * Does nothing until a handler reaches its await and stores that promise's resolver here; a
   * later Ask overwrites it.
   */
  private answer: (list: string) => void = () => {};
  constructor() {
    super(new Loaded(false, "none"));
    this.on(Ask, async (_event, emit) => {
      emit(new Loaded(true, this.state.list));
      emit(new Loaded(false, await new Promise<string>((resolve) => (this.answer = resolve))));
    });
  }
  answers(list: string): void {
    this.answer(list);
  }
}

let frames: FrameRequestCallback[] = [];
/** Draws the next frame: what waited for it renders now. */
const frame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback requested meanwhile waits for the
    // next frame.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  });

beforeEach(() => {
  frames = [];
  // push returns the new length, so the first handle is 1 and its callback sits at index 0.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => {
    // Blanked rather than removed, so the other handles keep pointing at their own callbacks.
    frames[handle - 1] = () => {};
  });
});
afterEach(() => {
  // Unmounting cancels a frame still pending, so it must come while the stub that issued the
  // handle is in place.
  cleanup();
  vi.unstubAllGlobals();
});

function Home({ categories, events, renders }: { categories: Holder; events: Holder; renders: string[] }) {
  const [a, b] = useBlocStatesTogether(categories, events);
  // Recorded in the render body, so a redundant render shows up as an extra entry even when its
  // text is the same.
  renders.push(`${a} / ${b}`);
  return null;
}

function setup() {
  const categories = new Holder();
  const events = new Holder();
  const renders: string[] = [];
  render(<Home categories={categories} events={events} renders={renders} />);
  // Drops the first "none / none" render, leaving the tests only what follows.
  renders.length = 0;
  return { categories, events, renders };
}

/** Both holders asked in one task, as the home asks them. */
async function askBoth(categories: Holder, events: Holder) {
  await act(async () => {
    categories.add(new Ask());
    events.add(new Ask());
  });
}

describe("useBlocStatesTogether", () => {
  it("draws both loading states at once, in one render", async () => {
    const { categories, events, renders } = setup();
    await askBoth(categories, events);
    expect(renders).toEqual(["loading / loading"]);
  });

  it.each([
    ["the categories first", (c: Holder, e: Holder) => [c, e] as const],
    ["the events first", (c: Holder, e: Holder) => [e, c] as const],
  ])("draws two answers that come within a frame in one render, %s", async (_order, pick) => {
    const { categories, events, renders } = setup();
    await askBoth(categories, events);
    renders.length = 0;
    const [earlier, later] = pick(categories, events);
    await act(async () => earlier.answers(earlier === categories ? "cards" : "events"));
    // The other holder is still loading, so this answer has only requested a frame.
    expect(renders).toEqual([]);
    await act(async () => later.answers(later === categories ? "cards" : "events"));
    expect(renders).toEqual(["cards / events"]);
    // The second answer drew both and cancelled the pending frame, so running it must add no
    // render.
    await frame();
    expect(renders).toEqual(["cards / events"]);
  });

  it("draws an answer alone in the next frame when the other has not come by then", async () => {
    const { categories, events, renders } = setup();
    await askBoth(categories, events);
    renders.length = 0;
    await act(async () => categories.answers("cards"));
    await frame();
    expect(renders).toEqual(["cards / loading"]);
    await act(async () => events.answers("events"));
    expect(renders).toEqual(["cards / loading", "cards / events"]);
  });

  it("draws an answer at once when the other holder is not loading", async () => {
    const { categories, renders } = setup();
    await act(async () => categories.add(new Ask()));
    await act(async () => categories.answers("cards"));
    expect(renders).toEqual(["loading / none", "cards / none"]);
    // With the other holder idle, no state goes through requestAnimationFrame, so the queue was
    // never filled.
    expect(frames).toEqual([]);
  });
});
