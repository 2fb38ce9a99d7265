/** How a message band is coloured: the positive green, the removal black (dark grey in dark mode), the notice orange. */
export type SnackTone = "positive" | "removal" | "notice";

/** "panel": 20 at the sides, 80 above, flush with the bottom, top corners rounded 15. "floating": a rounded band above the bottom. */
export type SnackShape = "panel" | "floating";

export interface SnackMessage {
  readonly text: string;
  readonly tone: SnackTone;
  readonly durationMs: number;
  readonly textAlign?: "left" | "right" | "center";
  readonly shape?: SnackShape;
  /** Right-to-left recipe languages square the panel's top right corner. */
  readonly squareTopRight?: boolean;
  /** A text from the service inside `text` (its first place there), laid out in its own direction. */
  readonly isolated?: string;
}

export interface ShownSnack extends SnackMessage {
  /** Grows with every message, so an equal text shown twice is still a new message. */
  readonly serial: number;
}

type Listener = () => void;

/** The one message band of the app: a new message replaces the one showing. */
export class SnackBar {
  private current: ShownSnack | null = null;
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShownSnack | null => this.current;

  show(message: SnackMessage): void {
    this.serial += 1;
    this.set(Object.freeze({ ...message, serial: this.serial }));
    if (this.timer !== null) clearTimeout(this.timer);
    const serial = this.serial;
    this.timer = setTimeout(() => {
      if (this.current?.serial === serial) this.hide();
    }, message.durationMs);
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.set(null);
  }

  private set(next: ShownSnack | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBar = new SnackBar();

/** Shows a message on the app's band. */
export function showSnack(message: SnackMessage): void {
  snackBar.show(message);
}
