import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { act } from "@testing-library/react";
import { expect } from "vitest";
import { provideApiBase } from "../../domain/core/apiBase";

export interface RecipePageServerOptions {
  /** The key of each page's recipe list ("randomRecipes", "recipes"). */
  readonly listKey: string;
  readonly totalPages: number;
  /** The one recipe object of page `page`. */
  readonly recipe: (page: number) => object;
  /** Told of every page asked for. */
  readonly onPage: (url: URL) => void;
}

/**
 * A real server that answers every page of a self-paging screen with one recipe, set as the
 * service address until it is closed.
 */
export async function serveRecipePages(
  options: RecipePageServerOptions,
): Promise<{ close(): Promise<void> }> {
  const server = createServer((req, res) => {
    if (req.method !== "GET") {
      // The page's cross-origin check.
      res.writeHead(204, { "access-control-allow-origin": "*" });
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://local");
    options.onPage(url);
    const page = Number(url.searchParams.get("page"));
    res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*" });
    res.end(
      JSON.stringify({
        [options.listKey]: [options.recipe(page)],
        page,
        count: options.totalPages,
        totalPages: options.totalPages,
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  provideApiBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return {
    close: async () => {
      provideApiBase(null);
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Waits until `check` holds. A lazy screen's first compile can take seconds on a busy machine: by a deadline, not a count. */
export async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 12_000;
  while (!check() && Date.now() < deadline)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(check()).toBe(true);
}
