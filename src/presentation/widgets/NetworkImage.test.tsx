// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { apiBase } from "../../config/settings";
import { NetworkImage } from "./NetworkImage";

// Unmounts each test's render; getByAltText throws on two matches, and the table rows below reuse
// one alt text.
afterEach(cleanup);

describe("NetworkImage", () => {
  it("shows the loading gif until the picture loads, lazily and with alt text", () => {
    // A fade of 0 takes the phase from "loading" straight to "loaded"; with the default 250 the
    // placeholder would stay until a transitionend event, which this test never fires.
    const { container } = render(<NetworkImage src="https://example.test/a.png" alt="Pasta" fadeOutMs={0} />);
    const picture = screen.getByAltText("Pasta") as HTMLImageElement;
    expect(picture.getAttribute("loading")).toBe("lazy");
    const gif = container.querySelector('[data-testid="network-image-placeholder"] img');
    expect(gif?.getAttribute("src")).toMatch(/assets\/gif\/imageLoding\.gif$/);

    fireEvent.load(picture);
    expect(screen.queryByTestId("network-image-placeholder")).toBeNull();
  });

  it.each([
    ["a service picture with its drawn width", `${apiBase}/media/recipes/a.webp?v=1`, "50vw", true],
    ["a service picture without one", `${apiBase}/media/recipes/a.webp?v=1`, undefined, false],
    ["an outside picture", "https://example.test/a.webp", "50vw", false],
  ])("offers several widths or one address for %s", (_case, src, sizes, offered) => {
    render(<NetworkImage src={src} alt="Stew" sizes={sizes} />);
    const picture = screen.getByAltText("Stew");
    expect(picture.getAttribute("src")).toBe(src);
    // The address already carries ?v=1, so the width is joined on with "&"; a missing srcset
    // attribute counts as not offered.
    expect(picture.getAttribute("srcset")?.includes(`${src}&w=400 400w`) ?? false).toBe(offered);
    expect(picture.getAttribute("sizes")).toBe(offered ? sizes : null);
  });

  it("replaces a picture that fails by the error display", () => {
    render(
      <NetworkImage src="https://example.test/missing.png" alt="Soup" errorWidget={<p>no picture</p>} />,
    );
    // The error event moves the phase to "error", which drops the picture and the placeholder
    // together.
    fireEvent.error(screen.getByAltText("Soup"));
    expect(screen.getByText("no picture")).toBeTruthy();
    expect(screen.queryByTestId("network-image-placeholder")).toBeNull();
  });

  it.each([[null], [""], ["javascript:alert(1)"], ["data:text/html,<b>x</b>"]])(
    "never puts %s in an <img>",
    (src) => {
      const { container } = render(<NetworkImage src={src} alt="Cake" />);
      // An unusable address starts in the "error" phase, so not even the loading gif is drawn and
      // no img element of any kind may exist.
      expect(container.querySelector("img")).toBeNull();
      // The role is found on the fallback div, which carries the alt text as its aria-label.
      expect(screen.getByRole("img", { name: "Cake" })).toBeTruthy();
    },
  );

  it("starts over when the address changes", () => {
    const { rerender } = render(<NetworkImage src="https://example.test/1.png" alt="Dish" />);
    fireEvent.error(screen.getByAltText("Dish"));
    // The address is the inner frame's key, so a new one remounts it in "loading"; otherwise the
    // "error" phase would persist and no picture would be drawn.
    rerender(<NetworkImage src="https://example.test/2.png" alt="Dish" />);
    expect((screen.getByAltText("Dish") as HTMLImageElement).src).toBe("https://example.test/2.png");
    expect(screen.getByTestId("network-image-placeholder")).toBeTruthy();
  });
});
