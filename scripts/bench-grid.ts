// Paged recipe grid under load: 1,000 recipes in the category grid of a production build, flung
// through at phone size with the CPU slowed down 4×. Prints the frame times (p50, p95, max) and
// the most recipe-grid cells the page held against the cells in view, then the same flings over a
// grid page with no framework as the reference.
// Usage: npm run bench:grid [-- --dist <built app folder>]   (without --dist it builds into a temp folder)
import { execFileSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type CDPSession, chromium, type Locator } from "playwright-core";
import { startRecipeService } from "../recipe-service/src/server";

const RECIPES = 1000;
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
const FLING_PX = 6000;
const FLING_SPEED_PX_S = 6000;

/**
 * Records every frame's duration, the most recipe-grid cells the page held, and how many cells
 * were in view each time that changed. Cells are followed with observers, never measured from
 * script: reading their boxes would force layouts into the frames that the app itself does not
 * cause. The cells in view are compared as their median over the fling: at the moment a row is
 * added, the observer may not yet have told of the cells that came into view with it, so the
 * count at that moment alone can come out at half of what the screen shows.
 */
const recorder = `(() => {
  const bench = { frames: [], dom: 0, inView: [], stop: false };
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
    bench.dom = Math.max(bench.dom, grid.querySelectorAll("[data-position]").length);
    if (inView.size > 0) bench.inView.push(inView.size);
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

/**
 * The reference: the same 1,000 cards in a grid of the same geometry with no framework at all. A
 * fixed pool of rows is moved with transforms, and a row handed to a new index only has its
 * texts and picture address set. It is about the least a scrolled grid whose rows change can
 * do, so its frames are about the best this browser on this machine gives a grid under the same
 * fling.
 */
function bareGridPage(cards: readonly BareCard[], width: number): string {
  const columns = 2;
  const gap = 8;
  const inset = 8;
  const cellHeight = 0.72 * width;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; font-family: system-ui, sans-serif; }
#grid { height: 100vh; overflow-y: auto; position: relative; }
#space { position: relative; }
.row { position: absolute; left: ${inset}px; right: ${inset}px; top: 0; height: ${cellHeight}px; display: grid;
  grid-template-columns: repeat(${columns}, minmax(0, 1fr)); column-gap: ${gap}px; will-change: transform; }
.card { display: flex; flex-direction: column; height: 71vw; overflow: hidden; border-radius: 15px; background: #fff;
  box-shadow: 0 2px 6px #0003; line-height: 1.2; }
.card img { display: block; width: 100%; height: 45vw; object-fit: cover; border-radius: 15px 15px 0 0; background: #eee; }
.body { display: flex; flex: 1; flex-direction: column; justify-content: space-evenly; padding: 4px 10px 6px; }
.name { font-size: 15.5px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.line { display: flex; justify-content: space-between; font-size: 13px; color: #888; }
.difficulty { font-size: 15px; font-weight: 500; color: #2e7d32; }
</style></head><body><div id="grid" data-testid="recipe-grid"><div id="space"></div></div>
<script>
const cards = ${JSON.stringify(cards).replace(/</g, "\\u003c")};
const columns = ${columns}, rowHeight = ${cellHeight + gap}, inset = ${inset};
const grid = document.getElementById("grid"), space = document.getElementById("space");
const rows = Math.ceil(cards.length / columns);
space.style.height = rows * rowHeight - ${gap} + 2 * inset + "px";
const poolSize = Math.ceil(innerHeight / rowHeight) + 3;
const pool = [];
for (let k = 0; k < poolSize; k++) {
  const row = document.createElement("div");
  row.className = "row";
  const cells = [];
  for (let c = 0; c < columns; c++) {
    const card = document.createElement("div");
    card.className = "card";
    card.innerHTML = '<img alt="" decoding="async"><div class="body"><span class="name"></span>' +
      '<div class="line"><span class="difficulty"></span><span></span></div><div class="line"><span></span></div></div>';
    const img = card.querySelector("img");
    const texts = [...card.querySelectorAll("span")].map((span) => span.appendChild(document.createTextNode("")));
    row.append(card);
    cells.push({ card, img, texts });
  }
  space.append(row);
  pool.push({ row, cells, index: -1 });
}
const place = () => {
  const first = Math.max(0, Math.floor((grid.scrollTop - inset) / rowHeight) - 1);
  const last = Math.min(rows, first + poolSize);
  const free = pool.filter((p) => p.index < first || p.index >= last);
  for (let i = first; i < last; i++) {
    if (pool.some((p) => p.index === i)) continue;
    const p = free.pop();
    p.index = i;
    p.row.style.transform = "translateY(" + (inset + i * rowHeight) + "px)";
    p.cells.forEach((cell, c) => {
      const card = cards[i * columns + c];
      cell.card.style.visibility = card ? "" : "hidden";
      if (!card) return;
      cell.img.src = card.image;
      cell.texts[0].data = card.name;
      cell.texts[1].data = card.difficulty;
      cell.texts[2].data = card.likes;
      cell.texts[3].data = card.time;
    });
  }
};
place();
grid.addEventListener("scroll", place, { passive: true });
</script></body></html>`;
}

interface BareCard {
  readonly image: string;
  readonly name: string;
  readonly difficulty: string;
  readonly likes: string;
  readonly time: string;
}

/** Flings the grid down until its end (or `most` flings, or two minutes); gives the flings made. */
async function flingToEnd(cdp: CDPSession, grid: Locator, most: number): Promise<number> {
  const started = Date.now();
  let flings = 0;
  while (flings < most) {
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
  return flings;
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

  const flings = await flingToEnd(cdp, grid, Number.POSITIVE_INFINITY);

  const result = await page.evaluate(() => {
    const w = window as unknown as {
      bench: { frames: number[]; dom: number; inView: number[]; stop: boolean };
    };
    w.bench.stop = true;
    const el = document.querySelector('[data-testid="recipe-grid"]');
    const inView = [...w.bench.inView].sort((a, b) => a - b);
    return {
      frames: w.bench.frames,
      dom: w.bench.dom,
      visible: inView[Math.floor(inView.length / 2)] ?? 0,
      recipes: el?.getAttribute("data-recipes"),
      scrolled: el?.scrollTop ?? 0,
    };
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
    `DOM cells: at most ${result.dom} with ${result.visible} in view (median while flung; ` +
      `${(result.dom / Math.max(1, result.visible)).toFixed(2)}x)`,
  );
  await page.close();

  // The reference, flung the same number of times on the same machine right after.
  const text = (value: unknown) => (value === null || value === undefined ? "null" : String(value));
  const cards: BareCard[] = recipes.map((r: Record<string, unknown>) => ({
    image: new URL(text(r.recipeImage), service.url).href,
    name: text(r.recipeName),
    difficulty: text(r.difficulty),
    likes: text(r.fav),
    time: text(r.recipeTime),
  }));
  const bare = await context.newPage();
  await bare.goto(`${service.url}/zqa/api/categories/en/app1`);
  await bare.setContent(bareGridPage(cards, 390));
  // Every picture in the memory cache first, as the app's grid had them after loading its pages.
  await bare.evaluate(
    async (urls) => {
      await Promise.all(
        urls.map((url) => {
          const img = new Image();
          img.src = url;
          return img.decode().catch(() => undefined);
        }),
      );
    },
    [...new Set(cards.map((c) => c.image))],
  );
  const bareCdp = await context.newCDPSession(bare);
  await bareCdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await bare.evaluate(recorder);
  await bare.waitForTimeout(1000);
  await bare.evaluate("window.bench.frames.length = 0");
  const bareFlings = await flingToEnd(bareCdp, bare.getByTestId("recipe-grid"), flings);
  const bareFrames = ((await bare.evaluate("window.bench.frames.slice(1)")) as number[]).sort(
    (a, b) => a - b,
  );
  console.log(
    `bare grid page (no framework, same geometry, texts and pictures; ${bareFlings} flings): ` +
      `frames ${bareFrames.length}, p50 ${ms(quantile(bareFrames, 0.5))}, p95 ${ms(quantile(bareFrames, 0.95))}, ` +
      `max ${ms(bareFrames.at(-1) ?? Number.NaN)}`,
  );
} finally {
  await browser.close();
  await service.close();
  if (builtHere !== null) await rm(builtHere, { recursive: true, force: true });
}
