// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepAnimationsStillUntil } from "./animationPlayer";
import { LottieAnimation } from "./LottieAnimation";

/**
 * One player as the fake library handed it out: the options it was started with, what was done to
 * it since, and the callbacks a test fires by hand to play the library's part.
 */
interface FakeItem {
  options: { path: string; loop: boolean; container: Element };
  directions: number[];
  plays: number;
  destroyed: boolean;
  complete?: () => void;
  drawn?: () => void;
}

/**
 * Every player started in the current test, in order of starting; its length tells whether a
 * player was asked for at all.
 */
const items: FakeItem[] = [];

// Vitest moves this call above the imports, so the component gets the fake. The factory may still
// use the list above, as it touches it only when an animation is loaded, long after this module
// has run.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation(options: FakeItem["options"]) {
      const item: FakeItem = { options, directions: [], plays: 0, destroyed: false };
      items.push(item);
      return {
        addEventListener(name: string, callback: () => void) {
          // Keeps the two events the tests fire: the end of a run, and the first drawing being in
          // place. Other names are ignored.
          if (name === "complete") item.complete = callback;
          if (name === "DOMLoaded") item.drawn = callback;
          return () => {};
        },
        setDirection(direction: number) {
          item.directions.push(direction);
        },
        play() {
          item.plays += 1;
        },
        destroy() {
          item.destroyed = true;
        },
      };
    },
  },
}));

// Unmounts before emptying, so that players released by the cleanup do not carry over. The array
// is emptied in place because the fake holds on to this same one.
afterEach(() => {
  cleanup();
  items.length = 0;
});

/** The browser's load of every still picture on the page (the test DOM fetches none). */
function loadPosters(): void {
  // Reaches only the pictures on the page at the time of the call, so a test has to call it again
  // after each render that brings a new one.
  for (const img of document.querySelectorAll("[data-animation] img")) fireEvent.load(img);
}

describe("LottieAnimation", () => {
  it("holds a box of the given size and plays the asset from the app's base path", async () => {
    render(<LottieAnimation path="animations/3.json" height={200} label="Cooking" />);
    loadPosters();
    const box = screen.getByRole("img", { name: "Cooking" });
    // No width was given, so the height of 200 serves for both sides.
    expect([box.style.height, box.style.width]).toEqual(["200px", "200px"]);
    await waitFor(() => expect(items).toHaveLength(1));
    // The path is passed without a leading slash; the base path, "/" here, is put in front of it.
    expect(items[0]!.options.path).toBe("/animations/3.json");
    expect(items[0]!.options.container).toBe(box);
    expect(items[0]!.options.loop).toBe(true);
  });

  it("plays forward then backward, repeating, in reverse mode", async () => {
    render(<LottieAnimation path="animations/3.json" height={200} mode="reverse" />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(1));
    const item = items[0]!;
    // each run ends with "complete"; the player itself must not loop
    expect(item.options.loop).toBe(false);
    item.complete?.();
    item.complete?.();
    item.complete?.();
    // The first run goes forward without a setDirection call, so the list starts at the first
    // turn: back, forward, back.
    expect(item.directions).toEqual([-1, 1, -1]);
    // Counts the restarts after a finished run, one for each "complete".
    expect(item.plays).toBe(3);
  });

  it("stops after one forward and backward run when not looping", async () => {
    render(<LottieAnimation path="animations/3.json" height={100} mode="reverse" loop={false} />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(1));
    const item = items[0]!;
    item.complete?.();
    item.complete?.();
    // The first "complete" starts the way back; the second ends it and must not turn the direction
    // again.
    expect(item.directions).toEqual([-1]);
  });

  it("releases the player on unmount and when the asset changes", async () => {
    const { rerender, unmount } = render(<LottieAnimation path="animations/onb2.json" height={300} />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(1));
    // The same mounted component gets another path, so the old player must go although the box
    // stays.
    rerender(<LottieAnimation path="animations/onb4.json" height={300} />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(2));
    expect(items[0]!.destroyed).toBe(true);
    unmount();
    expect(items[1]!.destroyed).toBe(true);
  });

  it("shows the first frame as a still picture at once, until the player has drawn", async () => {
    render(<LottieAnimation path="animations/onb3.json" height={200} label="List" />);
    loadPosters();
    const box = screen.getByRole("img", { name: "List" });
    const poster = () => box.querySelector("img");
    // The picture's address follows from the asset's: ".json" becomes ".poster.svg", under the
    // same base path.
    expect(poster()?.getAttribute("src")).toBe("/animations/onb3.poster.svg");
    // An empty alt keeps the picture out of the accessibility tree; the label on the box already
    // names the animation.
    expect(poster()?.getAttribute("alt")).toBe("");
    await waitFor(() => expect(items).toHaveLength(1));
    // A player that was started has not necessarily drawn; removing the picture now would leave
    // the box blank for a moment.
    expect(poster()).not.toBeNull();
    // Inside act because the callback changes the component's state.
    act(() => items[0]!.drawn?.());
    expect(poster()).toBeNull();
  });

  it("asks for the player only once its still picture is on screen, or could not be", async () => {
    render(<LottieAnimation path="animations/onb1.json" height={200} label="Basket" />);
    render(<LottieAnimation path="animations/missing.json" height={200} label="Missing" />);
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    // Checked after a full timer turn, so that a player requested too early would have had time to
    // show up.
    expect(items).toHaveLength(0);
    fireEvent.load(screen.getByRole("img", { name: "Basket" }).querySelector("img")!);
    await waitFor(() => expect(items).toHaveLength(1));
    // A failed picture releases the player just as a loaded one does; otherwise an asset without a
    // poster would never move.
    fireEvent.error(screen.getByRole("img", { name: "Missing" }).querySelector("img")!);
    await waitFor(() => expect(items).toHaveLength(2));
  });

  it("drops a poster that fails to load and keeps the box's size", () => {
    render(<LottieAnimation path="animations/new.json" height={120} width={90} label="New" />);
    const box = screen.getByRole("img", { name: "New" });
    fireEvent.error(box.querySelector("img")!);
    expect(box.querySelector("img")).toBeNull();
    // The size is set on the box itself, so the layout holds with no picture in it and no player
    // yet.
    expect([box.style.height, box.style.width]).toEqual(["120px", "90px"]);
  });

  it("shows the new asset's poster when the asset changes", async () => {
    const { rerender } = render(<LottieAnimation path="animations/onb2.json" height={300} label="Book" />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(1));
    // Removes the first poster before the change, so the check below proves that the drawn state
    // is reset for the new asset and not merely left untouched.
    act(() => items[0]!.drawn?.());
    rerender(<LottieAnimation path="animations/onb4.json" height={300} label="Book" />);
    loadPosters();
    const box = screen.getByRole("img", { name: "Book" });
    expect(box.querySelector("img")?.getAttribute("src")).toBe("/animations/onb4.poster.svg");
  });

  it("does not start a player for a box that left before the player arrived", async () => {
    const { unmount } = render(<LottieAnimation path="animations/onb1.json" height={300} />);
    loadPosters();
    // Follows the poster's load with no wait between, so the player is already wanted but has not
    // arrived when the box goes.
    unmount();
    // A box drawn after it starts its player after it would have: once that one is there, the
    // first box has had its turn.
    render(<LottieAnimation path="animations/onb2.json" height={300} />);
    loadPosters();
    await waitFor(() => expect(items).not.toHaveLength(0));
    // Compares the whole list of paths, so a late start for the first box would fail the test as
    // an extra entry.
    expect(items.map((item) => item.options.path)).toEqual(["/animations/onb2.json"]);
  });
});

describe("animations kept still", () => {
  it("an animation that appears while they are kept still never fetches a player; one after plays", async () => {
    // A placeholder that TypeScript needs for definite assignment; the promise's executor runs at
    // once and replaces it before it is called.
    let release: () => void = () => {};
    keepAnimationsStillUntil(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    render(<LottieAnimation path="animations/3.json" height={100} label="Splash" />);
    loadPosters();
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The first animation has to appear and get its turn while the hold is on; rendered after the
    // release, it would play like the second.
    await settle();
    release();
    // Gives the first animation a chance to start after the release; it must stay still, as the
    // hold applies to it for good.
    await settle();
    render(<LottieAnimation path="animations/onb1.json" height={100} label="Next" />);
    loadPosters();
    await waitFor(() => expect(items).toHaveLength(1));
    expect(items[0]!.options.path).toBe("/animations/onb1.json");
    // Its still picture remains, since no player ever drew over it.
    expect(screen.getByRole("img", { name: "Splash" }).querySelector("img")).not.toBeNull();
  });
});
