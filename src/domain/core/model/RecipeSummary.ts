import { asObject, boolean, text, wholeNumber } from "../json/decode";
import { describeRecord } from "../json/describeRecord";

/** The shape shared by the recipe summaries of the page records (`RandomRecipe`s and `Recipe`). */
export abstract class RecipeSummary {
  /** The recipe id ("_id"), the one `getrecipeById` asks for. */
  readonly id: string | null;
  readonly fav: number | null;
  readonly recipeName: string | null;
  /** Address of the recipe's picture. */
  readonly recipeImage: string | null;
  readonly difficulty: string | null;
  readonly recipeTime: string | null;
  readonly isFeatured: boolean | null;

  protected constructor(json: unknown) {
    const o = asObject(json);
    this.id = text(o, "_id");
    this.fav = wholeNumber(o, "fav");
    this.recipeName = text(o, "recipeName");
    this.recipeImage = text(o, "recipeImage");
    this.difficulty = text(o, "difficulty");
    this.recipeTime = text(o, "recipeTime");
    this.isFeatured = boolean(o, "isFeatured");
    Object.freeze(this);
  }

  protected abstract get typeName(): string;

  toString(): string {
    return describeRecord(this.typeName, {
      id: this.id,
      fav: this.fav,
      recipeName: this.recipeName,
      recipeImage: this.recipeImage,
      difficulty: this.difficulty,
      recipeTime: this.recipeTime,
      isFeatured: this.isFeatured,
    });
  }
}
