import { describe as describeValue } from "../../core/bloc/describe";

type Side<F, V> =
  { readonly isFailure: true; readonly failure: F } | { readonly isFailure: false; readonly value: V };

/** The outcome of a service call: a failure or a value, read with `fold`. */
export class Result<F, V> {
  private constructor(private readonly side: Side<F, V>) {
    Object.freeze(this);
  }

  static failure<F, V = never>(failure: F): Result<F, V> {
    return new Result<F, V>({ isFailure: true, failure });
  }

  static value<V, F = never>(value: V): Result<F, V> {
    return new Result<F, V>({ isFailure: false, value });
  }

  get isFailure(): boolean {
    return this.side.isFailure;
  }

  fold<T>(onFailure: (failure: F) => T, onValue: (value: V) => T): T {
    return this.side.isFailure ? onFailure(this.side.failure) : onValue(this.side.value);
  }

  /** Same side and equal contents; a list held as the value is equal only to itself. */
  equals(other: unknown): boolean {
    if (!(other instanceof Result)) return false;
    const a = this.side;
    const b = (other as Result<unknown, unknown>).side;
    if (a.isFailure !== b.isFailure) return false;
    const x: unknown = a.isFailure ? a.failure : a.value;
    const y: unknown = b.isFailure ? b.failure : (b as { value: unknown }).value;
    return valueEquals(x, y);
  }

  toString(): string {
    return this.side.isFailure
      ? `Left(${describeValue(this.side.failure)})`
      : `Right(${describeValue(this.side.value)})`;
  }
}

function valueEquals(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  if (typeof x === "object" && x !== null && "equals" in x && typeof x.equals === "function") {
    return Boolean(x.equals(y));
  }
  return false;
}

/** The failure-or-success field of a state: empty (null) or one `Result`. */
export type OptionResult<F, V> = Result<F, V> | null;

export function optionEquals<F, V>(a: OptionResult<F, V>, b: OptionResult<F, V>): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

export function describeOption<F, V>(o: OptionResult<F, V>): string {
  return o === null ? "None" : `Some(${o.toString()})`;
}
