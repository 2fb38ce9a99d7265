/*
 * Common base of the search-by-ingredients events, requiring equality and text from each.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `AdvanceSearchBloc` takes. */
export abstract class AdvanceSearchEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
