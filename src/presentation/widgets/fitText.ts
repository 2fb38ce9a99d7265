import { type RefObject, useLayoutEffect } from "react";

export interface FitOptions {
  /** Also shrink until every line shows (the box clamps its lines); otherwise only the width counts. */
  readonly lines?: boolean;
}

/** Smallest share of the declared size a text is set in; a text still too wide then breaks anywhere. */
export const MIN_FIT = 0.6;
/** The least a round shrinks by, so sizes that round back to a misfit still get smaller. */
const STEP = 0.02;
const MAX_ROUNDS = 8;

const watched = new Map<HTMLElement, FitOptions>();
const pending = new Map<HTMLElement, FitOptions>();
let scheduled = false;
let listening = false;

/** Box sizes are whole pixels, each rounded its own way: a pixel more is still a fit. */
const ROUNDING_PX = 1;

function fits(el: HTMLElement, options: FitOptions): boolean {
  if (el.scrollWidth > el.clientWidth + ROUNDING_PX) return false;
  if (!options.lines) return true;
  // A clamped line's descent can reach a pixel or two below the box; a hidden line is a whole one.
  const style = getComputedStyle(el);
  const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
  return el.scrollHeight <= el.clientHeight + line / 2;
}

/**
 * Fits every pending text at once: all sizes reset, then each round reads all boxes and shrinks
 * the texts that still run past theirs, so a screen of texts costs a few layouts, not one each.
 */
function flush(): void {
  scheduled = false;
  const items = [...pending].filter(([el]) => el.isConnected);
  pending.clear();
  for (const [el] of items) {
    el.style.removeProperty("--fit");
    el.style.removeProperty("overflow-wrap");
  }
  const scale = new Map(items.map(([el]) => [el, 1]));
  let todo = items;
  for (let round = 0; round < MAX_ROUNDS && todo.length > 0; round++) {
    const misfits = todo.filter(([el, options]) => !fits(el, options));
    const next: typeof todo = [];
    for (const [el, options] of misfits) {
      const now = scale.get(el) ?? 1;
      if (now <= MIN_FIT) {
        // Nothing smaller is readable: a word too long for its box breaks rather than be cut.
        el.style.setProperty("overflow-wrap", "anywhere");
        continue;
      }
      const wide = el.clientWidth / Math.max(1, el.scrollWidth);
      const tall = options.lines ? el.clientHeight / Math.max(1, el.scrollHeight) : 1;
      const guess = Math.floor(Math.min(now * wide, now * tall, now - STEP) * 100) / 100;
      const scaled = Math.max(MIN_FIT, guess);
      scale.set(el, scaled);
      el.style.setProperty("--fit", String(scaled));
      next.push([el, options]);
    }
    todo = next;
  }
}

function schedule(el: HTMLElement, options: FitOptions): void {
  pending.set(el, options);
  if (scheduled) return;
  scheduled = true;
  // After the commit's other layout effects, before the frame is drawn.
  queueMicrotask(flush);
}

/** A new width or a face that has just loaded changes every text's width: fit them all again. */
function refitAll(): void {
  for (const [el, options] of watched) schedule(el, options);
}

function listenOnce(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  window.addEventListener("resize", refitAll);
  document.fonts?.addEventListener?.("loadingdone", refitAll);
}

/**
 * Fits `el` as `useFitText` does, for an element drawn without React: now, and again on every new
 * width or loaded face, until `stopFitting`. Call it again when its text changes.
 */
export function fitText(el: HTMLElement, options: FitOptions = {}): void {
  const own = { lines: options.lines === true };
  listenOnce();
  watched.set(el, own);
  schedule(el, own);
}

/** Leaves `el` at its declared size and stops fitting it. */
export function stopFitting(el: HTMLElement): void {
  watched.delete(el);
  pending.delete(el);
  el.style.removeProperty("--fit");
  el.style.removeProperty("overflow-wrap");
}

/**
 * Sets the text of `ref` smaller, in steps, while a word is wider than its box (or, with `lines`,
 * while its lines do not all show), so it wraps only between words and nothing is cut. The element's
 * font size must be `calc(<size> * var(--fit, 1))`. Fitted again when `text` changes.
 */
export function useFitText(
  ref: RefObject<HTMLElement | null>,
  text: string,
  options: FitOptions = {},
  enabled = true,
): void {
  const lines = options.lines === true;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is the reason to fit again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    fitText(el, { lines });
    return () => stopFitting(el);
  }, [ref, text, lines, enabled]);
}
