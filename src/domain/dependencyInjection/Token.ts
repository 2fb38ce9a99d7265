/**
 * Registry key for a type that exists only at compile time (a service interface).
 * The phantom field keeps `Token<A>` and `Token<B>` apart for the type checker.
 */
export class Token<T> {
  declare private readonly phantom: T;

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `Token(${this.name})`;
  }
}
