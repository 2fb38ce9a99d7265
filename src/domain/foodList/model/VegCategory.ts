/*
 * Leaves the reading of the JSON to `FoodCategoryEntry` and adds a private `brand`, so another
 * entry class cannot be assigned to it.
 */
import { FoodCategoryEntry } from "./FoodCategoryEntry";

/** A vegetable of the ingredient catalogue. */
export class VegCategory extends FoodCategoryEntry {
  declare private readonly brand: "VegCategory";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): VegCategory {
    return new VegCategory(json);
  }

  protected get typeName(): string {
    return "VegCategory";
  }
}
