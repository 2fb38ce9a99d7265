/**
 * Runs events through registered handlers and publishes the states they emit. `add` picks a
 * handler by the event's class, and each emitted state passes an equality check before it is
 * stored and sent to listeners. Subclasses must register handlers before events arrive, and
 * closing ends both new events and late emits.
 */
export interface BlocValue {
  equals(other: unknown): boolean;
  toString(): string;
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructor signatures of event classes vary
type EventKind<E> = abstract new (...args: any[]) => E;

/**
 * Event-to-state holder. Handlers start at once (no queue), so the answer that arrives
 * last decides the state; a state equal to the current one is not published.
 */
export abstract class Bloc<E extends BlocValue, S extends BlocValue> {
  private current: S;
  private readonly handlers: Array<{ kind: EventKind<E>; handler: Handler<E, S> }> = [];
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The first match wins, so register a subclass event before its base class.
   */
  protected on<T extends E>(kind: EventKind<T>, handler: Handler<T, S>): void {
    this.handlers.push({ kind, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) throw new Error(`Cannot add ${event} to a closed ${this.constructor.name}`);
    const entry = this.handlers.find((h) => event instanceof h.kind);
    if (!entry) throw new Error(`No handler for ${event} in ${this.constructor.name}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    // The async wrapper catches synchronous throws and rejections alike, so a failing handler is
    // logged and never reaches the caller of `add`.
    const run = async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        console.error(`${this.constructor.name} failed on ${event}`, error);
      }
    };
    void run();
  }

  private emit(state: S): void {
    if (this.closed || state.equals(this.current)) return;
    this.current = state;
    // Iterates over a copy, so listeners may unsubscribe during the loop.
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
