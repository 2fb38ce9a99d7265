// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { privacyPolicyUrl, termsUrl } from "../../config/links";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { globals } from "../../domain/core/globals";
import { LinksProvider } from "../../platform/links/LinksProvider";
import { WebLinks } from "../../platform/links/WebLinks";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import { ScreenSettings } from "./ScreenSettings";

/**
 * A zero-delay timer runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The preferences must be provided before rendering, because the screen's effects read them as
 * soon as it mounts.
 */
async function setUp(stored: Record<string, string> = {}) {
  providePreferences(new MemoryPreferences(Object.entries(stored)));
  const opened: string[] = [];
  // Records the address in place of opening it, so the returned array lists what was opened in tap
  // order.
  const links = new WebLinks((url) => {
    opened.push(url);
    return null;
  });
  render(
    <LinksProvider port={links}>
      <NavigatorHost routes={{ "/": () => <ScreenSettings /> }} initialRoute="/" back={null} />
    </LinksProvider>,
  );
  await settle();
  return { opened };
}

/** Section titles and rows (title, then subtitle when there is one), top to bottom. */
const listed = () =>
  [...document.querySelectorAll("h2, button")].map((el) =>
    el.tagName === "H2"
      ? `# ${el.textContent}`
      : [...el.querySelectorAll("span > span")].map((s) => s.textContent).join(" / "),
  );

// This global outlives a single test and drawing the screen can change it, so each test starts
// from "en".
beforeEach(() => {
  globals.currentLangCode = "en";
});
// The helper above reads the whole document, so rows left from an earlier test would appear in its
// list.
afterEach(cleanup);

describe("ScreenSettings", () => {
  it("lists the sections and rows in order, with English under Language when none is saved", async () => {
    await setUp();
    expect(screen.getByRole("heading", { level: 1, name: "Settings" })).toBeTruthy();
    // The last two rows are given an empty subtitle and must list as the title alone; an empty
    // span would show up as a trailing " / ".
    expect(listed()).toEqual([
      "# Common",
      "Language / English",
      "Saved Recipes / Save your favorite recipes",
      "# Follow Us",
      "Facebook",
      "Instagram",
      "YouTube",
      "# More Apps",
      "See All Apps / Check out our other apps",
      "# App Usage Terms",
      "Privacy Policy",
      "Terms and Conditions",
    ]);
    // One divider under Common, two between the Follow Us rows and one under App Usage Terms.
    expect(document.querySelectorAll("hr")).toHaveLength(4);
    // The screen passes these paths without a leading slash; the drawn images have one.
    expect([...document.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "/assets/png/facebook.png",
      "/assets/png/instagram.png",
      "/assets/png/youtube.png",
    ]);
  });

  it("shows the saved language name under Language", async () => {
    await setUp({ saved_langName: "العربية", saved_langCode: "ar" });
    // textContent joins the title and subtitle spans without a space.
    expect(screen.getByRole("button", { name: /^Language/ }).textContent).toBe("Languageالعربية");
  });

  it("after drawing, requests use the saved language code", async () => {
    await setUp({ saved_langCode: "ur" });
    // The value was "en" before drawing, so "ur" can only come from the stored code.
    expect(globals.currentLangCode).toBe("ur");
  });

  it.each([
    ["Privacy Policy", [privacyPolicyUrl]],
    ["Terms and Conditions", [termsUrl]],
    // No address set for these: the tap does nothing.
    ["Facebook", []],
    ["Instagram", []],
    ["YouTube", []],
    ["See All Apps", []],
  ])("%s opens %j", async (title, expected) => {
    const { opened } = await setUp();
    // Matches just the start of the button's name, since a subtitle may follow the title in it.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
    await settle();
    expect(opened).toEqual(expected);
  });

  it("opens the pages the app ships by default", () => {
    // Only the path is compared, so the host may differ; new URL throws if the address is not
    // absolute.
    expect(new URL(privacyPolicyUrl).pathname).toBe("/privacy.html");
    expect(new URL(termsUrl).pathname).toBe("/terms.html");
  });
});
