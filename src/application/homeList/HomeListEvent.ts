/*
 * Gives the home list events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `HomeListBloc` takes. */
export abstract class HomeListEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
