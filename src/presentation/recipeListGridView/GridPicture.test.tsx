// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { apiBase } from "../../config/settings";
import { GridPicture } from "./GridPicture";

// Unmounts what each test rendered, so no frame or picture is left in the document for the next
// one.
afterEach(cleanup);

/**
 * The phase is written as data-phase on the component's root div, which is the first child of the
 * container that render makes.
 */
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("GridPicture", () => {
  it("shows the placeholder until the picture loads, then keeps its elements for the next address", () => {
    const { container, rerender } = render(<GridPicture src=" https://example.test/a.png " />);
    const frame = frameOf(container);
    const img = container.querySelector("img") as HTMLImageElement;
    // The address goes in with a space on each side. The load handler compares this attribute with
    // the trimmed prop, so both must be trimmed alike or the load below would be ignored.
    expect(img.getAttribute("src")).toBe("https://example.test/a.png");
    expect(img.getAttribute("loading")).toBe("lazy");
    expect(img.getAttribute("decoding")).toBe("async");
    expect(img.getAttribute("alt")).toBe("");
    expect(frame.dataset.phase).toBe("loading");

    fireEvent.load(img);
    expect(frame.dataset.phase).toBe("loaded");

    rerender(<GridPicture src="https://example.test/b.png" />);
    expect(container.querySelector("img")).toBe(img);
    expect(img.getAttribute("src")).toBe("https://example.test/b.png");
    // The rendered data-phase is "loading" for both addresses, so React sees no change and would
    // leave the "loaded" that the handler wrote straight to the element. The layout effect keyed
    // on the address puts it back.
    expect(frame.dataset.phase).toBe("loading");
  });

  it("asks for a service picture at the card's width, and for the next recipe's on the same element", () => {
    const sizes = "50vw";
    const { container, rerender } = render(
      <GridPicture src={`${apiBase}/media/recipes/a.webp?v=1`} sizes={sizes} />,
    );
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(`${apiBase}/media/recipes/a.webp?v=1`);
    expect(img.getAttribute("sizes")).toBe(sizes);
    // The address already has a query, so the width joins it with "&". Only the 400 entry is
    // checked; other widths may stand beside it.
    expect(img.getAttribute("srcset")).toContain(`${apiBase}/media/recipes/a.webp?v=1&w=400 400w`);

    rerender(<GridPicture src={`${apiBase}/media/recipes/b.webp?v=2`} sizes={sizes} />);
    expect(container.querySelector("img")).toBe(img);
    expect(img.getAttribute("srcset")).toContain(`${apiBase}/media/recipes/b.webp?v=2&w=400 400w`);
    expect(img.getAttribute("srcset")).not.toContain("a.webp");

    rerender(<GridPicture src="https://example.test/c.png" sizes={sizes} />);
    // No srcset is made for this address, so sizes goes too, although the prop is still passed.
    expect(img.hasAttribute("srcset")).toBe(false);
    expect(img.hasAttribute("sizes")).toBe(false);
  });

  it("shows the placeholder for good when the picture fails", () => {
    const { container } = render(<GridPicture src="https://example.test/missing.png" />);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(frameOf(container).dataset.phase).toBe("error");
  });

  it("ignores an answer for an address the card no longer shows", () => {
    const { container, rerender } = render(<GridPicture src="https://example.test/a.png" />);
    const img = container.querySelector("img") as HTMLImageElement;
    rerender(<GridPicture src="https://example.test/b.png" />);
    // What the load of the old address would look like: its event seen with the element's old address.
    img.setAttribute("src", "https://example.test/a.png");
    // The handler now belongs to b.png but reads a.png from the element, so it returns before
    // writing a phase.
    fireEvent.load(img);
    expect(frameOf(container).dataset.phase).toBe("loading");
  });

  it.each([[""], ["javascript:alert(1)"], ["data:text/html,<b>x</b>"]])(
    "never puts %s in an <img>",
    (src) => {
      const { container } = render(<GridPicture src={src} />);
      expect(container.querySelector("img")).toBeNull();
      // No error event is needed here: an address that is refused renders with this phase from the
      // start.
      expect(frameOf(container).dataset.phase).toBe("error");
    },
  );
});
