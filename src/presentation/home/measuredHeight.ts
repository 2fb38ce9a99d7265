/** A measured height that only its readers redraw for: the one who measures holds no state. */
export class MeasuredHeight {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly set = (height: number): void => {
    if (height === this.value) return;
    this.value = height;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
