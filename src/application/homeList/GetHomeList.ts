import { HomeListEvent } from "./HomeListEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetHomeList extends HomeListEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetHomeList;
  }

  toString(): string {
    return "HomeListEvent.getHomeList()";
  }
}
