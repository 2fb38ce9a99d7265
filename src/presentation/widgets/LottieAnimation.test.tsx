// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LottieAnimation } from "./LottieAnimation";

interface FakeItem {
  options: { path: string; loop: boolean; container: Element };
  directions: number[];
  plays: number;
  destroyed: boolean;
  complete?: () => void;
}

const items: FakeItem[] = [];

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation(options: FakeItem["options"]) {
      const item: FakeItem = { options, directions: [], plays: 0, destroyed: false };
      items.push(item);
      return {
        addEventListener(name: string, callback: () => void) {
          if (name === "complete") item.complete = callback;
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

afterEach(() => {
  cleanup();
  items.length = 0;
});

describe("LottieAnimation", () => {
  it("holds a box of the given size and plays the asset from the app's base path", async () => {
    render(<LottieAnimation path="animations/3.json" height={200} label="Cooking" />);
    const box = screen.getByRole("img", { name: "Cooking" });
    expect([box.style.height, box.style.width]).toEqual(["200px", "200px"]);
    await waitFor(() => expect(items).toHaveLength(1));
    expect(items[0]!.options.path).toBe("/animations/3.json");
    expect(items[0]!.options.container).toBe(box);
    expect(items[0]!.options.loop).toBe(true);
  });

  it("plays forward then backward, repeating, in reverse mode", async () => {
    render(<LottieAnimation path="animations/3.json" height={200} mode="reverse" />);
    await waitFor(() => expect(items).toHaveLength(1));
    const item = items[0]!;
    // each run ends with "complete"; the player itself must not loop
    expect(item.options.loop).toBe(false);
    item.complete?.();
    item.complete?.();
    item.complete?.();
    expect(item.directions).toEqual([-1, 1, -1]);
    expect(item.plays).toBe(3);
  });

  it("stops after one forward and backward run when not looping", async () => {
    render(<LottieAnimation path="animations/3.json" height={100} mode="reverse" loop={false} />);
    await waitFor(() => expect(items).toHaveLength(1));
    const item = items[0]!;
    item.complete?.();
    item.complete?.();
    expect(item.directions).toEqual([-1]);
  });

  it("releases the player on unmount and when the asset changes", async () => {
    const { rerender, unmount } = render(<LottieAnimation path="animations/onb2.json" height={300} />);
    await waitFor(() => expect(items).toHaveLength(1));
    rerender(<LottieAnimation path="animations/onb4.json" height={300} />);
    await waitFor(() => expect(items).toHaveLength(2));
    expect(items[0]!.destroyed).toBe(true);
    unmount();
    expect(items[1]!.destroyed).toBe(true);
  });

  it("does not start a player for a box that left before the player arrived", async () => {
    const { unmount } = render(<LottieAnimation path="animations/onb1.json" height={300} />);
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(items).toHaveLength(0);
  });
});
