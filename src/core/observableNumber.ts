type Listener = () => void;

/**
 * A number that tells its listeners when it changes (setting the same value tells no one). Its
 * `subscribe` and `getSnapshot` suit React's external-store hook as they are.
 */
export class ObservableNumber {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(initial = 0) {
    this.current = initial;
  }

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
