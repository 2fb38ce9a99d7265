import { CusinesEvent } from "./CusinesEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetCusines extends CusinesEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetCusines;
  }

  toString(): string {
    return "CusinesEvent.getCusines()";
  }
}
