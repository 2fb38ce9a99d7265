import { asObject, text } from "../json/decode";
import { describeRecord } from "../json/describeRecord";

/** The shape shared by the category records (`Home`, `HomeDishesCard`, `SpecialEvents`, `Cusines`). */
export abstract class CategoryRecord {
  /** The category's key: what the category grid searches for. */
  readonly cateName: string | null;
  /** The category's name as shown to the user. */
  readonly cateMainName: string | null;
  /** Address of the category's picture. */
  readonly cateImage: string | null;

  protected constructor(json: unknown) {
    const o = asObject(json);
    this.cateName = text(o, "cateName");
    this.cateMainName = text(o, "cateMainName");
    this.cateImage = text(o, "cateImage");
    Object.freeze(this);
  }

  protected abstract get typeName(): string;

  toString(): string {
    return describeRecord(this.typeName, {
      cateName: this.cateName,
      cateMainName: this.cateMainName,
      cateImage: this.cateImage,
    });
  }
}
