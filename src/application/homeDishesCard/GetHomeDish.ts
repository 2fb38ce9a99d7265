import { HomeDishCardEvent } from "./HomeDishCardEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetHomeDish extends HomeDishCardEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetHomeDish;
  }

  toString(): string {
    return "HomeDishCardEvent.getHomeDish()";
  }
}
