/*
 * Decodes the four ingredient lists from one JSON object into a frozen record. Each list is read
 * under its own key with the fromJson of its entry class, and printing goes through
 * describeRecord.
 */
import { asObject, emptyList, recordList } from "../../core/json/decode";
import { describeRecord } from "../../core/json/describeRecord";
import { FruitCategory } from "./FruitCategory";
import { NonVegCategory } from "./NonVegCategory";
import { OtherCategory } from "./OtherCategory";
import { VegCategory } from "./VegCategory";

/** The ingredient catalogue; a missing list is empty. */
export class FoodList {
  readonly vegCategories: readonly VegCategory[];
  readonly fruitCategories: readonly FruitCategory[];
  readonly nonVegCategories: readonly NonVegCategory[];
  readonly otherCategories: readonly OtherCategory[];

  private constructor(json: unknown) {
    const o = asObject(json);
    // The fallback applies only when recordList gives null or undefined, so readers can loop over
    // the lists without a null check. The decoder is passed as a bare function and so must not
    // rely on "this".
    this.vegCategories = recordList(o, "vegCategories", VegCategory.fromJson) ?? emptyList;
    this.fruitCategories = recordList(o, "fruitCategories", FruitCategory.fromJson) ?? emptyList;
    this.nonVegCategories = recordList(o, "nonVegCategories", NonVegCategory.fromJson) ?? emptyList;
    this.otherCategories = recordList(o, "otherCategories", OtherCategory.fromJson) ?? emptyList;
    // The freeze is shallow: it fixes the four references, not the arrays behind them.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FoodList {
    return new FoodList(json);
  }

  toString(): string {
    return describeRecord("FoodList", {
      vegCategories: this.vegCategories,
      fruitCategories: this.fruitCategories,
      nonVegCategories: this.nonVegCategories,
      otherCategories: this.otherCategories,
    });
  }
}
