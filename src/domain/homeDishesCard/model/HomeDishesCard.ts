/*
 * Hands its JSON to `CategoryRecord`; the private `brand` stops a `Home`, built on the same base,
 * from being accepted in its place.
 */
import { CategoryRecord } from "../../core/model/CategoryRecord";

/** One of the home dish cards. */
export class HomeDishesCard extends CategoryRecord {
  declare private readonly brand: "HomeDishesCard";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): HomeDishesCard {
    return new HomeDishesCard(json);
  }

  protected get typeName(): string {
    return "HomeDishesCard";
  }
}
