/*
 * Replaces the home categories with 3000 records, made by cycling through the real ones under
 * numbered titles, then checks that the first two cards show them and that one long-answer worker
 * was started.
 */
import { expect, returningUser, test } from "./fixtures";

test("a long home answer is read in a worker, and the cards show its records", async ({ page, request }) => {
  const real = (await (await request.get("/zqa/api/categories/en/app1")).json()) as Array<
    Record<string, string>
  >;
  // About 400 KB: past the length the main thread reads itself.
  const body = JSON.stringify(
    Array.from({ length: 3000 }, (_, i) => ({ ...real[i % real.length], cateMainName: `Category ${i + 1}` })),
  );
  await page.route("**/zqa/api/categories/en/app1", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  // Listens before the page is opened, since a worker started during the load would otherwise be
  // missed.
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(new URL(worker.url()).pathname));
  await returningUser(page);
  await page.goto("/");

  const titles = page.getByTestId("screen-home").getByTestId("home-card-title");
  await expect(titles.first()).toHaveText("Category 1", { timeout: 30_000 });
  await expect(titles.nth(1)).toHaveText("Category 2");
  // Other workers are filtered out by path; a second start of this one would fail the test too.
  expect(workers.filter((path) => /\/assets\/longAnswerWorker-[\w-]+\.js$/.test(path))).toHaveLength(1);
});
