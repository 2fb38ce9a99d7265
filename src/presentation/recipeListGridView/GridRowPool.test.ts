// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../../domain/core/globals";
import { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import { type GridRowModel, GridRowPool, type PooledCellHost } from "./GridRowPool";
import { gridGeometry } from "./gridGeometry";
import type { EndReach, GridRecipe } from "./recipeGridPaging";

// Phone width: two columns, cells 280.8 high, rows 288.8 apart from 8 down; a viewport of 788.
const geometry = gridGeometry(390);
const VIEWPORT = 788;
const REST_MS = 150;

const recipes = (count: number): GridRecipe[] =>
  Array.from({ length: count }, (_, i) => {
    const json = { _id: `r${i}`, recipeName: `Recipe ${i}`, recipeImage: `https://example.test/${i}.png` };
    return { json, recipe: RandomRecipe.fromJson(json) };
  });

const model = (list: GridRecipe[], adsShown = false, loading = false): GridRowModel => ({
  geometry,
  recipes: list,
  adsShown,
  loading,
  bandHeight: 0,
});

let tasks: (() => void)[] = [];
let opened: GridRecipe[] = [];
let endsSeen: EndReach[] = [];

function makePool() {
  const scroller = document.createElement("div");
  // The height a browser would have laid it out at; the test's page lays out nothing.
  Object.defineProperty(scroller, "clientHeight", { value: VIEWPORT });
  const space = document.createElement("div");
  const rows = document.createElement("div");
  space.append(rows);
  scroller.append(space);
  document.body.append(scroller);
  const pool = new GridRowPool(
    { scroller, space, rows },
    {
      onOpen: (item) => opened.push(item),
      onEndInView: (reach) => endsSeen.push(reach),
      viewportHeight: VIEWPORT,
      restMs: REST_MS,
      queueTask: (callback) => tasks.push(callback),
    },
  );
  /** A scroll to `top`, and the task it queued. */
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event("scroll"));
    const due = tasks;
    tasks = [];
    for (const task of due) task();
  };
  const rowElements = () => [...rows.children] as HTMLElement[];
  const shownRows = () => rowElements().map((row) => Number(row.dataset.index));
  return { pool, scroller, space, rows, scrollTo, rowElements, shownRows };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLImageElement.prototype, "decode").mockResolvedValue(undefined);
  tasks = [];
  opened = [];
  endsSeen = [];
  globals.currentLangCode = "en";
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("GridRowPool", () => {
  it("hands rows out by scroll position from a fixed pool, keeping the elements of rows that stay", () => {
    const { pool, scrollTo, rowElements, shownRows } = makePool();
    pool.update(model(recipes(100)));
    const every = new Set<HTMLElement>();
    let before = new Map<number, HTMLElement>();
    // Each step: the offset, then the rows expected in the page, sorted.
    const steps: [number, number[]][] = [
      // Rows 0 to 2 are in view, row 3 may be by the next pixel; one more below.
      [0, [0, 1, 2, 3, 4]],
      [100, [0, 1, 2, 3, 4]],
      // Row 1 stands at the top edge from 296.8 on; row 0 stays drawn above it.
      [300, [0, 1, 2, 3, 4, 5]],
      [1200, [3, 4, 5, 6, 7, 8]],
      [5000, [16, 17, 18, 19, 20, 21]],
      [4700, [15, 16, 17, 18, 19, 20]],
      // The very end: the last row is 49 (100 recipes in two columns), nothing is drawn past it.
      [13_660, [46, 47, 48, 49]],
      [0, [0, 1, 2, 3, 4]],
    ];
    for (const [top, expected] of steps) {
      scrollTo(top);
      expect(
        [...shownRows()].sort((a, b) => a - b),
        `at ${top}`,
      ).toEqual(expected);
      const now = new Map(rowElements().map((row) => [Number(row.dataset.index), row]));
      for (const [index, row] of now) {
        // Rows that stay in reach keep their element; no row element is ever made twice.
        if (before.has(index)) expect(row, `row ${index} at ${top}`).toBe(before.get(index));
        every.add(row);
        expect(row.style.transform).toBe(`translate3d(0, ${8 + index * 288.8}px, 0)`);
        const positions = [...row.querySelectorAll<HTMLElement>("[data-position]")].map((cell) =>
          Number(cell.dataset.position),
        );
        expect(positions).toEqual([2 * index, 2 * index + 1]);
        const names = [...row.querySelectorAll('[data-testid="grid-card-name"]')].map((n) => n.textContent);
        expect(names).toEqual([`Recipe ${2 * index}`, `Recipe ${2 * index + 1}`]);
      }
      before = now;
    }
    expect(every.size).toBeLessThanOrEqual(6);
  });

  it("puts the rows back in list order once the fling has ended, keeping the focus", () => {
    const { pool, scrollTo, shownRows, rows } = makePool();
    pool.update(model(recipes(100)));
    // Row 0's element goes to row 5 and stays first in the page; row 1's goes to row 7.
    scrollTo(600);
    const focused = rows.querySelector<HTMLButtonElement>('[data-position="10"] button') as HTMLButtonElement;
    focused.focus();
    scrollTo(900);
    expect(shownRows()).toEqual([5, 7, 2, 3, 4, 6]);
    vi.advanceTimersByTime(REST_MS - 1);
    expect(shownRows()).toEqual([5, 7, 2, 3, 4, 6]);
    vi.advanceTimersByTime(1);
    expect(shownRows()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(document.activeElement).toBe(focused);
  });

  it("gives a tapped card's recipe, the one it shows now", () => {
    const { pool, scrollTo, rows } = makePool();
    const list = recipes(100);
    pool.update(model(list));
    const card = rows.querySelector<HTMLButtonElement>('[data-position="0"] button') as HTMLButtonElement;
    card.click();
    scrollTo(2000);
    // The row of recipe 0 went to a row further down; its card now shows another recipe.
    const position = Number(card.closest<HTMLElement>("[data-position]")?.dataset.position);
    card.click();
    expect(opened).toEqual([list[0], list[position]]);
  });

  it("hands React an ad cell that comes into view while flung only when the fling has ended", () => {
    const { pool, scrollTo, rows } = makePool();
    const hostsSeen: (readonly PooledCellHost[])[] = [];
    pool.subscribe(() => hostsSeen.push(pool.hosts));
    pool.update(model(recipes(100), true));
    // At rest: position 5 (ad 0) is handed over at once.
    expect(pool.hosts.map((h) => h.cell)).toEqual([{ kind: "ad", adIndex: 0 }]);
    pool.drawn(pool.hosts);
    scrollTo(1500);
    // Ads 1 and 2 (positions 10 and 15) came into reach; React is told nothing while flung, and
    // their cells show the bare ad box in place of React's content.
    expect(hostsSeen).toHaveLength(1);
    const ad10 = rows.querySelector<HTMLElement>('[data-position="10"]') as HTMLElement;
    expect(ad10.querySelector(":scope > [hidden]")).not.toBeNull();
    expect(ad10.children).toHaveLength(2);
    vi.advanceTimersByTime(REST_MS);
    expect(pool.hosts.map((h) => h.cell)).toEqual([
      { kind: "ad", adIndex: 1 },
      { kind: "ad", adIndex: 2 },
    ]);
    pool.drawn(pool.hosts);
    expect(ad10.querySelector(":scope > [hidden]")).toBeNull();
    expect(ad10.children).toHaveLength(1);
  });

  it("draws the loading cell at once, and nothing past the last cell", () => {
    const { pool, rows } = makePool();
    const list = recipes(3);
    pool.update(model(list, false, true));
    expect(pool.hosts.map((h) => h.cell)).toEqual([{ kind: "loading" }]);
    expect(rows.querySelectorAll("[data-position]")).toHaveLength(4);
    pool.update(model(list));
    expect(pool.hosts).toEqual([]);
    expect([...rows.querySelectorAll<HTMLElement>("[data-position]")].map((c) => c.dataset.position)).toEqual(
      ["0", "1", "2"],
    );
    expect(rows.querySelectorAll('[data-testid="grid-card-name"]')).toHaveLength(3);
  });

  const atEnd = (byScroll: boolean, towardEnd: boolean): EndReach => ({ byScroll, towardEnd });
  it.each([
    ["a list that does not fill the screen tells at once, with no scroll", 4, [], [atEnd(false, false)]],
    ["the end scrolled into view tells of a scroll toward it", 20, [2108], [atEnd(true, true)]],
    [
      "a scroll back that leaves the end in view (a shorter last row clamping it) is not toward it",
      20,
      [2300, 2108],
      [atEnd(true, true), atEnd(true, false)],
    ],
    ["short of the end nothing is told", 20, [1000], []],
  ])("%s", (_name, count, tops, expected) => {
    const { pool, scrollTo } = makePool();
    pool.update(model(recipes(count)));
    for (const top of tops) scrollTo(top);
    expect(endsSeen).toEqual(expected);
  });
});
