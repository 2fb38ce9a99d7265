/*
 * Gives the featured recipe events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `FeaturedRecipeBloc` takes. */
export abstract class FeaturedRecipeEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
