/*
 * Compares the still first screen held in the page's HTML with what the app draws in its place,
 * and checks when that still screen is left out. Blocking the entry script keeps the app from
 * starting, so the still screen stays up to be photographed; letting the script through and
 * loading again gives the second picture. Both screenshots are then compared pixel by pixel inside
 * the browser. The last two tests leave the script blocked and look at what the page makes of a
 * native shell and of an odd stored value.
 */
import type { Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

const ENTRY = /\/assets\/index-[\w-]+\.js$/;
const PLAYER_CHUNK = /\/assets\/lottie_light-[\w-]+\.js$/;

interface Difference {
  /** Share of the pixels that differ. */
  readonly share: number;
  /** How many differ, and the box around them. */
  readonly where: string;
}

/** The pixels that differ between two screenshots of the same size. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<Difference> {
  // The comparison runs in the browser, which has the image decoder and canvas; buffers travel
  // there as base64 text.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d");
        if (context === null) throw new Error("no 2d context");
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [one, two] = [await pixels(first), await pixels(second)];
      // The index arithmetic below needs one common width, so a size mismatch counts as a full
      // difference.
      if (one.width !== two.width || one.height !== two.height) return { share: 1, where: "sizes differ" };
      const [p, q, width] = [one.data, two.data, one.width];
      let differing = 0;
      let [left, top, right, bottom] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, -1, -1];
      // Four bytes make a pixel, and alpha is not compared. With width 100, i = 1012 is pixel 253,
      // so x = 53 and y = 2.
      for (let i = 0; i < p.length; i += 4) {
        if (p[i] === q[i] && p[i + 1] === q[i + 1] && p[i + 2] === q[i + 2]) continue;
        differing++;
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
      return {
        share: differing / (p.length / 4),
        where: `${differing} in x ${left}–${right}, y ${top}–${bottom}`,
      };
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

const starts = [
  { name: "first start: the tour's first page", returning: false, ready: '[data-route="first"] h1 >> nth=0' },
  { name: "later start: the splash", returning: true, ready: '[data-route="/"] [data-animation] img' },
] as const;

test.describe("the still first screen of the page @layout", () => {
  for (const start of starts) {
    test(`${start.name} shows before the code arrives, exactly as the app then draws it`, async ({
      page,
    }) => {
      if (start.returning) await returningUser(page);
      // The animations keep their still first frame, which is what the page draws.
      await page.route(PLAYER_CHUNK, (route) => route.abort());

      await page.route(ENTRY, (route) => route.abort());
      await page.goto("/");
      const still = page.locator("#boot");
      await expect(still).toBeVisible();
      // A failed image is also complete, so its natural width must be above 0 too.
      await expect
        .poll(() =>
          still.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await page.evaluate(() => document.fonts.ready);
      const before = await page.screenshot();

      // The player chunk stays blocked, so the app's animations are still when the second picture
      // is taken.
      await page.unroute(ENTRY);
      await page.goto("/");
      await expect(page.locator(start.ready)).toBeVisible();
      await expect(page.locator("#boot")).toHaveCount(0);
      await expect
        .poll(() =>
          page
            .locator("[data-animation] img")
            .first()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await page.evaluate(() => document.fonts.ready);
      const after = await page.screenshot();

      // At a fractional pixel ratio the pictures' edges may be smoothed a little differently; a text,
      // a colour or a place that differs changes thousands of pixels.
      const { share, where } = await difference(page, before, after);
      // On a 400 × 800 picture, 320,000 pixels, fewer than 160 may differ.
      expect(share, where).toBeLessThan(0.0005);
    });
  }

  test("the native shell draws none: its preferences are not in this page's storage", async ({ page }) => {
    // Init scripts run before the page's own, so the page finds the object when it decides.
    await page.addInitScript(() => {
      (window as unknown as { Capacitor: object }).Capacitor = {};
    });
    await page.route(ENTRY, (route) => route.abort());
    await page.goto("/");
    // The template's presence shows that the markup arrived, so a missing #boot is the page's
    // choice.
    await expect(page.locator("template#boot-first")).toHaveCount(1);
    await expect(page.locator("#boot")).toHaveCount(0);
  });

  test("a first-run mark of the wrong kind draws the tour, as the app reads it", async ({ page }) => {
    // Stored with its quotes, the value parses to the text "1", not the number 1.
    await page.addInitScript(() => localStorage.setItem("panvora.initScreen", JSON.stringify("1")));
    await page.route(ENTRY, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#boot h1")).toHaveText("Discover all the best recipes in one place");
  });
});
