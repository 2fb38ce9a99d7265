// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TextTile } from "./TextTile";

// The table cases reuse the same text, and getByText throws on more than one match, so each render
// must be gone before the next.
afterEach(cleanup);

describe("TextTile", () => {
  it("keeps one line and lets longer text run past its box by default", () => {
    render(
      <TextTile
        text="A rather long recipe title"
        fontSize={14}
        isPoppins
        color={0xff2e3e5c}
        fontWeight={600}
      />,
    );
    const tile = screen.getByText("A rather long recipe title");
    expect(tile.dataset.maxLines).toBe("1");
    expect(tile.dataset.overflow).toBe("visible");
    // Checks for a part of the class name, because the element also carries the base text class.
    expect(tile.className).toContain("single-visible");
    expect(tile.style.textAlign).toBe("left");
    // An omitted spacing sets no inline property at all, which reads back as an empty string.
    expect(tile.style.letterSpacing).toBe("");
  });

  it.each([
    [true, "--font-poppins", "Poppins"],
    [false, "--font-lato", "Lato"],
  ])("isPoppins %s uses the %s family", (isPoppins, variable, face) => {
    render(<TextTile text="x" fontSize={12} isPoppins={isPoppins} color="black" fontWeight={400} />);
    // The family must name both the CSS variable and the plain face.
    const family = screen.getByText("x").style.fontFamily;
    expect(family).toContain(variable);
    expect(family).toContain(face);
  });

  it("applies size, colour, weight, spacing and alignment", () => {
    render(
      <TextTile
        text="Done"
        fontSize={17}
        isPoppins={false}
        color={0x80ffffff}
        fontWeight={700}
        textAlign="right"
        letterSpacing={1}
      />,
    );
    const style = screen.getByText("Done").style;
    expect(style.fontSize).toBe("17px");
    expect(style.fontWeight).toBe("700");
    expect(style.textAlign).toBe("right");
    expect(style.letterSpacing).toBe("1px");
    // The number holds alpha in its top byte, while CSS hex puts it last: 0x80ffffff becomes
    // #ffffff80. As a decimal 0x80 is 128 / 255, about 0.502, so the pattern takes 0.5, 0.50 and
    // 0.502 alike.
    expect(style.color.replace(/\s/g, "").toLowerCase()).toMatch(
      /^(#ffffff80|rgba\(255,255,255,0\.50?\d*\))$/,
    );
  });

  // Columns are the line count, the overflow, the expected class and the count written to the data
  // attribute; the last two differ from the input where the count is corrected.
  it.each([
    [1, "ellipsis", "single-ellipsis", "1"],
    [2, "ellipsis", "multi-ellipsis", "2"],
    [3, "visible", "multi-visible", "3"],
    // a nonsensical count falls back to one line rather than hiding the text
    [0, "visible", "single-visible", "1"],
  ] as const)("maxLines %i with %s", (maxLines, overflow, className, lines) => {
    render(
      <TextTile
        text="t"
        fontSize={10}
        isPoppins
        color="red"
        fontWeight={500}
        maxLines={maxLines}
        overflow={overflow}
      />,
    );
    const tile = screen.getByText("t");
    expect(tile.className).toContain(className);
    expect(tile.dataset.maxLines).toBe(lines);
  });
});
