/*
 * Gives entries decoded by FoodCategoryEntry a distinct type and printed name.
 */
import { FoodCategoryEntry } from "./FoodCategoryEntry";

/** A fruit of the ingredient catalogue. */
export class FruitCategory extends FoodCategoryEntry {
  /**
   * Must stay type-only: the base constructor has already frozen the instance, so adding a real
   * field would throw.
   */
  declare private readonly brand: "FruitCategory";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): FruitCategory {
    return new FruitCategory(json);
  }

  protected get typeName(): string {
    return "FruitCategory";
  }
}
