/*
 * Makes every special-event request define its own equality and text form.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `SpecialEventBloc` takes. */
export abstract class SpecialEventEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
