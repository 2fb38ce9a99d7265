/*
 * Gives `CategoryRecord` a distinct type and type name; instances come from `fromJson`, as the
 * constructor is private.
 */
import { CategoryRecord } from "../../core/model/CategoryRecord";

/** One of the home categories. */
export class Home extends CategoryRecord {
  declare private readonly brand: "Home";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Home {
    return new Home(json);
  }

  protected get typeName(): string {
    return "Home";
  }
}
