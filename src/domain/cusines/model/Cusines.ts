/*
 * Wraps decoded JSON in a CategoryRecord subtype, created through fromJson.
 */
import { CategoryRecord } from "../../core/model/CategoryRecord";

/** One of the cuisines. */
export class Cusines extends CategoryRecord {
  /**
   * Exists for the type checker only; no field is emitted.
   */
  declare private readonly brand: "Cusines";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Cusines {
    return new Cusines(json);
  }

  protected get typeName(): string {
    return "Cusines";
  }
}
