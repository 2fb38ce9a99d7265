import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { buildAnimations } from "../scripts/assets/animations";
import { posterSvg } from "../scripts/assets/poster";
import { expect, returningUser, test } from "./fixtures";

const PLAYER_CHUNK = /\/assets\/lottie_light-[\w-]+\.js$/;
const PLAYER_DELAY_MS = 2000;

/** Holds the animation player's chunk back; the returned check tells whether it has been sent. */
async function delayPlayer(page: Page): Promise<() => boolean> {
  let sent = false;
  await page.route(PLAYER_CHUNK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, PLAYER_DELAY_MS));
    sent = true;
    await route.continue();
  });
  return () => sent;
}

async function expectPosterShown(box: Locator): Promise<void> {
  const poster = box.locator("img");
  await expect(poster).toBeVisible();
  await expect
    .poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const size = await box.boundingBox();
  const shown = await poster.boundingBox();
  expect(shown).toEqual(size);
  await expect(box.locator("svg")).toHaveCount(0);
}

test("first start: the onboarding shows each animation's first frame before the player, then plays it", async ({
  page,
}) => {
  const playerSent = await delayPlayer(page);
  await page.goto("/");
  await expect(page.getByText("Discover all the best recipes in one place")).toBeVisible();
  const box = page.locator("[data-animation]").first();
  await expectPosterShown(box);
  expect(playerSent(), "the screen painted while the player was held back").toBe(false);

  // The player arrives, draws in the same box and the still picture goes.
  await expect(box.locator("svg")).toHaveCount(1, { timeout: PLAYER_DELAY_MS + 7000 });
  await expect(box.locator("img")).toHaveCount(0);
  const firstDrawing = await box.locator("svg").innerHTML();
  await expect.poll(() => box.locator("svg").innerHTML()).not.toBe(firstDrawing);

  // Asked for only after the first paint.
  const [paintAt, playerAt] = await page.evaluate(() => [
    performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    performance.getEntriesByType("resource").find((entry) => /lottie_light-/.test(entry.name))?.startTime ??
      Number.NaN,
  ]);
  expect(playerAt).toBeGreaterThanOrEqual(paintAt);
});

test("later start: the splash shows its first frame without waiting for the player", async ({ page }) => {
  await returningUser(page);
  const playerSent = await delayPlayer(page);
  await page.goto("/");
  await expectPosterShown(page.locator('[data-animation="animations/3.json"]'));
  expect(playerSent()).toBe(false);
  await expect(page.getByTestId("screen-home")).toBeVisible();
});

test("every poster is the player's own first frame", async ({ page }) => {
  const require = createRequire(import.meta.url);
  const player = readFileSync(require.resolve("lottie-web/build/player/lottie_light.min.js"), "utf8");
  await page.setContent("<div id=box style='width:200px;height:200px'></div>");
  await page.addScriptTag({ content: player });
  for (const [file, doc] of Object.entries(buildAnimations())) {
    const differing = await page.evaluate(
      async ({ doc, poster }) => {
        const box = document.getElementById("box") as HTMLElement;
        box.replaceChildren();
        const lottie = (
          window as unknown as {
            lottie: { loadAnimation(o: object): { goToAndStop(f: number, b: boolean): void } };
          }
        ).lottie;
        lottie
          .loadAnimation({
            container: box,
            renderer: "svg",
            loop: false,
            autoplay: false,
            animationData: doc,
          })
          .goToAndStop(0, true);
        const svg = box.querySelector("svg") as SVGSVGElement;
        svg.setAttribute("width", "200");
        svg.setAttribute("height", "200");
        const drawn = new XMLSerializer().serializeToString(svg);
        const pixels = async (svg: string) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = 200;
          canvas.height = 200;
          const g = canvas.getContext("2d") as CanvasRenderingContext2D;
          g.fillStyle = "#ffffff";
          g.fillRect(0, 0, 200, 200);
          g.drawImage(img, 0, 0, 200, 200);
          return g.getImageData(0, 0, 200, 200).data;
        };
        const [a, b] = [await pixels(drawn), await pixels(poster)];
        let count = 0;
        for (let i = 0; i < a.length; i += 4) {
          const d =
            Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
          // Edges may blend a little differently; a wrong shape or colour differs by far more.
          if (d > 60) count++;
        }
        return count;
      },
      { doc: JSON.parse(JSON.stringify(doc)) as object, poster: posterSvg(doc) },
    );
    expect(differing, `${file}: pixels that differ from the player's first frame`).toBeLessThan(20);
  }
});
