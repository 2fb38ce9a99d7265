// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenChunk } from "./screenChunk";

afterEach(cleanup);

/**
 * Stands for a module with a named export; the second argument of screenChunk picks the component
 * out of it.
 */
const chunk = { Hello: ({ name }: { name: string }) => <p>hello {name}</p> };

describe("screenChunk", () => {
  it("draws the screen in the first render once its chunk has been loaded", async () => {
    const { load, Screen } = screenChunk(
      async () => chunk,
      (m) => m.Hello,
    );
    // Loading first matters: the screen looks for the module once, when it mounts, and then skips
    // the lazy path.
    expect(await load()).toBe(chunk);
    render(<Screen name="there" />);
    // No waiting: the text is there right after the render.
    expect(screen.getByText("hello there")).toBeTruthy();
  });

  it("fetches a chunk it does not have yet on the first draw, once", async () => {
    let imports = 0;
    const { load, Screen } = screenChunk(
      async () => {
        imports += 1;
        return chunk;
      },
      (m) => m.Hello,
    );
    render(<Screen name="later" />);
    // Drawn before any load, the screen goes through Suspense, so only the empty fallback is there
    // yet.
    expect(screen.queryByText("hello later")).toBeNull();
    expect(await screen.findByText("hello later")).toBeTruthy();
    // Gets the promise the first draw started, so the count stays at 1.
    await load();
    expect(imports).toBe(1);
  });

  it("fetches again after a failed fetch", async () => {
    let imports = 0;
    const { load } = screenChunk(
      async () => {
        imports += 1;
        // Only the first import fails. The rejection reaches the caller and clears the stored
        // promise, so the next load imports again.
        if (imports === 1) throw new Error("offline");
        return chunk;
      },
      (m) => m.Hello,
    );
    await expect(load()).rejects.toThrow("offline");
    expect(await load()).toBe(chunk);
    expect(imports).toBe(2);
  });
});
