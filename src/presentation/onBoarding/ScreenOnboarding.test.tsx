// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageBloc } from "../../application/language/LanguageBloc";
import { BlocScope } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { Result } from "../../domain/core/Result";
import type { NotificationsPort } from "../../platform/notifications/NotificationsPort";
import { provideNotifications } from "../../platform/notifications/notifications";
import { getPages } from "./onboardingPages";
import { ScreenOnboarding } from "./ScreenOnboarding";

/**
 * Mounts the tour as the navigator's only named route, with a real LanguageBloc over a service
 * that answers an empty list. The language screen can therefore open after "Done" without a
 * network.
 */
function setUp() {
  const bloc = new LanguageBloc({ getLanguages: () => Promise.resolve(Result.value([])) });
  render(
    <BlocScope holders={[LanguageBloc]} create={() => bloc as never}>
      <NavigatorHost routes={{ first: () => <ScreenOnboarding /> }} initialRoute="first" back={null} />
    </BlocScope>,
  );
}

/**
 * Zero-based index, read from the track's data-page attribute; it throws when the tour is not on
 * screen.
 */
const currentPage = () => Number(document.querySelector("[data-page]")!.getAttribute("data-page"));

// Unmounts the tree after each test, since currentPage searches the whole document and would find
// a leftover tour first.
afterEach(cleanup);

describe("getPages", () => {
  // Brightness changes only the first page's animation, and the width class changes only the
  // heights.
  it.each([
    ["Dark Mode", true, "animations/onb2.json", [200, 300, 200]],
    ["Light Mode", true, "animations/onb4.json", [200, 300, 200]],
    ["Light Mode", false, "animations/onb4.json", [300, 400, 300]],
  ] as const)("%s, phone %s: page 1 plays %s; heights %j", (brightness, isMobile, first, heights) => {
    const pages = getPages(brightness, isMobile);
    expect(pages.map((p) => p.animation)).toEqual([first, "animations/onb1.json", "animations/onb3.json"]);
    expect(pages.map((p) => p.animationHeight)).toEqual(heights);
  });
});

describe("ScreenOnboarding", () => {
  it('"Skip" on page 1 shows page 3 with "Done", without finishing', () => {
    setUp();
    expect(currentPage()).toBe(0);
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(currentPage()).toBe(2);
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
    // Role queries skip aria-hidden content, so finding this heading also shows that page 3 is the
    // exposed one.
    expect(screen.getByRole("heading", { name: "Effortless Meal Planning with Shopping List" })).toBeTruthy();
  });

  it("the next button moves one page at a time", () => {
    setUp();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(currentPage()).toBe(1);
    expect(screen.getByRole("heading", { name: "Ingredient-Based Recipe Search" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(currentPage()).toBe(2);
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });

  // The -200 drag turns the page as a flick when it takes under 500 ms (200 / 0.4), whatever the
  // pager's width. The +200 drag is damped to about 67, and goTo clamps the resulting index -1 to
  // 0. The -20 drag stays under the 24px a flick needs.
  it.each([
    ["left", -200, 1],
    ["right on the first page", 200, 0],
    ["shorter than a flick", -20, 0],
  ])("a swipe %s from the first page (dx %i) ends on index %i", (_name, dx, to) => {
    setUp();
    // The pointer handlers sit on the viewport, which is the parent of the track carrying
    // data-page.
    const pager = document.querySelector("[data-page]")!.parentElement!;
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 400, button: 0 });
    // Half the distance is enough to settle the direction even for the short swipe: 10 across and
    // 2 down is about 10.2px, past the 8px limit.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx / 2, clientY: 402 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx, clientY: 404 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300 + dx, clientY: 404 });
    expect(currentPage()).toBe(to);
  });

  it('"Done" replaces the onboarding by the language screen and asks for the reminder permission', async () => {
    let asked = 0;
    // Only the two members given here exist; a call to another member of the port would throw.
    const permissionOnly = {
      permission: () => "default",
      requestPermission: async () => {
        asked++;
        return "granted";
      },
    } as Partial<NotificationsPort> as NotificationsPort;
    // Must come before the click on "Done", because the handler looks the port up at that moment.
    provideNotifications(permissionOnly);
    setUp();
    // Mounting the tour must not prompt by itself; the request belongs to the tap.
    expect(asked).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // The language screen is drawn once its code is there.
    expect(await screen.findByRole("heading", { name: "Select a language" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(asked).toBe(1);
  });
});
