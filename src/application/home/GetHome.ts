import { HomeEvent } from "./HomeEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetHome extends HomeEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetHome;
  }

  toString(): string {
    return "HomeEvent.getHome()";
  }
}
