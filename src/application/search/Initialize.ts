import { SearchEvent } from "./SearchEvent";

/** Back to the idle view while the ingredient catalogue loads; all such events are equal. */
export class Initialize extends SearchEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Initialize;
  }

  toString(): string {
    return "SearchEvent.initialize()";
  }
}
