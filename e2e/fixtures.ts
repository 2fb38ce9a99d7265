import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { openDatabase } from "../recipe-service/src/db/openDatabase";
import type { Database } from "../recipe-service/src/db/sql";
import { startRecipeService } from "../recipe-service/src/server";

export type RecipeService = Awaited<ReturnType<typeof startRecipeService>>;
export type ServiceOptions = NonNullable<Parameters<typeof startRecipeService>[0]>;

const appDir = process.env.PANVORA_E2E_DIST || fileURLToPath(new URL("../dist", import.meta.url));

type TestFixtures = {
  /** Start options for a service of this test's own; empty means the worker's shared one. */
  serviceOptions: Partial<ServiceOptions>;
  service: RecipeService;
  /** Content-Security-Policy violations of the test's pages; any at all fails the test. */
  policyViolations: string[];
};
type WorkerFixtures = { database: Database; sharedService: RecipeService };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One catalogue per worker, seeded by the first service on it; every service of the worker reads it.
  database: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const database = await openDatabase({ inMemory: true });
      await use(database);
      await database.close();
    },
    { scope: "worker" },
  ],
  sharedService: [
    async ({ database }, use) => {
      const service = await startRecipeService({ port: 0, appDir, database });
      await use(service);
      await service.close();
    },
    { scope: "worker" },
  ],
  serviceOptions: [{}, { option: true }],
  service: async ({ sharedService, serviceOptions, database }, use) => {
    if (Object.keys(serviceOptions).length === 0) {
      await use(sharedService);
      return;
    }
    const own = await startRecipeService({ ...serviceOptions, port: 0, appDir, database });
    await use(own);
    await own.close();
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding("__panvoraPolicyViolation", (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        const page = window as unknown as { __panvoraPolicyViolation: (text: string) => void };
        document.addEventListener("securitypolicyviolation", (event) => {
          const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : "";
          page.__panvoraPolicyViolation(
            `${event.effectiveDirective} refused ${event.blockedURI || "inline code"}${where}`,
          );
        });
      });
      context.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, "the page broke its Content-Security-Policy").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const PREFIX = "panvora.";

/** Every preference the web store holds, decoded. */
export async function readPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix))
        out[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? "null");
    }
    return out;
  }, PREFIX);
}

/**
 * Stores preferences before the app's first load in this tab (not again on reloads),
 * so a test can start as a returning user.
 */
export async function seedPrefs(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFIX, entries },
  );
}

/** A returning user with the given language: no onboarding, straight to the splash. */
export function returningUser(
  page: Page,
  langCode = "en",
  langName = "English",
  more: Record<string, unknown> = {},
): Promise<void> {
  return seedPrefs(page, {
    initScreen: 1,
    saved_langCode: langCode,
    saved_langName: langName,
    selected_language_code: langCode,
    ...more,
  });
}

/** With `returningUser`: the rate prompt never comes up over what a test looks at. */
export const noRatePrompt = { rate_prompt_do_not_open_again: true } as const;

/** Puts a recorder in place of the system share sheet, from the next page load on. */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  });
}

/** What reached the share sheet that `recordShareSheet` put in place. */
export function sharedData(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
}

/**
 * Notes the text of every message band the page shows from the next load on, so a check on a band that
 * lasts a second or two cannot miss it on a busy machine.
 */
export async function recordSnacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownSnacks: string[] }).shownSnacks = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === "snack")
            shown.push(node.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the bands shown since `recordSnacks`, in order. */
export function shownSnacks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownSnacks?: string[] }).shownSnacks ?? []);
}

/** Makes the page look hidden or visible to the app, as a switch to another app would. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    const state = hidden ? "hidden" : "visible";
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Resolves after the page has drawn `count` more frames: work started before then has been rendered. */
export function framesDrawn(page: Page, count = 1): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const step = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => step(n - 1)));
        step(left);
      }),
    count,
  );
}

/**
 * Waits until no page is sliding in. A screen now draws in the frame after the tap, so boxes read
 * while its route still slides in are still moving.
 */
export async function routesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[data-route-box]")].every((box) =>
      box.getAnimations().every((animation) => animation.playState !== "running"),
    ),
  );
}
