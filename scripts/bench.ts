// The app's speed against references measured in the same run, on a production build served by
// the bundled recipe service, in headless Chromium at 390×844 with the CPU slowed down 4×.
// Absolute times on a shared machine are noise; the ratios are what to read.
// Chromium slows only the page's main thread: a worker runs at the machine's own speed.
// Usage: npm run bench [-- --runs N] [-- --grid-runs N]   (needs Chromium: /usr/bin/chromium or CHROMIUM_PATH)
import { execFileSync, spawnSync } from "node:child_process";
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Locator, type Page } from "playwright-core";
import { startRecipeService } from "../recipe-service/src/server";
import { benchBoxOpen } from "./bench-box";

const root = fileURLToPath(new URL("..", import.meta.url));
const runsArg = process.argv.indexOf("--runs");
const RUNS = runsArg >= 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const gridRunsArg = process.argv.indexOf("--grid-runs");
/** The grid's goal holds "in every run": it is flung this many times and judged by its worst. */
const GRID_RUNS = gridRunsArg >= 0 ? Math.max(1, Number(process.argv[gridRunsArg + 1]) || 2) : 2;
const CPU_SLOWDOWN = 4;
const LATENCIES = [0, 150] as const;
const BIG_LIST_COUNTS = [20, 20_000] as const;
/** How long a start is watched after its screen is up, for late paints and shifts. */
const SETTLE_MS = 1500;

// ---- builds ----

function viteBuild(projectRoot: string, outDir: string): void {
  const env = { ...process.env };
  // The bundled service serves the app, so it must talk to its own origin.
  delete env.PANVORA_API_BASE;
  execFileSync(
    join(root, "node_modules/.bin/vite"),
    ["build", projectRoot, "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    { stdio: "inherit", env, cwd: projectRoot },
  );
}

/** A page of React 19 running `main`, built by our own Vite, for a reference. */
async function buildBarePage(work: string, name: string, main: string): Promise<string> {
  const project = join(work, name);
  await mkdir(project, { recursive: true });
  await symlink(join(root, "node_modules"), join(project, "node_modules"), "dir");
  await writeFile(
    join(project, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Bare React</title></head>
<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>\n`,
  );
  await writeFile(join(project, "main.js"), main);
  const out = join(work, `${name}-dist`);
  viteBuild(project, out);
  return out;
}

/** The bytes reference: one heading. */
const bareReactMain = `import { createElement } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(createElement("h1", null, "Recipes in your language"));
`;

/**
 * The home cards' reference: a shell drawn at once, then, once it is on screen, the same two
 * requests the home makes, and a card (picture and title) for the first records of both answers,
 * as many as the first screen shows, with nothing else on the page: about the least a React page
 * can do to show those cards.
 */
const bareHomeMain = `import { createElement as h, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
// Cards beyond the first screen would only add work the app does not do either.
const FIRST_SCREEN = 4;
const get = (path) => fetch(path).then((r) => r.json()).then((list) => (Array.isArray(list) ? list : []));
function Card({ record }) {
  return h("div", { style: { margin: 8, borderRadius: 12, overflow: "hidden", boxShadow: "0 2px 6px #0003" } },
    h("img", { src: record.cateImage, alt: "", loading: "lazy", style: { display: "block", width: "100%", height: 180, objectFit: "cover" } }),
    h("h2", { "data-testid": "home-card-title", style: { margin: 8, fontSize: 18 } }, record.cateMainName));
}
function Home() {
  const [lists, setLists] = useState(null);
  useEffect(() => {
    Promise.all([get("/zqa/api/categories/en/se"), get("/zqa/api/categories/en/app1")]).then(setLists);
  }, []);
  return h("main", { "data-testid": "screen-home", style: { height: "100vh", overflowY: "auto", fontFamily: "system-ui" } },
    h("h1", { style: { margin: 16 } }, "Recipes in your language"),
    lists && lists.flat().slice(0, FIRST_SCREEN).map((record, i) => h(Card, { key: i, record })));
}
createRoot(document.getElementById("root")).render(h(Home));
`;

/**
 * The tap's floor: home cards as the bare home draws them, and a tap that opens a grid of the
 * category's first recipe cards (picture, name, time, likes, difficulty) from the same request
 * the app's grid makes, with a grey face while it waits, and nothing else. Its first tap against
 * the same tap with its answer cached is about the least that figure can be for a React page.
 */
const bareTapMain = `import { createElement as h, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
const FIRST_SCREEN = 4;
// As many cards as the app's grid draws at first: the rows in view and one below, two a row.
const GRID_CARDS = 10;
const get = (path) => fetch(path).then((r) => r.json());
function HomeCard({ record, onOpen }) {
  return h("button", { "data-testid": "home-card", onClick: () => onOpen(record),
      style: { display: "block", width: "calc(100% - 16px)", margin: 8, padding: 0, border: 0, borderRadius: 12,
        overflow: "hidden", background: "#fff", boxShadow: "0 2px 6px #0003", textAlign: "left" } },
    h("img", { src: record.cateImage, alt: "", style: { display: "block", width: "100%", height: 180, objectFit: "cover" } }),
    h("h2", { "data-testid": "home-card-title", style: { margin: 8, fontSize: 18 } }, record.cateMainName));
}
function GridCard({ recipe }) {
  return h("div", { "data-testid": "grid-card", style: { height: "71vw", borderRadius: 15, overflow: "hidden", boxShadow: "0 2px 6px #0003" } },
    h("img", { src: recipe.recipeImage, alt: "", style: { display: "block", width: "100%", height: "45vw", objectFit: "cover" } }),
    h("div", { style: { margin: 6, fontSize: 15, fontWeight: 600 } }, recipe.recipeName),
    h("div", { style: { display: "flex", justifyContent: "space-between", margin: 6, fontSize: 13 } },
      h("span", null, recipe.recipeTime), h("span", null, String(recipe.fav))),
    h("div", { style: { margin: 6, fontSize: 13, color: recipe.difficulty === "Easy" ? "green" : "red" } }, recipe.difficulty));
}
function Grid({ category, onBack }) {
  const [recipes, setRecipes] = useState(null);
  useEffect(() => {
    get("/zqa/api/recipes/cat-and-name/en?searchRecipe=" + encodeURIComponent(category.cateName) + "&page=1")
      .then((answer) => setRecipes(Array.isArray(answer.randomRecipes) ? answer.randomRecipes : []));
  }, [category]);
  return h("div", { "data-route-box": "2", style: { position: "fixed", inset: 0, overflowY: "auto", background: "#fafafa" } },
    h("div", { "data-testid": "category-grid-screen" },
      h("header", { style: { display: "flex", alignItems: "center", height: 56 } },
        h("button", { "aria-label": "Back", onClick: onBack }, "<"), h("h1", { style: { fontSize: 18 } }, category.cateMainName)),
      h("div", { style: { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: 8 } },
        recipes === null
          ? Array.from({ length: 6 }, (_, i) => h("div", { key: i, style: { height: "71vw", borderRadius: 15, background: "#eee" } }))
          : recipes.slice(0, GRID_CARDS).map((recipe, i) => h(GridCard, { key: i, recipe })))));
}
function App() {
  const [list, setList] = useState(null);
  const [open, setOpen] = useState(null);
  useEffect(() => {
    get("/zqa/api/categories/en/app1").then((answer) => setList(Array.isArray(answer) ? answer : []));
  }, []);
  return h("div", { style: { fontFamily: "system-ui" } },
    h("main", { "data-route-box": "1", "data-testid": "screen-home", inert: open ? true : undefined },
      h("h1", { style: { margin: 16 } }, "Recipes in your language"),
      list && list.slice(0, FIRST_SCREEN).map((record, i) => h(HomeCard, { key: i, record, onOpen: setOpen }))),
    open && h(Grid, { category: open, onBack: () => setOpen(null) }));
}
createRoot(document.getElementById("root")).render(h(App));
`;

// ---- one start in the browser ----

/** Stamps, in the page, when each watched element first appears and when that frame has painted. */
const probeScript = `(() => {
  const probe = { lcp: 0, cls: 0, marks: {} };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) probe.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  const watched = {
    onboarding: '[data-route="first"] button',
    home: '[data-testid="screen-home"]',
    cards: '[data-testid="home-card-title"]',
    bare: "#root h1",
  };
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in probe.marks || document.querySelector(selector) === null) continue;
      probe.marks[name] = -1;
      // A timer set from a frame callback runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(() => {
        probe.marks[name] = performance.now();
        window.__benchMarked?.(name);
      }, 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

interface Resource {
  readonly path: string;
  readonly startTime: number;
}

interface StartResult {
  readonly marks: Record<string, number>;
  readonly lcp: number;
  readonly cls: number;
  readonly resources: readonly Resource[];
}

type StartKind = "first" | "later" | "bare" | "bareHome" | "bareTap";

const readyMark: Record<StartKind, string> = {
  first: "onboarding",
  later: "cards",
  bare: "bare",
  bareHome: "cards",
  bareTap: "cards",
};

interface StartOptions<T> {
  /** Requests for these addresses fail, as a missing file would. */
  readonly block?: RegExp;
  /** Runs in the page once the start has settled, before it closes. */
  readonly afterwards?: (page: Page) => Promise<T>;
}

async function start(browser: Browser, url: string, kind: StartKind): Promise<StartResult>;
async function start<T>(
  browser: Browser,
  url: string,
  kind: StartKind,
  options: StartOptions<T>,
): Promise<StartResult & { readonly afterwards: T }>;
async function start<T>(
  browser: Browser,
  url: string,
  kind: StartKind,
  options: StartOptions<T> = {},
): Promise<StartResult & { readonly afterwards?: T }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: "light",
    locale: "en-US",
    // Every start fetches what it needs; an installed worker would answer from its cache.
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (kind === "later") {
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
    }
    // The page says when a mark is set: polling for it from here would run script in the page
    // every frame, on the main thread whose work is being measured.
    const mark = readyMark[kind];
    let onMarked: () => void = () => {};
    const marked = new Promise<void>((resolve) => {
      onMarked = resolve;
    });
    await page.exposeFunction("__benchMarked", (name: string) => {
      if (name === mark) onMarked();
    });
    await page.addInitScript(probeScript);
    const { block } = options;
    if (block !== undefined) await page.route(block, (route) => route.abort());
    await page.goto(url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      marked,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no "${mark}" mark within 30 s`)), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    await page.waitForTimeout(SETTLE_MS);
    const result = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: StartResult }).__probe;
      const resources = performance
        .getEntriesByType("resource")
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }));
      return { marks: { ...probe.marks }, lcp: probe.lcp, cls: probe.cls, resources };
    });
    if (options.afterwards === undefined) return result;
    return { ...result, afterwards: await options.afterwards(page) };
  } finally {
    await context.close();
  }
}

/**
 * Fetching the home categories' answer and parsing it with the engine's own parser, nothing else,
 * in a page under the same conditions as a start: the part of a long list's cost that any page
 * reading that answer pays before it can draw a card.
 */
async function readAnswer(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/zqa/api/categories/en/se`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await page.evaluate(async () => {
      const started = performance.now();
      const answer = await fetch("/zqa/api/categories/en/app1", { cache: "no-store" });
      const list: unknown = JSON.parse(await answer.text());
      if (!Array.isArray(list)) throw new Error("the home answer is no list");
      return performance.now() - started;
    });
  } finally {
    await context.close();
  }
}

// ---- taps ----

/** What a tap opens: the screen's own face (loading or not) and the content the figure waits for. */
interface TapTarget {
  readonly face: string;
  readonly content: string;
}

const gridTap: TapTarget = {
  face: '[data-testid="category-grid-screen"]',
  content: '[data-testid="category-grid-screen"] [data-testid="grid-card"]',
};
const recipeTap: TapTarget = {
  face: '[data-testid="recipe-detail-screen"]',
  content: '[data-testid="recipe-detail-screen"] [data-testid="recipe-page"]',
};

interface Tap {
  /** From the tap to the frame with the screen's content painted. */
  readonly ms: number;
  /** Frames painted with the new screen's page on top but none of its face: a blank page. */
  readonly blankFrames: number;
}

/**
 * Arms the page for the next tap: it stamps the tap's time, counts the frames that show the new
 * route without its screen's face, and stamps the paint of the frame that first has the content.
 */
const armTap = `(target) => {
  const boxesBefore = document.querySelectorAll("[data-route-box]").length;
  const result = { tap: 0, content: 0, blankFrames: 0 };
  window.__tapResult = new Promise((resolve) => {
    const onTap = (event) => {
      removeEventListener("click", onTap, true);
      result.tap = event.timeStamp;
      const frame = () => {
        const boxes = document.querySelectorAll("[data-route-box]");
        if (boxes[boxes.length - 1]?.querySelector(target.face)) return;
        if (boxes.length > boxesBefore) result.blankFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    addEventListener("click", onTap, true);
    const observer = new MutationObserver(() => {
      if (result.tap === 0 || document.querySelector(target.content) === null) return;
      observer.disconnect();
      // A timer set from a frame callback runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(() => {
        result.content = performance.now();
        resolve(result);
      }, 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}`;

async function tap(page: Page, what: Locator, target: TapTarget): Promise<Tap> {
  await page.evaluate(`(${armTap})(${JSON.stringify(target)})`);
  await what.click();
  const result = (await page.evaluate(`Promise.race([window.__tapResult,
    new Promise((_, reject) => setTimeout(() => reject(new Error("no content within 30 s of the tap")), 30000))])`)) as {
    tap: number;
    content: number;
    blankFrames: number;
  };
  return { ms: result.content - result.tap, blankFrames: result.blankFrames };
}

interface Taps {
  readonly grid: Tap;
  readonly recipe: Tap;
  readonly gridReference: Tap;
  readonly recipeReference: Tap;
  /** The grid's code had been fetched (ahead) before the first tap. */
  readonly gridCodeAhead: boolean;
}

/**
 * After a later start has settled: a tap on the first home category card and, once the grid has
 * settled, on its first recipe card. Then, back at the home, the same two taps again with the
 * screens' code loaded and every recipe answer served from memory, as the reference.
 */
async function tapsAfterStart(page: Page): Promise<Taps> {
  const answers = keepAnswers(page);
  const tapAt = await page.evaluate(() => performance.now());
  const gridCodeAhead = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .some((e) => /\/ShowCategoryGridScreen-[\w-]+\.js$/.test(e.name) && e.startTime < before),
    tapAt,
  );
  const homeCard = page.getByTestId("home-card").first();
  const recipeCard = page.getByTestId("category-grid-screen").getByTestId("grid-card").first();
  const grid = await tap(page, homeCard, gridTap);
  await page.waitForTimeout(SETTLE_MS);
  const recipe = await tap(page, recipeCard, recipeTap);
  await page.waitForTimeout(SETTLE_MS);

  await page.getByTestId("recipe-detail-screen").getByRole("button", { name: "Back" }).click();
  await page.getByTestId("category-grid-screen").getByRole("button", { name: "Back" }).click();
  await page.getByTestId("category-grid-screen").waitFor({ state: "detached" });
  await answers.replay();
  await page.waitForTimeout(SETTLE_MS);
  const gridReference = await tap(page, homeCard, gridTap);
  await page.waitForTimeout(SETTLE_MS);
  const recipeReference = await tap(page, recipeCard, recipeTap);
  return { grid, recipe, gridReference, recipeReference, gridCodeAhead };
}

/** The bare tap page's first tap on a home card, and the same tap again with its answer cached. */
async function bareTapsAfterStart(page: Page): Promise<{ readonly grid: Tap; readonly gridReference: Tap }> {
  const answers = keepAnswers(page);
  const homeCard = page.getByTestId("home-card").first();
  const grid = await tap(page, homeCard, gridTap);
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId("category-grid-screen").getByRole("button", { name: "Back" }).click();
  await page.getByTestId("category-grid-screen").waitFor({ state: "detached" });
  await answers.replay();
  await page.waitForTimeout(SETTLE_MS);
  const gridReference = await tap(page, homeCard, gridTap);
  return { grid, gridReference };
}

/**
 * Keeps the recipe service's answers the page receives; once `replay` is called it stops keeping
 * them and answers the same addresses from memory, as a cache would.
 */
function keepAnswers(page: Page): { replay(): Promise<void> } {
  const answers = new Map<string, { status: number; contentType: string; body: Buffer }>();
  const keep = async (response: import("playwright-core").Response) => {
    if (!new URL(response.url()).pathname.startsWith("/zqa/api/")) return;
    const body = await response.body().catch(() => null);
    if (body !== null)
      answers.set(response.url(), {
        status: response.status(),
        contentType: response.headers()["content-type"] ?? "application/json",
        body,
      });
  };
  page.on("response", keep);
  return {
    replay: async () => {
      page.off("response", keep);
      await page.route("**/zqa/api/**", (route) => {
        const kept = answers.get(route.request().url());
        if (kept === undefined) return route.continue();
        return route.fulfill({ status: kept.status, contentType: kept.contentType, body: kept.body });
      });
    },
  };
}

// ---- figures ----

const gzipSizes = new Map<string, number>();
async function gzipSize(dist: string, path: string): Promise<number> {
  const file = join(dist, path);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(await readFile(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

interface Bytes {
  readonly total: number;
  readonly files: readonly string[];
}

/** JS and CSS asked for before the screen was up: the entry and everything it waited for. */
async function bytesBefore(dist: string, result: StartResult, mark: string): Promise<Bytes> {
  const until = result.marks[mark] ?? Number.POSITIVE_INFINITY;
  const files = [
    ...new Set(
      result.resources
        .filter((r) => r.startTime < until && /\.(js|css)$/.test(r.path))
        .map((r) => r.path)
        .concat(await entryFiles(dist)),
    ),
  ];
  let total = 0;
  for (const file of files) total += await gzipSize(dist, file);
  return { total, files };
}

/** The scripts and styles index.html names itself (the navigation's own, not in resource timing when inlined). */
async function entryFiles(dist: string): Promise<string[]> {
  const html = await readFile(join(dist, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? "meets the goal" : "MISSES the goal");
const lines: { text: string; ok: boolean | undefined }[] = [];
function report(text: string, ok?: boolean): void {
  lines.push({ text, ok });
  console.log(ok === undefined ? text : `${text} — ${verdict(ok)}`);
}

// ---- the run ----

const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;
const met = (ok: boolean) => (ok ? "met" : "missed");

const work = await mkdtemp(join(tmpdir(), "bench-"));
const appDist = join(work, "app-dist");
console.log(`Building the app and the bare React pages (${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower)…`);
viteBuild(root, appDist);
const bareDist = await buildBarePage(work, "bare-react", bareReactMain);
const bareHomeDist = await buildBarePage(work, "bare-home", bareHomeMain);
const bareTapDist = await buildBarePage(work, "bare-tap", bareTapMain);
const app = await startRecipeService({ port: 0, appDir: appDist });
const bare = await startRecipeService({ port: 0, appDir: bareDist });
const bareHome = await startRecipeService({ port: 0, appDir: bareHomeDist });
const bareTap = await startRecipeService({ port: 0, appDir: bareTapDist });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-quic"],
});
try {
  const firsts: StartResult[] = [];
  const bares: StartResult[] = [];
  const laters = new Map<number, StartResult[]>(LATENCIES.map((l) => [l, []]));
  const bareHomes = new Map<number, StartResult[]>(LATENCIES.map((l) => [l, []]));
  // The kinds alternate within each run, so a busy machine slows them alike.
  for (let run = 0; run < RUNS; run++) {
    app.setOptions({ latencyMs: 0 });
    bares.push(await start(browser, bare.url, "bare"));
    firsts.push(await start(browser, app.url, "first"));
    for (const latency of LATENCIES) {
      app.setOptions({ latencyMs: latency });
      laters.get(latency)!.push(await start(browser, app.url, "later"));
      bareHome.setOptions({ latencyMs: latency });
      bareHomes.get(latency)!.push(await start(browser, bareHome.url, "bareHome"));
    }
  }
  app.setOptions({ latencyMs: 0 });

  // The same start with a home list of 20 and of 20,000 categories, both from the bundled
  // service, so the two differ only in length; and the long one once more with the reading
  // worker's script refused, so that the main thread reads it, as where there is no worker.
  const bigLists = new Map<number, number[]>(BIG_LIST_COUNTS.map((n) => [n, []]));
  const readings = new Map<number, number[]>(BIG_LIST_COUNTS.map((n) => [n, []]));
  const bigOnMainThread: number[] = [];
  const cardsAfterShell = (r: StartResult) => (r.marks.cards ?? Number.NaN) - (r.marks.home ?? Number.NaN);
  for (let run = 0; run < RUNS; run++) {
    for (const count of BIG_LIST_COUNTS) {
      app.setOptions({ homeCategoryCount: count });
      bigLists.get(count)!.push(cardsAfterShell(await start(browser, app.url, "later")));
      readings.get(count)!.push(await readAnswer(browser, app.url));
    }
    app.setOptions({ homeCategoryCount: BIG_LIST_COUNTS[1] });
    const blocked = await start(browser, app.url, "later", {
      block: /\/assets\/longAnswerWorker-[\w-]+\.js$/,
    });
    bigOnMainThread.push(cardsAfterShell(blocked));
  }
  app.setOptions({ homeCategoryCount: undefined });

  // Taps after a later start; no interstitial, whose draw is by chance and would cover the screen.
  app.setOptions({ ads: { interstitial: "nofill" } });
  const taps: Taps[] = [];
  const bareTaps: { readonly grid: Tap; readonly gridReference: Tap }[] = [];
  for (let run = 0; run < RUNS; run++) {
    taps.push((await start(browser, app.url, "later", { afterwards: tapsAfterStart })).afterwards);
    bareTaps.push(
      (await start(browser, bareTap.url, "bareTap", { afterwards: bareTapsAfterStart })).afterwards,
    );
  }
  app.setOptions({ ads: {} });

  console.log("");
  const bareBytes = await bytesBefore(bareDist, bares[0]!, "bare");
  const player = (bytes: Bytes) =>
    bytes.files.some((f) => /lottie_light-/.test(f))
      ? "the animation player among them"
      : "no animation player";
  const laterBytes = await bytesBefore(appDist, laters.get(0)![0]!, "cards");
  const laterRatio = laterBytes.total / bareBytes.total;
  report(
    `JS+CSS (gzip) before the first screen is interactive, later start (splash → home cards): ` +
      `${kb(laterBytes.total)} = ${laterRatio.toFixed(2)}× the bare React page's ${kb(bareBytes.total)} ` +
      `(${laterBytes.files.length} files, ${player(laterBytes)}; goal ≤ 1.70×)`,
    laterRatio <= 1.7,
  );
  const firstBytes = await bytesBefore(appDist, firsts[0]!, "onboarding");
  const firstRatio = firstBytes.total / bareBytes.total;
  report(
    `JS+CSS (gzip) before the first screen is interactive, first start (onboarding): ` +
      `${kb(firstBytes.total)} = ${firstRatio.toFixed(2)}× the bare React page's ${kb(bareBytes.total)} ` +
      `(${firstBytes.files.length} files, ${player(firstBytes)}; goal ≤ 1.50×)`,
    firstRatio <= 1.5,
  );

  const appLcp = median(firsts.map((r) => r.lcp));
  const bareLcp = median(bares.map((r) => r.lcp));
  report(
    `Largest contentful paint, first start, CPU ${CPU_SLOWDOWN}× slower: ${appLcp.toFixed(0)} ms = ` +
      `${(appLcp / bareLcp).toFixed(2)}× the bare React page's ${bareLcp.toFixed(0)} ms ` +
      `(median of ${RUNS}; goal ≤ 1.20×)`,
    appLcp / bareLcp <= 1.2,
  );

  for (const latency of LATENCIES) {
    const gaps = laters.get(latency)!.map(cardsAfterShell);
    const gap = median(gaps);
    const bareGap = median(bareHomes.get(latency)!.map(cardsAfterShell));
    const reference = latency + 50;
    // Both beyond the latency: what each page does once the answers are there.
    const over = (gap - latency) / (bareGap - latency);
    report(
      `Home cards painted after the shell replaced the splash, service answering after ${latency} ms: ` +
        `${gap.toFixed(0)} ms = L + ${(gap - latency).toFixed(0)} ms (median of ${RUNS}, ` +
        `${Math.min(...gaps).toFixed(0)}–${Math.max(...gaps).toFixed(0)}; a bare React page making the same ` +
        `two requests and drawing their cards: L + ${(bareGap - latency).toFixed(0)} ms, the app ${over.toFixed(2)}× ` +
        `that; goal ≤ 1.30×; for the record, goal L + 50 = ${reference} ms: ${met(gap <= reference)})`,
      over <= 1.3,
    );
  }

  const shifts = [...laters.values()].flat().map((r) => r.cls);
  const worst = Math.max(...shifts);
  report(
    `Layout shift of a later start: worst ${worst.toFixed(3)} over ${shifts.length} starts, ` +
      `${shifts.filter((s) => s > 0.01).length} above 0.01 (reference 0; goal ≤ 0.01 in every start)`,
    worst <= 0.01,
  );

  const [small, big] = BIG_LIST_COUNTS.map((n) => median(bigLists.get(n)!));
  const [smallRead, bigRead] = BIG_LIST_COUNTS.map((n) => median(readings.get(n)!));
  // The list of 20's time plus only what reading the longer answer costs more.
  const readingFloor = (small! + bigRead! - smallRead!) / small!;
  const bigReference = small! + bigRead! - smallRead!;
  report(
    `Home list of 20,000 categories: first cards painted ${big!.toFixed(0)} ms after the shell = ` +
      `${(big! / small!).toFixed(2)}× a list of 20's ${small!.toFixed(0)} ms (median of ${RUNS}; fetching and ` +
      `parsing the answer alone takes ${bigRead!.toFixed(0)} ms against ${smallRead!.toFixed(0)} ms, which by itself ` +
      `makes ${readingFloor.toFixed(2)}×; the app ${ratio(big!, bigReference)} the list of 20's time plus that extra ` +
      `reading, ${bigReference.toFixed(0)} ms; goal ≤ 1.10×; for the record, goal ≤ 2×: ${met(big! / small! <= 2)})`,
    big! / bigReference <= 1.1,
  );
  const bigHere = median(bigOnMainThread);
  report(
    `Home list of 20,000 categories read on the main thread (the reading worker's script refused; the CPU ` +
      `slowdown does not slow a worker, a phone's slower cores do): first cards painted ${bigHere.toFixed(0)} ms ` +
      `after the shell = ${ratio(bigHere, bigReference)} the same reference (median of ${RUNS}; for the record)`,
  );

  const gridScript = join(root, "scripts/bench-grid.ts");
  const gridRuns: {
    frame: number;
    bare: number;
    longest: number;
    bareLongest: number;
    dom: number;
    inView: number;
  }[] = [];
  for (let run = 0; run < GRID_RUNS; run++) {
    const grid = spawnSync(process.execPath, ["--import", "tsx", gridScript, "--dist", appDist], {
      cwd: root,
      encoding: "utf8",
    });
    const out = `${grid.stdout ?? ""}`;
    const appFrames = out.match(/^frames: \d+, p50 [\d.]+ ms, p95 ([\d.]+) ms, max ([\d.]+) ms/m);
    const cells = out.match(/DOM cells: at most (\d+) with (\d+) in view/);
    const bareFrames = out.match(/bare grid page[^\n]*p95 ([\d.]+) ms, max ([\d.]+) ms/);
    if (grid.status !== 0 || !appFrames || !cells || !bareFrames) {
      report(
        `Grid of 1,000 recipes, flinging: scripts/bench-grid.ts gave no figure (exit ${grid.status})`,
        false,
      );
      if (out.trim() !== "" || grid.stderr)
        console.log(`${out}${grid.stderr ?? ""}`.trim().replace(/^/gm, "  | "));
      break;
    }
    gridRuns.push({
      frame: Number(appFrames[1]),
      longest: Number(appFrames[2]),
      bare: Number(bareFrames[1]),
      bareLongest: Number(bareFrames[2]),
      dom: Number(cells[1]),
      inView: Math.max(1, Number(cells[2])),
    });
  }
  if (gridRuns.length === GRID_RUNS) {
    // The run whose p95 stands furthest above its own reference.
    const worstRun = gridRuns.reduce((a, b) => (b.frame / b.bare > a.frame / a.bare ? b : a));
    const longest = Math.max(...gridRuns.map((r) => r.longest));
    const bareLongest = Math.max(...gridRuns.map((r) => r.bareLongest));
    const domRatio = Math.max(...gridRuns.map((r) => r.dom / r.inView));
    const over = worstRun.frame / worstRun.bare;
    report(
      `Grid of 1,000 recipes, flinging: p95 frame ${worstRun.frame.toFixed(1)} ms against a 60 Hz frame of 16.7 ms, ` +
        `DOM ${worstRun.dom} cells = ${(worstRun.dom / worstRun.inView).toFixed(2)}× the ${worstRun.inView} in view (median); ` +
        `a grid page with no framework, flung the same way: p95 ${worstRun.bare.toFixed(1)} ms, the app ` +
        `${over.toFixed(2)}× that (the worst of ${GRID_RUNS} runs, ${gridRuns.map((r) => (r.frame / r.bare).toFixed(2)).join(", ")}; ` +
        `longest frame ${longest.toFixed(0)} ms, the page with no framework's ${bareLongest.toFixed(0)} ms; goal ≤ 1.25× ` +
        `in every run and no frame over 50 ms, DOM ≤ 2×; for the record, goal p95 ≤ 16.7 ms: ` +
        `${met(Math.max(...gridRuns.map((r) => r.frame)) <= 16.7)})`,
      over <= 1.25 && longest <= 50 && domRatio <= 2,
    );
  }

  const box = await benchBoxOpen();
  const boxReference = box.floorMedianMs + box.decodeMedianMs;
  report(
    `Opening a ${box.frames.toLocaleString("en-US")}-frame box: median ${box.ratioMedian.toFixed(2)}× reading its bytes ` +
      `and checking their CRCs (${box.openMedianMs.toFixed(1)} ms against ${box.floorMedianMs.toFixed(1)} ms; ` +
      `min ${box.openMinMs.toFixed(1)} against ${box.floorMinMs.toFixed(1)} ms), rounds ${box.ratioMin.toFixed(2)}–` +
      `${box.ratioMax.toFixed(2)}× (${box.rounds} rounds${box.collected ? "" : ", no forced collections: run with node --expose-gc"}; ` +
      `building the records alone from bytes in memory takes ${box.decodeMedianMs.toFixed(1)} ms, which with the ` +
      `reading makes ${(boxReference / box.floorMedianMs).toFixed(2)}×; the box ${ratio(box.openMedianMs, boxReference)} ` +
      `the reading plus the building; goal: keep within 1.30×; for the record, goal ≤ 1.20× median, ≤ 1.50× every ` +
      `round: ${met(box.ratioMedian <= 1.2 && box.ratioMax <= 1.5)})`,
    box.openMedianMs / boxReference <= 1.3,
  );
  console.log(
    `  (the least an opening can do, in rounds of its own: reading the file, then checking each frame and ` +
      `building its record in one pass, the records kept: ${box.leastMedianMs.toFixed(1)} ms = ` +
      `${ratio(box.leastMedianMs, boxReference)} the reading plus the building; the box beside it ` +
      `${box.openBesideLeastMedianMs.toFixed(1)} ms = ${ratio(box.openBesideLeastMedianMs, box.leastMedianMs)} that)`,
  );

  const blank = Math.max(
    ...taps.flatMap((t) => [t.grid, t.recipe, t.gridReference, t.recipeReference]).map((t) => t.blankFrames),
  );
  const ahead = taps.filter((t) => t.gridCodeAhead).length;
  for (const [what, measured, reference, code] of [
    ["a home category card to the grid's first cards painted", "grid", "gridReference", "the grid's"],
    ["a recipe card to the recipe page painted", "recipe", "recipeReference", "the recipe page's"],
  ] as const) {
    const times = taps.map((t) => t[measured].ms);
    const value = median(times);
    const base = median(taps.map((t) => t[reference].ms));
    const blankHere = Math.max(...taps.map((t) => t[measured].blankFrames));
    report(
      `Tap on ${what}: ${value.toFixed(0)} ms (median of ${RUNS} starts, ${Math.min(...times).toFixed(0)}–` +
        `${Math.max(...times).toFixed(0)}, CPU ${CPU_SLOWDOWN}× slower) = ${ratio(value, base)} the same tap with ` +
        `${code} code loaded and its answers cached, ${base.toFixed(0)} ms; frames with the new page blank: at most ` +
        `${blankHere}${measured === "grid" ? `; the grid's code fetched ahead before the tap in ${ahead} of ${RUNS} starts` : ""} ` +
        `(goal ≤ 1.20× and nothing blank for more than one frame)`,
      value / base <= 1.2 && blankHere <= 1,
    );
  }
  if (blank > 1) console.log(`  (a reference tap showed a blank page for ${blank} frames)`);
  const bareFirst = median(bareTaps.map((t) => t.grid.ms));
  const bareCached = median(bareTaps.map((t) => t.gridReference.ms));
  console.log(
    `  (the least a React page can do, for the grid tap: a bare page's tap on a home card to its grid's first ` +
      `cards painted, the same request, ${bareFirst.toFixed(0)} ms (median of ${RUNS} starts) = ` +
      `${ratio(bareFirst, bareCached)} its same tap with the answer cached, ${bareCached.toFixed(0)} ms)`,
  );

  const judged = lines.filter((l) => l.ok !== undefined);
  console.log(
    `\n${judged.filter((l) => l.ok).length} of ${judged.length} goals met on this machine in this run.`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), bareHome.close(), bareTap.close()]);
  await rm(work, { recursive: true, force: true });
}
