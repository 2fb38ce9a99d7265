import { FoodCategoryEntry } from "./FoodCategoryEntry";

/** A meat or fish of the ingredient catalogue. */
export class NonVegCategory extends FoodCategoryEntry {
  declare private readonly brand: "NonVegCategory";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): NonVegCategory {
    return new NonVegCategory(json);
  }

  protected get typeName(): string {
    return "NonVegCategory";
  }
}
