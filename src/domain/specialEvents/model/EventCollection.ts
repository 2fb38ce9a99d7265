/*
 * Adds a type and type name to `CategoryRecord`; `typeName` is a getter, so it can already answer
 * while the base constructor runs.
 */
import { CategoryRecord } from "../../core/model/CategoryRecord";

/** One of the special-event collections. */
export class SpecialEvents extends CategoryRecord {
  declare private readonly brand: "SpecialEvents";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): SpecialEvents {
    return new SpecialEvents(json);
  }

  protected get typeName(): string {
    return "SpecialEvents";
  }
}
