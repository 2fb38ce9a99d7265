import { isTopOverlay, overlayRemoved, overlayShown } from "./AdOverlay";
import styles from "./AdOverlay.module.css";
import type { AdCreative, FullScreenAdKind } from "./AdsPort";

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Draws a full-screen ad over the page with a close control (also Escape). Ad texts go in as
 * text and pictures as `<img>` addresses, never as markup. Returns the remover; `onClose` runs
 * once when the user closes it, not when the remover is called.
 */
export function showAdOverlay(
  doc: Document,
  kind: FullScreenAdKind,
  creative: AdCreative,
  onClose: () => void,
): () => void {
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = element(doc, "div", styles.overlay);
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Advertisement");
  overlay.dataset.adKind = kind;
  overlay.dataset.adId = creative.id;

  const card = element(doc, "div", styles.card);
  const top = element(doc, "div", styles.top);
  top.append(element(doc, "span", styles.badge, "Ad"));
  const close = element(doc, "button", styles.close, "×");
  close.type = "button";
  close.setAttribute("aria-label", "Close ad");
  top.append(close);

  const image = element(doc, "img", styles.image);
  image.src = creative.image;
  image.alt = "";
  const row = element(doc, "div", styles.row);
  const icon = element(doc, "img", styles.icon);
  icon.src = creative.icon;
  icon.alt = "";
  const titles = element(doc, "div", undefined);
  titles.append(
    element(doc, "strong", styles.headline, creative.headline),
    element(doc, "span", styles.advertiser, creative.advertiser),
  );
  row.append(icon, titles);
  const info = element(doc, "div", styles.info);
  info.append(
    row,
    element(doc, "p", styles.body, creative.body),
    element(doc, "span", styles.cta, creative.cta),
  );
  card.append(image, top, info);
  overlay.append(card);

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    doc.removeEventListener("keydown", onKey, true);
    overlayRemoved(doc, overlay, () => previousFocus?.focus?.());
  };
  const userClose = () => {
    if (removed) return;
    remove();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    // Only the ad on top answers; the one under it waits for the next Escape.
    if (!isTopOverlay(overlay) || (event.key !== "Escape" && event.key !== "Tab")) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // The close control is the ad's only control: Tab stays on it.
    if (event.key === "Tab") close.focus();
    else userClose();
  };
  close.addEventListener("click", userClose);
  doc.addEventListener("keydown", onKey, true);
  overlayShown(doc, overlay, userClose, () => close.focus());
  return remove;
}
