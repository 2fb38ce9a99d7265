/*
 * Passes its JSON on to `FoodCategoryEntry`; the `brand`, which exists only for the type checker,
 * keeps this type apart from its sibling entries.
 */
import { FoodCategoryEntry } from "./FoodCategoryEntry";

/** Any other ingredient of the ingredient catalogue. */
export class OtherCategory extends FoodCategoryEntry {
  declare private readonly brand: "OtherCategory";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): OtherCategory {
    return new OtherCategory(json);
  }

  protected get typeName(): string {
    return "OtherCategory";
  }
}
