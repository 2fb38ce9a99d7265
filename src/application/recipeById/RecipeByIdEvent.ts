/*
 * Makes every recipe event define its own equality and text form.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `RecipeByIdBloc` takes. */
export abstract class RecipeByIdEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
