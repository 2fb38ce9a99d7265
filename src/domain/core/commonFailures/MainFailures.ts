export type MainFailuresKind = "clientFailures" | "serverFailures";

/** Why a service call failed; the two kinds carry no data. */
export class MainFailures {
  /** No answer, a transport error, a status outside 200–299, or an answer that does not decode. */
  static readonly clientFailures = new MainFailures("clientFailures");
  /** A status from 200 to 299 other than 200 and 201. */
  static readonly serverFailures = new MainFailures("serverFailures");

  private constructor(readonly kind: MainFailuresKind) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MainFailures && other.kind === this.kind;
  }

  toString(): string {
    return `MainFailures.${this.kind}()`;
  }
}
