import { SpecialEventEvent } from "./EventBlocEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetSpecialEvents extends SpecialEventEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetSpecialEvents;
  }

  toString(): string {
    return "SpecialEventEvent.getSpecialEvents()";
  }
}
