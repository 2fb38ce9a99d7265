/*
 * Gives the food list events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `FoodListBloc` takes. */
export abstract class FoodListEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
