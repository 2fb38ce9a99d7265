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

/** An import that resolves when the test says so. */
function heldImport() {
  let arrive: (module: typeof chunk) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let imports = 0;
  const importChunk = () => {
    imports += 1;
    return new Promise<typeof chunk>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  return {
    importChunk,
    arrive: (m: typeof chunk) => arrive(m),
    fail: (e: Error) => fail(e),
    imports: () => imports,
  };
}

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

  it("fetches a chunk it does not have yet on the first draw, once, and draws as soon as it arrives", async () => {
    const held = heldImport();
    const { load, Screen, isLoaded } = screenChunk(held.importChunk, (m) => m.Hello);
    expect(isLoaded).toBe(false);
    const { container } = render(<Screen name="later" />);
    expect(screen.queryByText("hello later")).toBeNull();
    // The placeholder is the theme's empty page, not nothing.
    expect(container.firstElementChild?.getAttribute("style")).toContain("--color-page-background");
    held.arrive(chunk);
    // Well within React's ~300 ms hold of a suspended boundary's content, which a lazy
    // component would wait for here (it showed its fallback just now).
    expect(await screen.findByText("hello later", {}, { timeout: 200 })).toBeTruthy();
    await load();
    expect(held.imports()).toBe(1);
  });

  it("fetches again after a failed fetch", async () => {
    let imports = 0;
    const chunkOf = screenChunk(
      async () => {
        imports += 1;
        if (imports === 1) throw new Error("offline");
        return chunk;
      },
      (m) => m.Hello,
    );
    await expect(chunkOf.load()).rejects.toThrow("offline");
    expect(chunkOf.isLoaded).toBe(false);
    expect(await chunkOf.load()).toBe(chunk);
    expect(chunkOf.isLoaded).toBe(true);
    expect(imports).toBe(2);
  });
});
