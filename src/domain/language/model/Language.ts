import { asObject, text } from "../../core/json/decode";
import { describeRecord } from "../../core/json/describeRecord";

/** One language the recipe service offers. */
export class Language {
  /** The name shown in the language list. */
  readonly langName: string | null;
  /** The code that becomes `currentLangCode` once chosen. */
  readonly langCode: string | null;
  /** Address of the language's icon. */
  readonly langIcon: string | null;

  private constructor(json: unknown) {
    const o = asObject(json);
    this.langName = text(o, "langName");
    this.langCode = text(o, "langCode");
    this.langIcon = text(o, "langIcon");
    Object.freeze(this);
  }

  static fromJson(json: unknown): Language {
    return new Language(json);
  }

  toString(): string {
    return describeRecord("Language", {
      langName: this.langName,
      langCode: this.langCode,
      langIcon: this.langIcon,
    });
  }
}
