import { asObject, text } from "../../core/json/decode";
import { describeRecord } from "../../core/json/describeRecord";

/** The picture of a full recipe. */
export class RecipeImage {
  /** Address of the picture. */
  readonly url: string | null;
  /** The service's storage key; unused by the app. */
  readonly key: string | null;

  private constructor(json: unknown) {
    const o = asObject(json);
    this.url = text(o, "url");
    this.key = text(o, "key");
    Object.freeze(this);
  }

  static fromJson(json: unknown): RecipeImage {
    return new RecipeImage(json);
  }

  toString(): string {
    return describeRecord("RecipeImage", { url: this.url, key: this.key });
  }
}
