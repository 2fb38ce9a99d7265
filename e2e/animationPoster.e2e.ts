/*
 * Checks that every animation has a still picture to show until the animation player has loaded,
 * and that this picture is right. Two tests intercept the request for the player's chunk and hold
 * it, which leaves time to look at the poster and to record what the page showed when the request
 * was made. Once the chunk is released, the onboarding must swap the poster for a moving drawing
 * in the same box. The last test needs no app: it draws each animation's first frame with the
 * player itself and compares the pixels with the generated poster.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { buildAnimations } from "../scripts/assets/animations";
import { posterSvg } from "../scripts/assets/poster";
import { expect, returningUser, test } from "./fixtures";

/**
 * Matches the chunk by its built name, a fixed stem followed by a hash that may change with each
 * build, as in /assets/lottie_light-Ab3_x.js.
 */
const PLAYER_CHUNK = /\/assets\/lottie_light-[\w-]+\.js$/;

/**
 * Both answers about the moment of the request stay undefined until it has come, so asked must be
 * true before they mean anything.
 */
interface HeldPlayer {
  /** Whether the player's chunk has been asked for. */
  asked(): boolean;
  /** Whether a poster had been drawn when it was asked for. */
  posterShownWhenAsked(): boolean | undefined;
  /** Whether the splash had handed over when it was asked for. */
  splashGoneWhenAsked(): boolean | undefined;
  /** Lets the chunk go; at the earliest 2 s after it was asked for. */
  release(): void;
}

/** Holds the animation player's chunk back until the test has looked at the screen. */
async function holdPlayer(page: Page): Promise<HeldPlayer> {
  let asked = false;
  let shown: boolean | undefined;
  let splashGone: boolean | undefined;
  let release: () => void = () => {};
  // The promise runs its function at once, so release already holds the resolver by the time it is
  // put into the returned object. The empty function before it only satisfies the type.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(PLAYER_CHUNK, async (route) => {
    // The page is examined while its request is still waiting, so no player can have drawn yet.
    // The splash counts as gone when the tab bar exists or when the start route no longer holds an
    // animation.
    [shown, splashGone] = await page.evaluate(() => [
      [...document.querySelectorAll<HTMLImageElement>("[data-animation] img")].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
      document.querySelector('nav[aria-label="Main"]') !== null ||
        document.querySelector('[data-route="/"] [data-animation]') === null,
    ]);
    // Set after the snapshot, so a test that sees asked turn true can read the other two answers
    // straight away.
    asked = true;
    await Promise.all([released, new Promise((resolve) => setTimeout(resolve, 2000))]);
    await route.continue();
  });
  return {
    asked: () => asked,
    posterShownWhenAsked: () => shown,
    splashGoneWhenAsked: () => splashGone,
    release,
  };
}

async function expectPosterShown(box: Locator): Promise<void> {
  const poster = box.locator("img");
  await expect(poster).toBeVisible();
  await expect
    .poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const size = await box.boundingBox();
  const shown = await poster.boundingBox();
  // The poster fills its box exactly, so the later swap to the player's drawing moves nothing on
  // the screen.
  expect(shown).toEqual(size);
  await expect(box.locator("svg")).toHaveCount(0);
}

test("first start: the onboarding shows each animation's first frame before the player, then plays it", async ({
  page,
}) => {
  const player = await holdPlayer(page);
  await page.goto("/");
  await expect(page.getByText("Discover all the best recipes in one place")).toBeVisible();
  const box = page.locator("[data-animation]").first();
  await expectPosterShown(box);
  // Asked for only once the screen has painted its posters.
  await expect.poll(() => player.asked()).toBe(true);
  expect(player.posterShownWhenAsked()).toBe(true);
  player.release();

  // The player arrives, draws in the same box and the still picture goes.
  await expect(box.locator("svg")).toHaveCount(1, { timeout: 10_000 });
  await expect(box.locator("img")).toHaveCount(0);
  const firstDrawing = await box.locator("svg").innerHTML();
  // A drawing whose markup changes over time is playing; one that had merely been placed would
  // stay the same.
  await expect.poll(() => box.locator("svg").innerHTML()).not.toBe(firstDrawing);
});

test("later start: the splash shows its first frame without waiting for the player", async ({ page }) => {
  await returningUser(page);
  const player = await holdPlayer(page);
  await page.goto("/");
  await expectPosterShown(page.locator('[data-animation="animations/3.json"]'));
  player.release();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  // The splash is gone before a player could arrive, so none is fetched for it.
  if (player.asked()) expect(player.splashGoneWhenAsked()).toBe(true);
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
        // Frame 0 is asked for with autoplay off. The second argument says that the number counts
        // frames and not milliseconds.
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
        // The drawing is turned into an image of its own below, away from the box that sized it,
        // so it needs fixed dimensions to match the canvas.
        svg.setAttribute("width", "200");
        svg.setAttribute("height", "200");
        const drawn = new XMLSerializer().serializeToString(svg);
        // Both pictures go through the same steps, so any difference comes from the drawings.
        // White is painted first because clear areas would otherwise compare by the hidden colour
        // of transparent pixels.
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
        // Each pixel takes four bytes, and alpha is left out because the white ground makes all of
        // them opaque. Channels that are each off by 20 add up to 60 and still pass; 61 counts as
        // different.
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
    // The canvas has 40,000 pixels, so the limit of 20 leaves room for a few edge pixels, while a
    // missing or shifted shape goes well past it.
    expect(differing, `${file}: pixels that differ from the player's first frame`).toBeLessThan(20);
  }
});
