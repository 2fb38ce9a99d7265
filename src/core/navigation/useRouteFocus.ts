import { type RefObject, useEffect, useRef } from "react";
import type { Route } from "./Route";
import type { RouteStack } from "./RouteStack";
import { focusRoute, keepTabInside } from "./routeFocus";

/** How long a route that is still loading its screen may take to show something to focus. */
const LOADING_WATCH_MS = 10_000;

/** The element of route `id` that takes the focus: the page itself, or the dialog or sheet box. */
export function routeBox(host: HTMLElement | null, id: number): HTMLElement | null {
  return host?.querySelector<HTMLElement>(`[data-route-box="${id}"]`) ?? null;
}

/**
 * Keyboard and screen reader rules of the stack: a route that comes on top takes the focus (its
 * heading or first control); when it goes, the focus returns to the control that opened it, and
 * focus never falls out of the top route to the page body. While a dialog or sheet is on top, Tab
 * stays inside it and Escape closes it when a tap outside would.
 */
export function useRouteFocus(
  stack: RouteStack,
  list: readonly Route[],
  host: RefObject<HTMLElement | null>,
): void {
  const openers = useRef(new Map<number, HTMLElement>());
  const shown = useRef<readonly Route[] | null>(null);

  // The opener is whatever has the focus when the route is pushed, before the route draws.
  useEffect(() => {
    const known = new Set(stack.routes.map((r) => r.id));
    return stack.subscribe(() => {
      const active = document.activeElement;
      for (const route of stack.routes) {
        if (known.has(route.id)) continue;
        known.add(route.id);
        if (active instanceof HTMLElement && active !== document.body) openers.current.set(route.id, active);
      }
    });
  }, [stack]);

  useEffect(() => {
    const before = shown.current;
    shown.current = list;
    const top = list.at(-1);
    const previousTop = before?.at(-1);
    // The first route is just there at start; only a change of the top route moves the focus.
    if (!before || !top || previousTop?.id === top.id) return;
    const box = routeBox(host.current, top.id);
    const ids = new Set(list.map((r) => r.id));
    const gone = before.filter((r) => !ids.has(r.id));
    const wasThere = before.some((r) => r.id === top.id);
    const opener = previousTop && wasThere ? openers.current.get(previousTop.id) : undefined;
    for (const r of gone) openers.current.delete(r.id);
    if (!box) return;
    const active = document.activeElement;
    // The screen placed the focus itself (a search field, say).
    if (active instanceof HTMLElement && active !== box && box.contains(active)) return;
    if (opener?.isConnected && box.contains(opener) && !opener.closest("[inert]")) {
      opener.focus({ preventScroll: true });
      return;
    }
    if (focusRoute(box)) return;
    // A lazy screen is still loading: focus its heading or first control once it shows one,
    // unless the user has moved on.
    const watch = new MutationObserver(() => {
      if (document.activeElement !== box || focusRoute(box)) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    const timer = setTimeout(() => watch.disconnect(), LOADING_WATCH_MS);
    return () => {
      watch.disconnect();
      clearTimeout(timer);
    };
  }, [list, host]);

  // A control that goes away with the focus (a deleted item, a list that reloads) would leave it
  // on the page body: it goes back into the top route instead.
  useEffect(() => {
    const root = host.current;
    if (!root) return;
    let last: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      last = event.target instanceof Element ? event.target : null;
    };
    const watch = new MutationObserver(() => {
      if (last === null || last.isConnected) return;
      last = null;
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const top = stack.routes.at(-1);
      const box = top ? routeBox(root, top.id) : null;
      if (box) focusRoute(box);
    });
    root.addEventListener("focusin", onFocusIn);
    watch.observe(root, { childList: true, subtree: true });
    return () => {
      root.removeEventListener("focusin", onFocusIn);
      watch.disconnect();
    };
  }, [stack, host]);

  useEffect(() => {
    const top = list.at(-1);
    if (!top || top.kind === "page") return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === "Escape") {
        if (!top.barrierDismissible) return;
        event.preventDefault();
        stack.pop(undefined, top.id);
      } else if (event.key === "Tab") {
        const box = routeBox(host.current, top.id);
        if (box && keepTabInside(box, event.shiftKey)) event.preventDefault();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [stack, list, host]);
}
