import { isSafeImageUrl } from "../widgets/assetUrl";
import { pictureSrcSet } from "../widgets/pictureSrcSet";
import styles from "./GridPicture.module.css";
import { makeElement } from "./makeElement";

type Phase = "loading" | "loaded" | "error";

/** Runs a write to the page when it suits the caller, e.g. with the writes of the next frame. */
export type DeferWrite = (write: () => void) => void;

const writeNow: DeferWrite = (write) => write();

/**
 * A recipe card's picture, drawn without React. Its elements stay when the card is handed to
 * another recipe: only the address changes. A new picture is decoded before the placeholder over
 * it fades, so no frame shows it half decoded; the phase lives on the element, for the style sheet.
 */
export class GridPicture {
  readonly element: HTMLDivElement;
  private readonly placeholder: HTMLDivElement;
  private img: HTMLImageElement | null = null;
  /** The trimmed address shown, or null for none. */
  private shown: string | null = null;
  /** Counts the addresses asked for, so the answer for an earlier one changes nothing. */
  private asked = 0;

  /**
   * `deferWrite` holds back what a finished decode writes, so that it does not dirty a frame's
   * layout. `sizes` is the width the picture is drawn at on each layout (an `<img sizes>` value);
   * with it, a service picture comes at that width.
   */
  constructor(
    doc: Document = document,
    private readonly deferWrite: DeferWrite = writeNow,
    private readonly sizes?: string,
  ) {
    this.element = makeElement(doc, "div", styles.frame);
    this.placeholder = makeElement(doc, "div", styles.placeholder);
    this.placeholder.setAttribute("aria-hidden", "true");
    const shimmer = makeElement(doc, "div", styles.shimmer);
    shimmer.setAttribute("aria-busy", "true");
    const skelton = makeElement(doc, "div", styles.skelton);
    skelton.dataset.testid = "skelton";
    shimmer.append(skelton);
    this.placeholder.append(shimmer);
    this.element.append(this.placeholder);
    this.setPhase("error");
  }

  /** Shows the picture at `src`; an absent, empty or non-picture address shows the placeholder for good. */
  show(src: string): void {
    const address = isSafeImageUrl(src) ? src.trim() : null;
    if (address === this.shown) return;
    this.shown = address;
    const asked = ++this.asked;
    if (address === null) {
      this.img?.remove();
      this.setPhase("error");
      return;
    }
    const img = this.picture();
    // Back to the placeholder at once; the picture underneath is covered until the new one is ready.
    this.setPhase("loading");
    const srcSet = this.sizes === undefined ? undefined : pictureSrcSet(address);
    if (srcSet === undefined) {
      img.removeAttribute("srcset");
      img.removeAttribute("sizes");
    } else {
      img.sizes = this.sizes as string;
      img.srcset = srcSet;
    }
    img.src = address;
    const settle = (phase: Phase) => () =>
      this.deferWrite(() => {
        if (asked === this.asked) this.setPhase(phase);
      });
    img.decode().then(settle("loaded"), settle("error"));
  }

  private picture(): HTMLImageElement {
    if (this.img === null) {
      const img = makeElement(this.element.ownerDocument, "img", styles.picture);
      // The name is written below: the picture adds nothing a screen reader should repeat.
      img.alt = "";
      img.decoding = "async";
      img.draggable = false;
      this.img = img;
    }
    if (this.img.parentNode !== this.element) this.element.insertBefore(this.img, this.placeholder);
    return this.img;
  }

  private setPhase(phase: Phase): void {
    this.element.dataset.phase = phase;
  }
}
