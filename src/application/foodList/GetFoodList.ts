import { FoodListEvent } from "./FoodListEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetFoodList extends FoodListEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetFoodList;
  }

  toString(): string {
    return "FoodListEvent.getFoodList()";
  }
}
