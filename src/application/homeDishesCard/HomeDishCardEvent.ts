/*
 * Gives the dish card events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `HomeDishCardBloc` takes. */
export abstract class HomeDishCardEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
