import { LIST_AD_CELL_HEIGHT, type ListCell, listCellAt, listCellCount } from "../widgets/ads/listAdCells";
import adStyles from "./GridAdCell.module.css";
import { type GridCardContent, GridCards } from "./GridCards";
import { type GridGeometry, gridTrackStyle } from "./gridGeometry";
import { rowsInReach, rowTop, spaceHeight } from "./gridRowRange";
import { assignRowSlots, type RowSlot } from "./gridRowSlots";
import { makeElement } from "./makeElement";
import styles from "./PagedRecipeGrid.module.css";
import type { EndReach, GridRecipe } from "./recipeGridPaging";

/** What the grid draws, as React last gave it. */
export interface GridRowModel {
  readonly geometry: GridGeometry;
  readonly recipes: readonly GridRecipe[];
  readonly adsShown: boolean;
  readonly loading: boolean;
  /** Height of the band below the rows (a failed page's), 0 when none is shown. */
  readonly bandHeight: number;
}

/** A cell that React fills (an ad position or the loading cell), with the element to draw into. */
export interface PooledCellHost {
  readonly key: string;
  readonly element: HTMLElement;
  readonly cell: Exclude<ListCell, { readonly kind: "recipe" }>;
}

export interface GridRowPoolElements {
  /** The scrolling element. */
  readonly scroller: HTMLElement;
  /** The scrolled space, sized by the pool; the rows stand in it by transforms. */
  readonly space: HTMLElement;
  /** Where the pool keeps its row elements: a child of the space that React leaves empty. */
  readonly rows: HTMLElement;
}

export interface GridRowPoolOptions {
  /** A recipe card was tapped. */
  readonly onOpen: (item: GridRecipe) => void;
  /** The end of the list is in view, and how it came there. */
  readonly onEndInView: (reach: EndReach) => void;
  /** The rows in reach are found with this height until the scroller has one of its own. */
  readonly viewportHeight: number;
  /** Rows drawn beyond each edge of the viewport. */
  readonly overscan?: number;
  /** How long without a scroll counts as the fling having ended. */
  readonly restMs?: number;
  /** Runs a callback in a task of its own, after the frame being drawn (if any). */
  readonly queueTask?: (callback: () => void) => void;
}

/** Fractional layout sizes can leave the bottom a pixel short of the extent. */
const END_SLACK_PX = 2;

/** A task through a message port: it runs at once after the current one, unlike a timer's. */
function messageTask(): (callback: () => void) => void {
  if (typeof MessageChannel === "undefined") return (callback) => setTimeout(callback, 0);
  const channel = new MessageChannel();
  const queued: (() => void)[] = [];
  channel.port1.onmessage = () => queued.shift()?.();
  return (callback) => {
    queued.push(callback);
    channel.port2.postMessage(null);
  };
}

type HostedCell = PooledCellHost["cell"];

const sameCell = (a: ListCell | null, b: ListCell | null): boolean =>
  a !== null &&
  b !== null &&
  a.kind === b.kind &&
  (a.kind !== "ad" || (b.kind === "ad" && a.adIndex === b.adIndex));

const isHosted = (cell: ListCell | null): cell is HostedCell => cell !== null && cell.kind !== "recipe";

function cardContent({ recipe: r }: GridRecipe): GridCardContent {
  return {
    image: r.recipeImage ?? "",
    recipeName: r.recipeName ?? "null",
    time: r.recipeTime ?? "null",
    difficulty: r.difficulty ?? "null",
    likes: r.fav === null ? "null" : String(r.fav),
    isFeatured: r.isFeatured ?? false,
  };
}

/** One cell of a pooled row: a recipe card drawn here, or a host React draws an ad or placeholder in. */
interface PoolCell {
  readonly element: HTMLDivElement;
  /** Never holds anything but React's content, so React and the pool never touch the same nodes. */
  readonly host: HTMLDivElement;
  readonly key: string;
  position: number;
  shown: ListCell | null;
  item: GridRecipe | null;
  card: { readonly button: HTMLButtonElement; readonly card: GridCards } | null;
  /** The grey ad box, shown in an ad cell until React has drawn its ad. */
  shell: HTMLDivElement | null;
  /** What React has last drawn in the host. */
  drawn: HostedCell | null;
}

interface PoolRow {
  readonly element: HTMLDivElement;
  readonly cells: PoolCell[];
  index: number;
  top: number;
}

/**
 * The rows of a paged recipe grid, drawn without React. A fixed pool of row elements stands
 * in the scrolled space by transforms; a row that leaves the reach of the viewport is handed to
 * the row coming in, which writes its cards' texts and picture addresses and nothing else.
 * The scroll listener is passive and tells React nothing; the hand-over runs in a task after the
 * frame, which is soon enough, as the overscan keeps a row handed on out of view. React hears
 * only when the list or the drawn ad cells change, and of ad cells only once the fling has ended.
 * At rest the rows are put back in list order, for reading and tab order.
 */
export class GridRowPool {
  private model: GridRowModel | null = null;
  private readonly rows = new Map<number, PoolRow>();
  private slots: ReadonlyMap<number, RowSlot> = new Map();
  private reach = { first: 0, last: 0 };
  private scrollTop = 0;
  /** The last scroll that moved went toward the end. */
  private towardEnd = false;
  private viewport: number;
  /** Whether the viewport is the scroller's own height: only then is the end looked for. */
  private measured = false;
  private taskQueued = false;
  /** A scroll came since the offset was last read. */
  private scrolled = false;
  /** Writes held back for the next hand-over, made after it has read the offset. */
  private heldWrites: (() => void)[] = [];
  private flung = false;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private hostList: readonly PooledCellHost[] = [];
  private readonly hostListeners = new Set<() => void>();
  private readonly resize: ResizeObserver | null = null;
  private cellsMade = 0;
  private disposed = false;
  private readonly overscan: number;
  private readonly restMs: number;
  private readonly queueTask: (callback: () => void) => void;

  constructor(
    private readonly elements: GridRowPoolElements,
    private readonly options: GridRowPoolOptions,
  ) {
    this.viewport = options.viewportHeight;
    // Read once, as the pool is made: a scroller laid out at zero height (hidden) has none yet.
    this.measure(elements.scroller.clientHeight);
    this.overscan = options.overscan ?? 1;
    this.restMs = options.restMs ?? 150;
    this.queueTask = options.queueTask ?? messageTask();
    elements.space.dataset.flung = "false";
    elements.scroller.addEventListener("scroll", this.onScroll, { passive: true });
    if (typeof ResizeObserver !== "undefined") {
      this.resize = new ResizeObserver((entries) => {
        if (!this.measure(entries.at(-1)?.contentRect.height ?? 0)) return;
        this.place(false);
        this.checkEnd(false);
      });
      this.resize.observe(elements.scroller);
    }
  }

  /** Takes a height the scroller reported; gives whether it changed anything. */
  private measure(height: number): boolean {
    // A screen covered by another reports no height; its rows stay as they were.
    if (height <= 0 || (this.measured && height === this.viewport)) return false;
    this.viewport = height;
    this.measured = true;
    return true;
  }

  /** The cells React is to draw into now. */
  get hosts(): readonly PooledCellHost[] {
    return this.hostList;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.hostListeners.add(listener);
    return () => {
      this.hostListeners.delete(listener);
    };
  };

  /** Redraws the rows in reach for what React now holds, writing only the cells that changed. */
  update(model: GridRowModel): void {
    if (this.disposed) return;
    const before = this.model;
    this.model = model;
    const g = model.geometry;
    if (before !== null && before.geometry.columns !== g.columns) this.dropRows();
    if (before !== null && before.geometry !== g) for (const row of this.rows.values()) this.styleRow(row);
    const rows = this.rowCount();
    this.elements.space.style.height = `${spaceHeight(g, rows, model.bandHeight)}px`;
    this.place(true);
    this.publish(!this.flung);
    this.checkEnd(false);
  }

  /** React has drawn `hosts`: those whose cell still shows the same come out from behind their shell. */
  drawn(hosts: readonly PooledCellHost[]): void {
    const byElement = new Map(hosts.map((host) => [host.element, host.cell]));
    for (const row of this.rows.values()) {
      for (const cell of row.cells) {
        cell.drawn = byElement.get(cell.host) ?? null;
        if (isHosted(cell.shown) && sameCell(cell.drawn, cell.shown)) this.revealHost(cell);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.elements.scroller.removeEventListener("scroll", this.onScroll);
    this.resize?.disconnect();
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.hostListeners.clear();
    for (const row of this.rows.values()) for (const cell of row.cells) cell.card?.card.dispose();
  }

  private readonly onScroll = (): void => {
    this.scrolled = true;
    this.askHandOver();
    if (!this.flung) {
      this.flung = true;
      // While flung, placeholders neither sweep nor fade: each would add a layer and work per frame.
      this.elements.space.dataset.flung = "true";
    }
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.settle, this.restMs);
  };

  private askHandOver(): void {
    if (this.taskQueued) return;
    this.taskQueued = true;
    this.queueTask(this.handOver);
  }

  /**
   * Reads the offset only after a scroll, and before anything has been written since the last
   * frame: the pictures decoded since then write their phase after it, so the read finds the
   * layout clean and the next frame lays out once. A task for decoded pictures alone reads
   * nothing, as a read there would lay out what the last hand-over wrote, ahead of its frame.
   */
  private readonly handOver = (): void => {
    this.taskQueued = false;
    if (this.disposed) return;
    let moved = false;
    if (this.scrolled) {
      this.scrolled = false;
      const top = this.elements.scroller.scrollTop;
      moved = top !== this.scrollTop;
      if (moved) this.towardEnd = top > this.scrollTop;
      this.scrollTop = top;
    }
    const held = this.heldWrites;
    this.heldWrites = [];
    for (const write of held) write();
    if (!moved) return;
    this.place(false);
    this.checkEnd(true);
  };

  private readonly deferWrite = (write: () => void): void => {
    if (this.disposed) return;
    this.heldWrites.push(write);
    this.askHandOver();
  };

  private readonly settle = (): void => {
    this.restTimer = null;
    if (this.disposed) return;
    this.flung = false;
    this.elements.space.dataset.flung = "false";
    this.putInListOrder();
    this.publish(true);
  };

  private rowCount(): number {
    const m = this.model;
    if (m === null) return 0;
    return Math.ceil(this.cellCount() / m.geometry.columns);
  }

  private cellCount(): number {
    const m = this.model;
    return m === null ? 0 : listCellCount(m.recipes.length, m.adsShown, m.loading);
  }

  private cellAt(position: number): ListCell {
    const m = this.model as GridRowModel;
    return listCellAt(position, m.recipes.length, m.adsShown);
  }

  /** The kinds of a row's cells in column order ("rr", "ar", "l"): like rows trade elements first. */
  private shapeOf(index: number, cellCount: number): string {
    const columns = (this.model as GridRowModel).geometry.columns;
    let shape = "";
    for (let p = index * columns; p < Math.min(cellCount, (index + 1) * columns); p++)
      shape += this.cellAt(p).kind[0];
    return shape;
  }

  /** Hands the rows in reach their elements; `force` redraws the rows that kept theirs too. */
  private place(force: boolean): void {
    const m = this.model;
    if (m === null || this.disposed) return;
    const cellCount = this.cellCount();
    const reach = rowsInReach(m.geometry, this.rowCount(), this.scrollTop, this.viewport, this.overscan);
    if (!force && reach.first === this.reach.first && reach.last === this.reach.last) return;
    this.reach = reach;
    const wanted: { index: number; shape: string }[] = [];
    for (let index = reach.first; index < reach.last; index++)
      wanted.push({ index, shape: this.shapeOf(index, cellCount) });
    const next = assignRowSlots(this.slots, wanted);
    const used = new Set([...next.values()].map((held) => held.slot));
    for (const [slot, row] of this.rows) if (!used.has(slot)) this.park(row);
    let loadingMoved = false;
    for (const [index, { slot }] of next) {
      let row = this.rows.get(slot);
      if (row === undefined) {
        row = this.makeRow();
        this.rows.set(slot, row);
      }
      loadingMoved = this.showRow(row, index, cellCount, force) || loadingMoved;
    }
    this.slots = next;
    // The loading cell stands at the end while a page comes: it is drawn even while flung.
    if (loadingMoved && !force) this.publish(!this.flung);
  }

  /** Gives whether a loading cell came or went. */
  private showRow(row: PoolRow, index: number, cellCount: number, force: boolean): boolean {
    const { element } = row;
    if (element.parentNode !== this.elements.rows) this.elements.rows.append(element);
    const top = rowTop((this.model as GridRowModel).geometry, index);
    if (row.index === index && row.top === top && !force) return false;
    if (row.index !== index) {
      row.index = index;
      element.dataset.index = String(index);
    }
    if (row.top !== top) {
      row.top = top;
      element.style.transform = `translate3d(0, ${top}px, 0)`;
    }
    let loadingMoved = false;
    row.cells.forEach((cell, column) => {
      const wasLoading = cell.shown?.kind === "loading";
      this.showCell(row, cell, column, index * row.cells.length + column, cellCount);
      loadingMoved ||= wasLoading !== (cell.shown?.kind === "loading");
    });
    return loadingMoved;
  }

  private showCell(row: PoolRow, cell: PoolCell, column: number, position: number, cellCount: number): void {
    if (position >= cellCount) {
      // Past the last cell: nothing in the page, as a last row that is not full has fewer cells.
      cell.element.remove();
      cell.position = -1;
      cell.shown = null;
      cell.item = null;
      cell.host.hidden = true;
      return;
    }
    if (cell.element.parentNode !== row.element) {
      const after = row.cells.slice(column + 1).find((c) => c.element.parentNode === row.element);
      row.element.insertBefore(cell.element, after?.element ?? null);
    }
    const what = this.cellAt(position);
    const m = this.model as GridRowModel;
    const item = what.kind === "recipe" ? (m.recipes[what.recipeIndex] ?? null) : null;
    if (cell.position === position && sameCell(cell.shown, what) && cell.item === item) return;
    if (cell.position !== position) {
      cell.position = position;
      cell.element.dataset.position = String(position);
    }
    cell.shown = what;
    cell.item = item;
    if (item !== null) this.showRecipe(cell, item);
    else if (isHosted(what)) this.showHosted(cell, what);
  }

  private showRecipe(cell: PoolCell, item: GridRecipe): void {
    const { element } = cell;
    if (element.className !== styles.cell) {
      element.className = styles.cell ?? "";
      element.dataset.testid = "grid-recipe-cell";
    }
    cell.host.hidden = true;
    cell.shell?.remove();
    cell.card ??= this.makeCard(cell);
    if (cell.card.button.parentNode !== element) element.append(cell.card.button);
    cell.card.card.show(cardContent(item));
  }

  private showHosted(cell: PoolCell, what: HostedCell): void {
    const { element } = cell;
    if (element.className !== styles.center) {
      element.className = styles.center ?? "";
      delete element.dataset.testid;
    }
    cell.card?.button.remove();
    if (sameCell(cell.drawn, what)) {
      this.revealHost(cell);
      return;
    }
    // React's content here is for another position until React draws this one.
    cell.host.hidden = true;
    if (what.kind === "ad") {
      cell.shell ??= this.makeShell();
      if (cell.shell.parentNode !== element) element.append(cell.shell);
    } else {
      cell.shell?.remove();
    }
  }

  private revealHost(cell: PoolCell): void {
    cell.host.hidden = false;
    cell.shell?.remove();
  }

  /** Tells React the cells to draw into: every loading cell, and the ad cells when `withAds`. */
  private publish(withAds: boolean): void {
    const list: PooledCellHost[] = [];
    for (const { slot } of this.slots.values()) {
      const row = this.rows.get(slot);
      if (row === undefined) continue;
      for (const cell of row.cells) {
        const shown = cell.shown;
        if (!isHosted(shown) || cell.position < 0) continue;
        // While flung an ad cell already drawn keeps its ad; a new one waits for the fling to end.
        if (shown.kind === "loading" || withAds || sameCell(cell.drawn, shown))
          list.push({ key: cell.key, element: cell.host, cell: shown });
      }
    }
    const same =
      list.length === this.hostList.length &&
      list.every((host, i) => {
        const held = this.hostList[i];
        return held !== undefined && held.element === host.element && sameCell(held.cell, host.cell);
      });
    if (same) return;
    this.hostList = list;
    for (const listener of [...this.hostListeners]) listener();
  }

  private checkEnd(byScroll: boolean): void {
    const m = this.model;
    if (m === null || !this.measured) return;
    const total = spaceHeight(m.geometry, this.rowCount(), m.bandHeight);
    if (this.scrollTop + this.viewport < total - END_SLACK_PX) return;
    this.options.onEndInView({ byScroll, towardEnd: byScroll && this.towardEnd });
  }

  /** Puts the row elements in list order, keeping the focus where it was. */
  private putInListOrder(): void {
    const parent = this.elements.rows;
    const shown = [...this.rows.values()]
      .filter((row) => row.element.parentNode === parent)
      .sort((a, b) => a.index - b.index);
    const doc = parent.ownerDocument;
    const focused = doc.activeElement;
    let next: Element | null = null;
    for (let i = shown.length - 1; i >= 0; i--) {
      const { element } = shown[i] as PoolRow;
      if (element.nextElementSibling !== next) parent.insertBefore(element, next);
      next = element;
    }
    if (focused instanceof HTMLElement && focused !== doc.activeElement && parent.contains(focused))
      focused.focus({ preventScroll: true });
  }

  private park(row: PoolRow): void {
    row.element.remove();
    row.index = -1;
  }

  private dropRows(): void {
    for (const row of this.rows.values()) {
      row.element.remove();
      for (const cell of row.cells) cell.card?.card.dispose();
    }
    this.rows.clear();
    this.slots = new Map();
    this.reach = { first: 0, last: 0 };
  }

  private styleRow(row: PoolRow): void {
    const g = (this.model as GridRowModel).geometry;
    Object.assign(row.element.style, {
      height: `${g.cellHeight}px`,
      left: `${g.inset}px`,
      right: `${g.inset}px`,
      ...gridTrackStyle(g),
    });
  }

  private makeRow(): PoolRow {
    const doc = this.elements.rows.ownerDocument;
    const element = makeElement(doc, "div", styles.row);
    const columns = (this.model as GridRowModel).geometry.columns;
    const cells = Array.from({ length: columns }, () => this.makeCell(doc));
    const row: PoolRow = { element, cells, index: -1, top: Number.NaN };
    this.styleRow(row);
    for (const cell of cells) element.append(cell.element);
    return row;
  }

  private makeCell(doc: Document): PoolCell {
    const element = doc.createElement("div");
    const host = makeElement(doc, "div", styles.host);
    host.hidden = true;
    element.append(host);
    this.cellsMade += 1;
    return {
      element,
      host,
      key: `cell${this.cellsMade}`,
      position: -1,
      shown: null,
      item: null,
      card: null,
      shell: null,
      drawn: null,
    };
  }

  private makeCard(cell: PoolCell): NonNullable<PoolCell["card"]> {
    const doc = cell.element.ownerDocument;
    const button = makeElement(doc, "button", styles.cardButton);
    button.type = "button";
    const card = new GridCards(doc, this.deferWrite);
    button.append(card.element);
    button.addEventListener("click", () => {
      if (cell.item !== null) this.options.onOpen(cell.item);
    });
    return { button, card };
  }

  /** The ad cell's own box as it stands before its ad has loaded. */
  private makeShell(): HTMLDivElement {
    const doc = this.elements.rows.ownerDocument;
    const shell = makeElement(doc, "div", adStyles.cell);
    const box = makeElement(doc, "div", adStyles.box);
    box.style.height = `${LIST_AD_CELL_HEIGHT}px`;
    shell.append(box);
    return shell;
  }
}
