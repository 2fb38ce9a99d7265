import { fetchJson, type JsonAnswer } from "../../domain/core/json/fetchJson";
import {
  canFetch,
  failFetch,
  initialPaging,
  type PageReading,
  type RecipeGridPaging,
  receivePage,
  startFetch,
} from "./recipeGridPaging";

/** A page request that has not answered by then counts as failed. */
export const PAGE_TIMEOUT_MS = 20_000;

export type PageFetch = (url: string, options: { signal: AbortSignal }) => Promise<JsonAnswer>;

export interface PagerSource extends PageReading {
  /** URL of a page; `page` is the pager's next page. */
  readonly pageUrl: (page: number) => string;
  /** Told the next page number: 1 at start, then after each page. */
  readonly onPageNumber?: (page: number) => void;
  /** The last page has just arrived. */
  readonly onEnded?: () => void;
}

/**
 * Fetches the pages of one recipe list, one at a time. A page that fails, or does not answer
 * within the time-out, clears the loading flag and marks the list failed; nothing held is lost.
 */
export class RecipePager {
  private current: RecipeGridPaging = initialPaging;
  private readonly listeners = new Set<() => void>();
  private request: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly source: PagerSource,
    private readonly fetchPage: PageFetch = fetchJson,
    private readonly timeoutMs: number = PAGE_TIMEOUT_MS,
  ) {
    source.onPageNumber?.(1);
  }

  get state(): RecipeGridPaging {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RecipeGridPaging => this.current;

  /** Asks for the next page unless one is running or the last has arrived. Returns whether it did. */
  fetchNext(): boolean {
    if (this.disposed || !canFetch(this.current)) return false;
    const url = this.source.pageUrl(this.current.page);
    this.set(startFetch(this.current));
    const controller = new AbortController();
    this.request = controller;
    // Failed at the time-out whether or not the request honours the abort.
    this.timer = setTimeout(() => {
      const timedOut = new Error("page request timed out");
      controller.abort(timedOut);
      this.settle(controller, timedOut);
    }, this.timeoutMs);
    this.fetchPage(url, { signal: controller.signal }).then(
      (answer) => this.settle(controller, answer),
      (error: unknown) => this.settle(controller, error instanceof Error ? error : new Error(String(error))),
    );
    return true;
  }

  /** Drops a running request; its answer is ignored. */
  dispose(): void {
    this.disposed = true;
    this.clearRequest();
    this.request?.abort();
    this.request = null;
    this.listeners.clear();
  }

  private settle(controller: AbortController, outcome: JsonAnswer | Error): void {
    if (this.disposed || this.request !== controller) return;
    this.clearRequest();
    this.request = null;
    if (outcome instanceof Error || !outcome.accepted) {
      if (outcome instanceof Error) console.warn("Recipe page request failed", outcome);
      this.set(failFetch(this.current));
      return;
    }
    let next: RecipeGridPaging;
    try {
      next = receivePage(this.current, outcome.body, this.source);
    } catch (error) {
      console.warn("Recipe page answer unreadable", error);
      this.set(failFetch(this.current));
      return;
    }
    this.source.onPageNumber?.(next.page);
    this.set(next);
    if (next.ended) this.source.onEnded?.();
  }

  private clearRequest(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(next: RecipeGridPaging): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
