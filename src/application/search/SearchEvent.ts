/*
 * Makes every search event define its own equality and text form.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `SearchBloc` takes. */
export abstract class SearchEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
