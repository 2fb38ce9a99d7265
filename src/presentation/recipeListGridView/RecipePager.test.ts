/*
 * Drives a RecipePager through a fetch whose answers are given by hand, and checks what it
 * requests, keeps and reports. A test builds the pager with pagerWith, starts a request with
 * fetchNext, settles the matching entry of calls, then awaits settled before reading the state.
 * The cases cover paging to the end, failed pages, the time-out, disposal and which reports of the
 * end in view ask again after a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonAnswer } from "../../domain/core/json/fetchJson";
import { parseJson } from "../../domain/core/json/parseJson";
import { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import { PAGE_TIMEOUT_MS, type PageFetch, type PagerSource, RecipePager } from "./RecipePager";
import { asksAtEnd, type EndReach } from "./recipeGridPaging";

interface Call {
  readonly url: string;
  readonly signal: AbortSignal;
  resolve(answer: JsonAnswer): void;
  reject(error: Error): void;
}

/** A page fetch whose answers the test gives by hand. */
function handFetch(): { fetch: PageFetch; calls: Call[] } {
  const calls: Call[] = [];
  const fetch: PageFetch = (url, { signal }) =>
    new Promise<JsonAnswer>((resolve, reject) => {
      // The promise executor runs synchronously, so the call is listed by the time fetchNext
      // returns. Aborting the signal does not settle this promise, so a timed-out pager has to
      // fail by itself.
      calls.push({ url, signal, resolve, reject });
    });
  return { fetch, calls };
}

/**
 * A 204 gets the same readable body as a 200 but accepted is false, so a refusal can only come
 * from that flag.
 */
const page = (n: number, total: number, ids: string[], status = 200): JsonAnswer => ({
  status,
  accepted: status === 200 || status === 201,
  body: parseJson(
    JSON.stringify({
      randomRecipes: ids.map((_id) => ({ _id })),
      page: n,
      count: ids.length,
      totalPages: total,
    }),
  ),
});

/**
 * The 60 s default keeps the time-out from firing in tests that are about something else.
 */
function pagerWith(fetch: PageFetch, timeoutMs = 60_000) {
  const pages: number[] = [];
  const ended = vi.fn();
  const source: PagerSource = {
    pageUrl: (p) => `/list?page=${p}`,
    listKey: "randomRecipes",
    decodeRecipe: RandomRecipe.fromJson,
    dropRepeats: true,
    onPageNumber: (p) => pages.push(p),
    onEnded: ended,
  };
  return { pager: new RecipePager(source, fetch, timeoutMs), pages, ended };
}

/**
 * A zero timer runs after the queued promise callbacks, so the pager has handled the answer by
 * then. Under fake timers it would not resolve until they are advanced.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (pager: RecipePager) => pager.state.recipes.map((r) => r.recipe.id);

describe("RecipePager", () => {
  it("pages to the end one request at a time, following the answer's page", async () => {
    const { fetch, calls } = handFetch();
    const { pager, pages, ended } = pagerWith(fetch);
    expect(pages).toEqual([1]);

    expect(pager.fetchNext()).toBe(true);
    expect(pager.fetchNext()).toBe(false);
    expect(calls.map((c) => c.url)).toEqual(["/list?page=1"]);
    expect(pager.state.loading).toBe(true);

    // Page 1 was asked for but the answer says 2, so the next page is 2 + 1 = 3 and page 2 is
    // never requested.
    calls[0]?.resolve(page(2, 4, ["a", "b"]));
    await settled();
    expect(pages).toEqual([1, 3]);
    expect(ids(pager)).toEqual(["a", "b"]);

    pager.fetchNext();
    // Page 4 of 4 ends the list, yet the page number still moves on to 5.
    calls[1]?.resolve(page(4, 4, ["c"]));
    await settled();
    expect(calls.map((c) => c.url)).toEqual(["/list?page=1", "/list?page=3"]);
    expect(pager.state).toMatchObject({ ended: true, loading: false, page: 5 });
    expect(ended).toHaveBeenCalledTimes(1);

    expect(pager.fetchNext()).toBe(false);
    expect(calls).toHaveLength(2);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The three failures take different routes through the pager: a rejected promise, an answer not
  // accepted, and an accepted body that makes reading the page throw.
  it.each([
    ["a transport error", (c: Call) => c.reject(new TypeError("Failed to fetch"))],
    ["a 204 answer", (c: Call) => c.resolve(page(1, 1, ["x"], 204))],
    ["a body that is no page", (c: Call) => c.resolve({ status: 200, accepted: true, body: "<html>" })],
  ])(
    "%s ends loading as failed, keeps what is held and the same page is asked again",
    async (_name, fail) => {
      const { fetch, calls } = handFetch();
      const { pager, pages } = pagerWith(fetch);
      pager.fetchNext();
      calls[0]?.resolve(page(1, 3, ["a"]));
      await settled();

      pager.fetchNext();
      const second = calls[1];
      if (second === undefined) throw new Error("no second request");
      fail(second);
      await settled();
      expect(pager.state).toMatchObject({ loading: false, failed: true, page: 2, ended: false });
      expect(ids(pager)).toEqual(["a"]);

      expect(pager.fetchNext()).toBe(true);
      expect(pager.state.failed).toBe(false);
      calls[2]?.resolve(page(2, 3, ["b"]));
      await settled();
      expect(calls.map((c) => c.url)).toEqual(["/list?page=1", "/list?page=2", "/list?page=2"]);
      expect(ids(pager)).toEqual(["a", "b"]);
      // The failure reported no page number: 1 came from the constructor, 2 and 3 from the two
      // pages that arrived.
      expect(pages).toEqual([1, 2, 3]);
    },
  );

  it("a page that never answers fails after the time-out and its request is aborted", async () => {
    const { fetch, calls } = handFetch();
    const { pager } = pagerWith(fetch, 30);
    pager.fetchNext();
    await vi.waitFor(() => expect(pager.state.failed).toBe(true));
    expect(pager.state.loading).toBe(false);
    expect(calls[0]?.signal.aborted).toBe(true);
    // A late answer of the abandoned request changes nothing.
    calls[0]?.resolve(page(1, 1, ["late"]));
    await settled();
    expect(ids(pager)).toEqual([]);
  });

  it("an answer that arrives after the grid has ended is dropped", async () => {
    const { fetch, calls } = handFetch();
    const { pager, pages } = pagerWith(fetch);
    pager.fetchNext();
    // Disposing while the request runs aborts it and makes the pager ignore its answer, so no page
    // number after the initial 1 is reported.
    pager.dispose();
    expect(calls[0]?.signal.aborted).toBe(true);
    calls[0]?.resolve(page(1, 2, ["a"]));
    await settled();
    expect(ids(pager)).toEqual([]);
    expect(pages).toEqual([1]);
    expect(pager.fetchNext()).toBe(false);
  });

  describe("a page that never answers, on the app's own time-out", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** What the grid does with a report of the end in view. */
    const reachEnd = (pager: RecipePager, reach: EndReach) => {
      if (asksAtEnd(pager.state, reach)) pager.fetchNext();
    };
    const layoutShrank: EndReach = { byScroll: true, towardEnd: false };
    const userToEnd: EndReach = { byScroll: true, towardEnd: true };
    const listChanged: EndReach = { byScroll: false, towardEnd: false };

    it("fails at 20 s, once, and is asked again only when the user goes to the end again", async () => {
      // The fake clock must be in place before fetchNext, which starts the time-out.
      vi.useFakeTimers();
      const { fetch, calls } = handFetch();
      const { pager } = pagerWith(fetch, PAGE_TIMEOUT_MS);
      pager.fetchNext();
      expect(PAGE_TIMEOUT_MS).toBe(20_000);
      // 19,999 ms leaves the request running; the 1 ms after it reaches exactly 20,000.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(pager.state).toMatchObject({ loading: true, failed: false });
      await vi.advanceTimersByTimeAsync(1);
      expect(pager.state).toMatchObject({ loading: false, failed: true });

      // The failure row is shorter than the waiting cell: the list clamps the scroll back.
      reachEnd(pager, layoutShrank);
      reachEnd(pager, listChanged);
      // Another minute passes to show that no timer retries the failed page.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls).toHaveLength(1);
      expect(pager.state.failed).toBe(true);

      reachEnd(pager, userToEnd);
      expect(calls).toHaveLength(2);
      expect(pager.state).toMatchObject({ loading: true, failed: false });
    });
  });
});
