/*
 * Turns the JSON of one full recipe into a frozen record in which every field may be null.
 * `fromJson` is the way in: it calls the private constructor, which reads the fields one by one
 * from a single object and freezes the record at the end. The two timestamps take their own path,
 * held as private numbers and handed out as dates by getters, while `toString` passes everything
 * to `describeRecord`.
 */
import { dateTime } from "../../core/json/dateTime";
import { asObject, boolean, realNumber, record, text, textList, wholeNumber } from "../../core/json/decode";
import { describeRecord } from "../../core/json/describeRecord";
import { RecipeImage } from "./RecipeImage";

/** A full recipe. The three lists stay absent (null) when the service leaves them out. */
export class RecipeById {
  readonly recipeImage: RecipeImage | null;
  /** The recipe id ("_id"). */
  readonly id: string | null;
  readonly langCode: string | null;
  /**
   * Unlike the lists of the page records, these lists get no `?? emptyList` fallback, so callers
   * must test for null before iterating.
   */
  readonly recipeCategory: readonly string[] | null;
  readonly fav: number | null;
  readonly isFeatured: boolean | null;
  readonly recipeName: string | null;
  readonly videoUrl: string | null;
  readonly recipeIngredients: readonly string[] | null;
  readonly recipeSteps: readonly string[] | null;
  readonly recipeTime: string | null;
  readonly recipeServings: number | null;
  readonly recipeCalories: number | null;
  readonly recipeTotalFat: number | null;
  readonly recipeSaturatedFat: number | null;
  readonly recipeCholesterol: number | null;
  readonly recipeSodium: number | null;
  readonly recipeCarbohydrates: number | null;
  readonly recipeFiber: number | null;
  readonly recipeSugar: number | null;
  readonly recipeProtein: number | null;
  readonly recipeAuthor: string | null;
  readonly difficulty: string | null;
  readonly isActive: boolean | null;
  readonly isDeleted: boolean | null;
  // Kept as epoch milliseconds so that the record stays immutable; read as fresh `Date`s.
  readonly #createdAt: number | null;
  /**
   * `Object.freeze` would not stop the setters of a stored `Date` from changing it, whereas a
   * number has nothing to change. As `#` fields, both times are also skipped by `Object.keys`,
   * spreading and `JSON.stringify`.
   */
  readonly #updatedAt: number | null;
  /** Service-side revision counter ("__v"). */
  readonly version: number | null;

  private constructor(json: unknown) {
    const o = asObject(json);
    // `RecipeImage.fromJson` can be passed without its class because it names `RecipeImage`
    // instead of using `this`.
    this.recipeImage = record(o, "recipeImage", RecipeImage.fromJson);
    this.id = text(o, "_id");
    this.langCode = text(o, "langCode");
    this.recipeCategory = textList(o, "recipeCategory");
    this.fav = wholeNumber(o, "fav");
    this.isFeatured = boolean(o, "isFeatured");
    this.recipeName = text(o, "recipeName");
    this.videoUrl = text(o, "videoUrl");
    this.recipeIngredients = textList(o, "recipeIngredients");
    this.recipeSteps = textList(o, "recipeSteps");
    this.recipeTime = text(o, "recipeTime");
    // Servings, like `fav` and `version`, are read as a whole number; the nutrition figures below
    // go through `realNumber`, since they may have a fraction.
    this.recipeServings = wholeNumber(o, "recipeServings");
    this.recipeCalories = realNumber(o, "recipeCalories");
    this.recipeTotalFat = realNumber(o, "recipeTotalFat");
    this.recipeSaturatedFat = realNumber(o, "recipeSaturatedFat");
    this.recipeCholesterol = realNumber(o, "recipeCholesterol");
    this.recipeSodium = realNumber(o, "recipeSodium");
    this.recipeCarbohydrates = realNumber(o, "recipeCarbohydrates");
    this.recipeFiber = realNumber(o, "recipeFiber");
    this.recipeSugar = realNumber(o, "recipeSugar");
    this.recipeProtein = realNumber(o, "recipeProtein");
    this.recipeAuthor = text(o, "recipeAuthor");
    this.difficulty = text(o, "difficulty");
    this.isActive = boolean(o, "isActive");
    this.isDeleted = boolean(o, "isDeleted");
    this.#createdAt = dateTime(o, "createdAt");
    this.#updatedAt = dateTime(o, "updatedAt");
    this.version = wholeNumber(o, "__v");
    // Must stay last, because assigning a public field of a frozen object throws. The freeze is
    // shallow; `RecipeImage` freezes itself in its own constructor.
    Object.freeze(this);
  }

  static fromJson(json: unknown): RecipeById {
    return new RecipeById(json);
  }

  /** When the recipe was created. */
  get createdAt(): Date | null {
    // The test is for null and not for falsiness, because 0 is a valid time: it gives
    // 1970-01-01T00:00:00.000Z. Without the test, null would give that same date.
    return this.#createdAt === null ? null : new Date(this.#createdAt);
  }

  /** When the recipe was last changed. */
  get updatedAt(): Date | null {
    return this.#updatedAt === null ? null : new Date(this.#updatedAt);
  }

  toString(): string {
    // Works on the stored numbers, so the text shows UTC whatever the local time zone; 86400000
    // becomes "1970-01-02T00:00:00.000Z".
    const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());
    return describeRecord("RecipeById", {
      recipeImage: this.recipeImage,
      id: this.id,
      langCode: this.langCode,
      recipeCategory: this.recipeCategory,
      fav: this.fav,
      isFeatured: this.isFeatured,
      recipeName: this.recipeName,
      videoUrl: this.videoUrl,
      recipeIngredients: this.recipeIngredients,
      recipeSteps: this.recipeSteps,
      recipeTime: this.recipeTime,
      recipeServings: this.recipeServings,
      recipeCalories: this.recipeCalories,
      recipeTotalFat: this.recipeTotalFat,
      recipeSaturatedFat: this.recipeSaturatedFat,
      recipeCholesterol: this.recipeCholesterol,
      recipeSodium: this.recipeSodium,
      recipeCarbohydrates: this.recipeCarbohydrates,
      recipeFiber: this.recipeFiber,
      recipeSugar: this.recipeSugar,
      recipeProtein: this.recipeProtein,
      recipeAuthor: this.recipeAuthor,
      difficulty: this.difficulty,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      createdAt: iso(this.#createdAt),
      updatedAt: iso(this.#updatedAt),
      version: this.version,
    });
  }
}
