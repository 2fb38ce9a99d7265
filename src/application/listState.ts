import type { BlocValue } from "../core/bloc/Bloc";
import { describe as describeValue } from "../core/bloc/describe";
import { listEquals } from "../core/bloc/equality";
import { describeOption, type OptionResult, optionEquals } from "../domain/core/Result";
import { readonlyList } from "./readonlyList";

/*
 * The one shape of the holders' states: a few lists, flags and outcome options, in a fixed order.
 * Each state class names its fields once, e.g.
 *   class HomeState extends listState("HomeState", [list("homelist").of<Home>(), flag("isLoading")]) {}
 * and gets the positional constructor, `initial()`, `copyWith`, `equals` and `toString` from here.
 */

type FieldKind = "list" | "flag" | "option";

/** One field of a state: its name and what it holds. */
export interface StateField<N extends string, V> {
  readonly name: N;
  readonly kind: FieldKind;
  /** Never set: carries the field's type. */
  readonly type?: V;
}

type AnyField = StateField<string, unknown>;
type ValueOf<F> = F extends StateField<string, infer V> ? V : never;

/** The constructor's arguments, in field order. */
export type StateValues<S extends readonly AnyField[]> = { -readonly [I in keyof S]: ValueOf<S[I]> };

/** The fields by name. */
export type StateFields<S extends readonly AnyField[]> = {
  readonly [F in S[number] as F["name"]]: ValueOf<F>;
};

/** A frozen list, compared element by element by identity. */
export function list<N extends string>(name: N): { of<T>(): StateField<N, readonly T[]> } {
  return { of: () => ({ name, kind: "list" }) };
}

export function flag<N extends string>(name: N): StateField<N, boolean> {
  return { name, kind: "flag" };
}

/** An outcome of a request, or empty (`null`). */
export function option<N extends string>(
  name: N,
): { of<O extends OptionResult<unknown, unknown>>(): StateField<N, O> } {
  return { of: () => ({ name, kind: "option" }) };
}

export interface ListStateMethods<S extends readonly AnyField[]> extends BlocValue {
  /** A copy with the given fields replaced; a field left out keeps its value, `null` empties an option. */
  copyWith(changes: Partial<StateFields<S>>): this;
}

export type ListStateValue<S extends readonly AnyField[]> = ListStateMethods<S> & StateFields<S>;

export interface ListStateClass<S extends readonly AnyField[]> {
  new (...values: StateValues<S>): ListStateValue<S>;
  /** Empty lists, flags down, options empty. */
  initial<T>(this: new (...values: StateValues<S>) => T): T;
}

const emptyOf: Readonly<Record<FieldKind, unknown>> = { list: [], flag: false, option: null };

function same(kind: FieldKind, a: unknown, b: unknown): boolean {
  if (kind === "list") return listEquals(a as readonly unknown[], b as readonly unknown[]);
  if (kind === "option") {
    return optionEquals(a as OptionResult<unknown, unknown>, b as OptionResult<unknown, unknown>);
  }
  return a === b;
}

function text(kind: FieldKind, value: unknown): string {
  if (kind === "list") return describeValue(value);
  if (kind === "option") return describeOption(value as OptionResult<unknown, unknown>);
  return String(value);
}

/**
 * The state class of one holder. `typeName` is the class's name in `toString` (written out, since
 * a minified build renames classes); states of two classes are never equal.
 */
export function listState<const S extends readonly AnyField[]>(
  typeName: string,
  fields: S,
): ListStateClass<S> {
  class ListState implements BlocValue {
    constructor(...values: unknown[]) {
      const own = this as unknown as Record<string, unknown>;
      fields.forEach((field, index) => {
        const value = values[index];
        own[field.name] = field.kind === "list" ? readonlyList(value as readonly unknown[]) : value;
      });
      Object.freeze(this);
    }

    static initial<T>(this: new (...values: unknown[]) => T): T {
      return new this(...fields.map((field) => emptyOf[field.kind]));
    }

    private field(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }

    copyWith(changes: Readonly<Record<string, unknown>>): ListState {
      const values = fields.map((field) => changes[field.name] ?? this.field(field.name));
      for (const [index, field] of fields.entries()) {
        // `null` is a value for an option (empty), not a request to keep it.
        if (field.kind === "option" && changes[field.name] === null) values[index] = null;
      }
      const Kind = this.constructor as new (...values: unknown[]) => ListState;
      return new Kind(...values);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof ListState &&
        other.constructor === this.constructor &&
        fields.every((field) => same(field.kind, this.field(field.name), other.field(field.name)))
      );
    }

    toString(): string {
      const parts = fields.map((field) => `${field.name}: ${text(field.kind, this.field(field.name))}`);
      return `${typeName}(${parts.join(", ")})`;
    }
  }
  return ListState as unknown as ListStateClass<S>;
}
