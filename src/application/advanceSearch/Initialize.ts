import { AdvanceSearchEvent } from "./AdvanceSearchEvent";

/** Back to the idle view while the ingredient catalogue loads; all such events are equal. */
export class Initialize extends AdvanceSearchEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Initialize;
  }

  toString(): string {
    return "AdvanceSearchEvent.initialize()";
  }
}
