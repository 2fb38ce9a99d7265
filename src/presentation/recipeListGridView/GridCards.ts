import { argbToCss } from "../../core/colors/argb";
import { globals } from "../../domain/core/globals";
import { fitText, stopFitting } from "../widgets/fitText";
import styles from "./GridCards.module.css";
import { type DeferWrite, GridPicture } from "./GridPicture";
import { difficultyColor, gridTimeText } from "./gridCardText";
import { makeElement } from "./makeElement";

export interface GridCardContent {
  readonly image: string;
  readonly recipeName: string;
  /** As the record has it; the card shows it transformed ("1h30m" → "1 h30'm"). */
  readonly time: string;
  readonly difficulty: string;
  readonly likes: string;
  readonly isFeatured: boolean;
}

const rightAligned: ReadonlySet<string> = new Set(["ar", "ur"]);

/** A card's width (gridGeometry: two columns on a phone, three from 800 px, 8 px inset). */
const cardSizes = "(min-width: 800px) calc(31.33vw - 5.33px), calc(50vw - 12px)";

/** A span of the given class holding one text node, which is what changes from card to card. */
function textSpan(doc: Document, className: string | undefined, testId?: string): [HTMLSpanElement, Text] {
  const span = makeElement(doc, "span", className);
  if (testId !== undefined) span.dataset.testid = testId;
  const text = doc.createTextNode("");
  span.append(text);
  return [span, text];
}

function decoration(doc: Document, className: string | undefined): HTMLSpanElement {
  const span = makeElement(doc, "span", className);
  span.setAttribute("aria-hidden", "true");
  return span;
}

// Sizes follow the screen width in CSS (vw and one width query), so a card reads no layout from
// script. Only an uncut name (Arabic, Urdu) is measured, to be set smaller when its two lines
// cannot hold it. The heart and the timer are drawn by the style sheet, which decodes each once.

/**
 * One recipe card of the paged grids, drawn without React: a grid row hands its cards to other
 * recipes while it is flung, and a hand-over only writes texts, a colour and a picture address.
 * The card has no tap action of its own.
 */
export class GridCards {
  readonly element: HTMLDivElement;
  private readonly picture: GridPicture;
  private readonly nameSpan: HTMLSpanElement;
  private readonly name: Text;
  private readonly difficultySpan: HTMLSpanElement;
  private readonly difficulty: Text;
  private readonly likes: Text;
  private readonly time: Text;
  private readonly featured: HTMLSpanElement;
  private alignRight: boolean | null = null;
  private color = "";

  /** `deferWrite` is handed to the card's picture. */
  constructor(doc: Document = document, deferWrite?: DeferWrite) {
    const card = doc.createElement("div");
    card.dataset.testid = "grid-card";
    const pictureArea = makeElement(doc, "div", styles.picture);
    this.picture = new GridPicture(doc, deferWrite, cardSizes);
    pictureArea.append(this.picture.element);

    const body = makeElement(doc, "div", styles.body);
    [this.nameSpan, this.name] = textSpan(doc, styles.name, "grid-card-name");
    // Service texts are laid out by their own content, whatever the app's language.
    this.nameSpan.dir = "auto";
    const row = makeElement(doc, "div", styles.row);
    [this.difficultySpan, this.difficulty] = textSpan(doc, styles.difficulty, "grid-card-difficulty");
    this.difficultySpan.dir = "auto";
    const likes = makeElement(doc, "span", styles.likes);
    const [likesText, likesNode] = textSpan(doc, styles.small, "grid-card-likes");
    this.likes = likesNode;
    likes.append(decoration(doc, styles.heart), likesText);
    row.append(this.difficultySpan, likes);
    const time = makeElement(doc, "div", styles.time);
    const [timeText, timeNode] = textSpan(doc, styles.small, "grid-card-time");
    this.time = timeNode;
    time.append(decoration(doc, styles.timer), timeText);
    body.append(this.nameSpan, row, time);

    [this.featured] = textSpan(doc, styles.featured, "grid-card-featured");
    this.featured.textContent = "Featured";
    card.append(pictureArea, body);
    this.element = card;
  }

  show(content: GridCardContent): void {
    const alignRight = rightAligned.has(globals.currentLangCode);
    const aligned = alignRight !== this.alignRight;
    if (aligned) {
      this.alignRight = alignRight;
      this.element.className = alignRight ? `${styles.card} ${styles.right}` : (styles.card ?? "");
      this.nameSpan.className = (alignRight ? styles.nameUncut : styles.name) ?? "";
      if (!alignRight) stopFitting(this.nameSpan);
    }
    this.picture.show(content.image);
    const renamed = setText(this.name, content.recipeName);
    if (alignRight && (renamed || aligned)) fitText(this.nameSpan, { lines: true });
    setText(this.difficulty, content.difficulty);
    const color = argbToCss(difficultyColor(content.difficulty));
    if (color !== this.color) {
      this.color = color;
      this.difficultySpan.style.color = color;
    }
    setText(this.likes, content.likes);
    setText(this.time, gridTimeText(content.time));
    if (content.isFeatured && this.featured.parentNode === null) this.element.append(this.featured);
    if (!content.isFeatured && this.featured.parentNode !== null) this.featured.remove();
  }

  /** Drops what the card left with the page's shared helpers; the card is not shown again. */
  dispose(): void {
    stopFitting(this.nameSpan);
  }
}

/** Writes only what changed, an equal text would still be laid out again; gives whether it did. */
function setText(node: Text, value: string): boolean {
  if (node.data === value) return false;
  node.data = value;
  return true;
}
