// Load on the eleven recipe addresses in a realistic mix, at 50 and 200 connections for 10 s
// each, against the service on the embedded database, on a PostgreSQL server and, as the
// reference, answering from the records in memory (building every answer anew, as the service
// did before it had a database). Each service runs in a process of its own, so the load
// generator does not share its event loop.
//
//   npm run bench:service            (BENCH_SECONDS=3 for a quick look)

import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { MemoryCatalogReader } from "../recipe-service/src/catalog/MemoryCatalogReader";
import { readWholeCatalog } from "../recipe-service/src/catalog/readWholeCatalog";
import { seedCatalog } from "../recipe-service/src/catalog/seedCatalog";
import { openDatabase } from "../recipe-service/src/db/openDatabase";
import { startRecipeService } from "../recipe-service/src/server";
import { findPostgresBin, PostgresCluster } from "./postgres/PostgresCluster";

/**
 * The script starts itself again as the service process, so it needs its own path on disk for
 * `startChild`.
 */
const self = fileURLToPath(import.meta.url);
/**
 * Measured time of one run. With three targets and two connection counts, 10 s means 60 s of
 * measured load, plus a warm-up of at most 2 s per target.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connectionCounts = [50, 200];

type Target = "embedded" | "postgres" | "reference";

/** In a child: start one service and print its address. */
async function serve(target: Target, where: string): Promise<void> {
  if (target === "reference") {
    // The reference still gets a database next to the records in memory, seeded first because
    // `readWholeCatalog` copies what it holds at that moment.
    const db = await openDatabase({ inMemory: true });
    await seedCatalog(db);
    const referenceCatalog = new MemoryCatalogReader(await readWholeCatalog(db));
    const service = await startRecipeService({ database: db, referenceCatalog });
    // The parent finds the address by matching this line, so its wording must stay in step with
    // the pattern in `startChild`. After it the function returns, and the listening server keeps
    // the process alive.
    console.log(`listening ${service.url}`);
    return;
  }
  const service = await startRecipeService(target === "embedded" ? { dbDir: where } : { databaseUrl: where });
  console.log(`listening ${service.url}`);
}

/** A mix of what the app asks while people browse: home lists, grids, searches and recipes. */
function requestMix(ids: Readonly<Record<string, readonly string[]>>): string[] {
  // Each path comes with a weight, the number of times it enters the final list.
  const paths: [number, string][] = [];
  const add = (weight: number, path: string) => paths.push([weight, path]);
  const categories = {
    en: ["Breakfast", "Quick Meals", "Soups", "Desserts"],
    ar: ["فطور", "شوربات"],
    ur: ["ناشتہ", "سوپ"],
  };
  for (const lang of ["en", "ar", "ur"] as const) {
    // English gets four times the weight of Arabic or Urdu: its first category list appears 6 × 4
    // = 24 times, theirs 6 times each.
    const share = lang === "en" ? 4 : 1;
    add(6 * share, `/zqa/api/categories/${lang}/app1`);
    add(3 * share, `/zqa/api/categories/${lang}/app1-a`);
    add(2 * share, `/zqa/api/categories/${lang}/se`);
    add(2 * share, `/zqa/api/categories/is-cuisine/${lang}/true`);
    add(1 * share, `/zqa/api/food-list/${lang}/true/true/true/true`);
    for (const page of [1, 2]) add(3 * share, `/zqa/api/featured/${lang}?page=${page}`);
    for (const key of categories[lang])
      for (const page of [1, 2, 3])
        add(
          2 * share,
          `/zqa/api/recipes/cat-and-name/${lang}?searchRecipe=${encodeURIComponent(key)}&page=${page}`,
        );
    for (const text of lang === "en" ? ["chicken", "soup", "cake", "ri", "pasta"] : ["د", "ك"])
      add(2 * share, `/zqa/api/recipes/${lang}?recipeName=${encodeURIComponent(text)}&page=1`);
    for (const list of lang === "en" ? ["egg", "tomato,onion", "rice, chicken"] : ["بصل"])
      add(1 * share, `/zqa/api/random/${lang}?recipeIngredients=${encodeURIComponent(list)}&page=1`);
    // Every id adds entries of its own, so a larger catalog shifts the mix towards single recipes.
    // A language without ids adds none.
    for (const id of ids[lang] ?? []) add(share, `/zqa/api/getRecipe/${id}?langCode=${lang}`);
  }
  add(3, "/zqa/api/languages/active");
  // A fixed pseudo-random order of the weighted paths, the same in every run.
  const list = paths.flatMap(([weight, path]) => Array.from({ length: weight }, () => path));
  // A fixed start value makes the shuffle repeatable, so each target meets the same order. The
  // first step gives (7 × 1103515245 + 12345) mod 2^31 = 1282168116.
  let seed = 7;
  // Fisher-Yates from the end: `j` lies between 0 and `i`, so each swap stays inside the part not
  // yet settled. Without the shuffle, equal paths would come in long blocks.
  for (let i = list.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const j = seed % (i + 1);
    [list[i], list[j]] = [list[j] as string, list[i] as string];
  }
  return list;
}

function startChild(target: Target, where: string): Promise<{ child: ChildProcess; url: string }> {
  // The tsx loader lets plain Node run this TypeScript file. Standard output is piped because the
  // address is read from it, while errors go straight to the terminal.
  const child = spawn(process.execPath, ["--import", "tsx", self, "--serve", target, where], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk) => {
      out += chunk;
      const url = /listening (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // This rejects only if the child ends before its address is found. The exit that `stopChild`
    // causes later also lands here, but the promise is settled by then and nothing happens.
    child.once("exit", (code) =>
      reject(new Error(`the ${target} service stopped (${code}) before it listened`)),
    );
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve();
    else {
      // Listening before the signal is sent makes sure the exit is not missed. Callers wait for
      // it, so one target's service is gone before the next one starts.
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    }
  });
}

interface Figures {
  p50: number;
  p99: number;
  rps: number;
  errors: number;
}

async function load(
  url: string,
  paths: readonly string[],
  connections: number,
  duration: number,
): Promise<Figures> {
  // One counter for all connections of a run: together they walk the list once and begin again at
  // its end, rather than each sending the same path at the same time. Every run starts from the
  // first path.
  let next = 0;
  const result = await autocannon({
    url,
    connections,
    duration,
    timeout: 10,
    requests: [
      {
        setupRequest: (request) => {
          const path = paths[next % paths.length] as string;
          next += 1;
          return { ...request, method: "GET", path };
        },
      },
    ],
  });
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    rps: result.requests.average,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  const serveAt = process.argv.indexOf("--serve");
  if (serveAt >= 0) {
    // For the embedded target the last argument is a data folder, for PostgreSQL a connection
    // address, and for the reference it is empty and unused.
    await serve(process.argv[serveAt + 1] as Target, process.argv[serveAt + 2] ?? "");
    return;
  }
  const work = mkdtempSync(path.join(tmpdir(), "panvora-bench-"));
  const cluster = findPostgresBin() === null ? null : await PostgresCluster.start();
  if (cluster === null) console.log("No PostgreSQL binaries here: the PostgreSQL server is left out.");
  const targets: [Target, string][] = [
    ["reference", ""],
    ["embedded", path.join(work, "recipes-db")],
    ...(cluster === null ? [] : ([["postgres", cluster.urlOf()]] as [Target, string][])),
  ];
  const results = new Map<string, Figures>();
  try {
    // A throwaway seeded database supplies the recipe ids, and it is closed before any load
    // starts.
    const idsDb = await openDatabase({ inMemory: true });
    await seedCatalog(idsDb);
    const { recipes } = await readWholeCatalog(idsDb);
    await idsDb.close();
    const ids: Record<string, string[]> = {};
    // Only active recipes that are not deleted are asked for, grouped by language as `requestMix`
    // expects them.
    for (const r of recipes) if (r.active && !r.deleted) ids[r.lang] = [...(ids[r.lang] ?? []), r.id];
    const paths = requestMix(ids);
    console.log(`${paths.length} requests in the mix, ${seconds} s per run`);
    for (const [target, where] of targets) {
      const { child, url } = await startChild(target, where);
      try {
        // A short warm-up: the first answers and the JIT, not what a steady load sees.
        await load(url, paths, 10, Math.min(2, seconds));
        for (const connections of connectionCounts) {
          const figures = await load(url, paths, connections, seconds);
          // The table below looks figures up by this same key, target and connection count with a
          // space between.
          results.set(`${target} ${connections}`, figures);
          console.log(`${target} at ${connections}: done`);
        }
      } finally {
        await stopChild(child);
      }
    }
  } finally {
    // By now the inner `finally` has stopped the child, so neither the cluster nor the work folder
    // is taken away from under a running service.
    cluster?.stop();
    rmSync(work, { recursive: true, force: true });
  }

  // The highest p99 allowed, as a multiple of the reference's p99 at the same connection count.
  // The reference has no goal, so its own row carries no verdict.
  const goals: Partial<Record<Target, number>> = { embedded: 2, postgres: 3 };
  const rows: string[] = [];
  // Covers just the targets that were measured. A missed goal changes the closing message, not the
  // exit code.
  let met = true;
  for (const connections of connectionCounts) {
    const reference = results.get(`reference ${connections}`);
    for (const [target] of targets) {
      const figures = results.get(`${target} ${connections}`);
      if (figures === undefined || reference === undefined) continue;
      // The divisor is at least 1 ms, so a reference p99 of 0 cannot make the ratio infinite: 3 ms
      // against 0 ms gives 3.00.
      const ratio = figures.p99 / Math.max(reference.p99, 1);
      const goal = goals[target];
      // An embedded p99 of 30 ms against 12 ms is 2.50×, above 2, so it is missed. Errors decide
      // only at 200 connections, where a single one misses the goal whatever the ratio; at 50 they
      // are just printed.
      const verdict =
        goal === undefined
          ? ""
          : ratio <= goal && (connections < 200 || figures.errors === 0)
            ? "ok"
            : "MISSED";
      if (verdict === "MISSED") met = false;
      rows.push(
        [
          `${target}`.padEnd(10),
          `${connections}`.padStart(5),
          `${figures.p50} ms (ref ${reference.p50})`.padStart(20),
          `${figures.p99} ms (ref ${reference.p99})`.padStart(20),
          `${ratio.toFixed(2)}×`.padStart(7),
          `${Math.round(figures.rps)} (ref ${Math.round(reference.rps)})`.padStart(18),
          `${figures.errors} (ref ${reference.errors})`.padStart(12),
          goal === undefined ? "" : `${verdict} (p99 ≤ ${goal}× ref, 0 errors at 200)`,
        ].join("  "),
      );
    }
  }
  console.log(
    "\ntarget     conns                   p50                   p99  p99/ref         requests/s       errors",
  );
  for (const row of rows) console.log(row);
  console.log(met ? "\nEvery goal met." : "\nSome goal missed.");
}

await main();
