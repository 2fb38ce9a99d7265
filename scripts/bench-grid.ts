// Paged recipe grid under load: 1,000 recipes in the category grid of a production build, flung
// through at phone size with the CPU slowed down 4×. Prints the frame times (p50, p95, max) and
// the most recipe-grid cells the page held against the cells in view.
// Usage: npm run bench:grid [-- --dist <built app folder>]   (without --dist it builds into a temp folder)
import { execFileSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startRecipeService } from "../recipe-service/src/server";

const RECIPES = 1000;
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
const FLING_PX = 6000;
const FLING_SPEED_PX_S = 6000;

/**
 * Records every frame's duration and the most recipe-grid cells the page held, with the cells in
 * view at that moment. Cells are followed with observers, never measured from script: reading
 * their boxes would force layouts into the frames that the app itself does not cause.
 */
const recorder = `(() => {
  const bench = { frames: [], dom: 0, visible: 0, stop: false };
  window.bench = bench;
  let last = performance.now();
  const tick = (now) => {
    bench.frames.push(now - last);
    last = now;
    if (!bench.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const grid = document.querySelector('[data-testid="recipe-grid"]');
  const inView = new Set();
  // Told after each frame's layout which cells cross the grid's edges, and of every new cell.
  const seen = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting && entry.intersectionRatio > 0) inView.add(entry.target);
      else inView.delete(entry.target);
    }
    for (const cell of inView) if (!cell.isConnected) inView.delete(cell);
    const cells = grid.querySelectorAll("[data-position]").length;
    if (cells > bench.dom) {
      bench.dom = cells;
      bench.visible = inView.size;
    }
  }, { root: grid });
  const follow = (node) => {
    if (!(node instanceof Element)) return;
    if (node.matches("[data-position]")) seen.observe(node);
    for (const cell of node.querySelectorAll("[data-position]")) seen.observe(cell);
  };
  follow(grid);
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) follow(node);
  }).observe(grid, { childList: true, subtree: true });
})()`;

/**
 * Adds up the long animation frames (over 50 ms) the browser reports from now on: their time,
 * the script in them by what ran it, and their rendering. It says where a slow fling goes.
 */
const longFrames = `(() => {
  const sum = { supported: false, count: 0, total: 0, script: 0, render: 0, by: {} };
  window.benchLongFrames = sum;
  if (!PerformanceObserver.supportedEntryTypes.includes("long-animation-frame")) return;
  sum.supported = true;
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      sum.count += 1;
      sum.total += frame.duration;
      if (frame.renderStart > 0) sum.render += frame.startTime + frame.duration - frame.renderStart;
      for (const script of frame.scripts) {
        sum.script += script.duration;
        const key = script.invokerType + " " + script.invoker;
        sum.by[key] = (sum.by[key] ?? 0) + script.duration;
      }
    }
  }).observe({ type: "long-animation-frame" });
})()`;

interface LongFrames {
  readonly supported: boolean;
  readonly count: number;
  readonly total: number;
  readonly script: number;
  readonly render: number;
  readonly by: Record<string, number>;
}

const distArg = process.argv.indexOf("--dist");
let dist = distArg >= 0 ? process.argv[distArg + 1] : undefined;
let builtHere: string | null = null;
if (dist === undefined) {
  builtHere = await mkdtemp(join(tmpdir(), "bench-grid-"));
  dist = builtHere;
  console.log("Building the app…");
  const env = { ...process.env };
  delete env.PANVORA_API_BASE;
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", dist, "--emptyOutDir"], {
    stdio: "inherit",
    env,
  });
}

const service = await startRecipeService({ port: 0, appDir: dist });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
try {
  // The service's own recipes, repeated with fresh ids up to 1,000, so the cards carry real pictures.
  const own: Record<string, unknown>[] = [];
  for (let n = 1; ; n++) {
    const answer = (await (
      await fetch(`${service.url}/zqa/api/recipes/en?recipeName=&page=${n}`)
    ).json()) as {
      randomRecipes: Record<string, unknown>[];
      totalPages: number;
    };
    own.push(...answer.randomRecipes);
    if (n >= answer.totalPages) break;
  }
  const recipes = Array.from({ length: RECIPES }, (_, i) => {
    const base = own[i % own.length] ?? {};
    return { ...base, _id: `bench-${i + 1}`, recipeName: `${String(base.recipeName)} #${i + 1}` };
  });
  const totalPages = Math.ceil(RECIPES / PAGE_SIZE);

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const prefs = {
      initScreen: 1,
      saved_langCode: "en",
      saved_langName: "English",
      selected_language_code: "en",
    };
    for (const [key, value] of Object.entries(prefs))
      localStorage.setItem(`panvora.${key}`, JSON.stringify(value));
  });
  await page.route(/\/zqa\/api\/categories\/en\/app1$/, (route) =>
    route.fulfill({
      json: [
        {
          cateName: "Bench",
          cateMainName: "A thousand recipes",
          cateImage: `${service.url}/media/recipes/x.svg`,
        },
      ],
    }),
  );
  await page.route(/\/zqa\/api\/recipes\/cat-and-name\/en\?/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get("page"));
    const items = recipes.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
    return route.fulfill({ json: { randomRecipes: items, page: n, count: RECIPES, totalPages } });
  });

  await page.goto(service.url);
  await page.getByTestId("home-card").first().click({ timeout: 20_000 });
  const grid = page.getByTestId("recipe-grid");
  await grid.waitFor({ timeout: 20_000 });

  // Load every page first, so the fling measures scrolling and not the network.
  while ((await grid.getAttribute("data-ended")) !== "true") {
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="recipe-grid"]')?.getAttribute("data-loading") === "false",
    );
  }
  await grid.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

  // Given as text: the script runner would wrap named functions in helpers the page lacks.
  await page.evaluate(recorder);
  // The same page standing still first: what the machine gives when nothing moves.
  await page.waitForTimeout(2000);
  const idle = (await page.evaluate("window.bench.frames.splice(0).slice(1)")) as number[];
  await page.evaluate(longFrames);

  const started = Date.now();
  let flings = 0;
  for (;;) {
    const atEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd || Date.now() - started > 120_000) break;
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 700,
      yDistance: -FLING_PX,
      speed: FLING_SPEED_PX_S,
      // Headless Chromium does not scroll on synthetic touch; the wheel drives the same scroller.
      gestureSourceType: "mouse",
    });
    flings += 1;
  }

  const result = await page.evaluate(() => {
    const w = window as unknown as {
      bench: { frames: number[]; dom: number; visible: number; stop: boolean };
    };
    w.bench.stop = true;
    const el = document.querySelector('[data-testid="recipe-grid"]');
    return { ...w.bench, recipes: el?.getAttribute("data-recipes"), scrolled: el?.scrollTop ?? 0 };
  });
  const long = (await page.evaluate("window.benchLongFrames")) as LongFrames;
  const frames = result.frames.slice(1).sort((a, b) => a - b);
  const quantile = (values: readonly number[], q: number) =>
    values[Math.min(values.length - 1, Math.floor(q * values.length))] ?? Number.NaN;
  const at = (q: number) => quantile(frames, q);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const still = [...idle].sort((a, b) => a - b);
  console.log(
    `recipes loaded: ${result.recipes}, flung ${Math.round(result.scrolled)} px in ${flings} flings`,
  );
  console.log(`CPU slowdown: ${CPU_SLOWDOWN}x, viewport 390x844`);
  console.log(
    `frames: ${frames.length}, p50 ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(frames.at(-1) ?? Number.NaN)}`,
  );
  console.log(`standing still: ${still.length} frames, p95 ${ms(quantile(still, 0.95))}`);
  if (long.supported) {
    const busiest = Object.entries(long.by)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([what, time]) => `${what} ${time.toFixed(0)} ms`)
      .join(", ");
    console.log(
      `long frames (over 50 ms): ${long.count}, ${long.total.toFixed(0)} ms in all; script ${long.script.toFixed(0)} ms ` +
        `(${busiest || "none"}), rendering ${long.render.toFixed(0)} ms`,
    );
  } else {
    console.log("long frames: this browser does not report them");
  }
  console.log(
    `DOM cells: at most ${result.dom} with ${result.visible} in view (${(result.dom / Math.max(1, result.visible)).toFixed(2)}x)`,
  );
} finally {
  await browser.close();
  await service.close();
  if (builtHere !== null) await rm(builtHere, { recursive: true, force: true });
}
