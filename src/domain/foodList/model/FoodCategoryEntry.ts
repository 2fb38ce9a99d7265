import { asObject, text } from "../../core/json/decode";
import { describeRecord } from "../../core/json/describeRecord";

/** The shape shared by the four kinds of ingredient catalogue entries. */
export abstract class FoodCategoryEntry {
  /** The ingredient's name, as offered in the search screens. */
  readonly cateName: string | null;
  /** Address of the ingredient's icon. */
  readonly cateIcon: string | null;

  protected constructor(json: unknown) {
    const o = asObject(json);
    this.cateName = text(o, "cateName");
    this.cateIcon = text(o, "cateIcon");
    Object.freeze(this);
  }

  protected abstract get typeName(): string;

  toString(): string {
    return describeRecord(this.typeName, { cateName: this.cateName, cateIcon: this.cateIcon });
  }
}
