const tabbableSelector = [
  "a[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(",");

const headingSelector = 'h1, h2, [role="heading"]';

function isShown(el: HTMLElement): boolean {
  if (el.closest("[inert]")) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The controls Tab reaches inside `container`, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) => el.tabIndex >= 0 && isShown(el),
  );
}

/**
 * Puts the focus on the route's heading or first control, whichever comes first (a dialog's
 * title, a page's back button). Returns false when the route has neither yet (a lazy screen
 * still loading): the route's own box takes the focus then.
 */
export function focusRoute(box: HTMLElement): boolean {
  const target = [...box.querySelectorAll<HTMLElement>(`${headingSelector},${tabbableSelector}`)].find(
    (el) => (el.matches(headingSelector) ? isShown(el) : el.tabIndex >= 0 && isShown(el)),
  );
  if (!target) {
    box.focus({ preventScroll: true });
    return false;
  }
  // A heading is not a control: it takes the focus without joining the Tab order, and without
  // the ring, which marks what Enter or Space would act on.
  if (target.matches(headingSelector) && !target.hasAttribute("tabindex")) {
    target.setAttribute("tabindex", "-1");
    target.setAttribute("data-focus-heading", "");
  }
  target.focus({ preventScroll: true });
  return true;
}

/**
 * Keeps Tab and Shift+Tab inside `box`, wrapping from the last control to the first and back.
 * Returns true when it moved the focus itself.
 */
export function keepTabInside(box: HTMLElement, backwards: boolean): boolean {
  const list = tabbables(box);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (list.length === 0) {
    box.focus({ preventScroll: true });
    return true;
  }
  const at = active ? list.indexOf(active) : -1;
  const inside = active !== null && box.contains(active);
  if (backwards && at <= 0) {
    list[list.length - 1]?.focus();
    return true;
  }
  if (!backwards && (at === list.length - 1 || (at < 0 && !inside))) {
    list[0]?.focus();
    return true;
  }
  return false;
}
