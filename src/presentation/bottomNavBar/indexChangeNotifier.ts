type Listener = () => void;

/** An observable whole number: the selected tab. */
class IndexNotifier {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.current;
}

/** The selected tab of the shell, 0 at start and kept for the whole run. */
export const indexChangeNotifier = new IndexNotifier();
