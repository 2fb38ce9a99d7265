/*
 * Gives the home events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `HomeBloc` takes. */
export abstract class HomeEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
