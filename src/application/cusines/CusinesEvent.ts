/*
 * Gives the cuisine events one base type with value equality and text.
 */
import type { BlocValue } from "../../core/bloc/Bloc";

/** The events `CusinesBloc` takes. */
export abstract class CusinesEvent implements BlocValue {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}
