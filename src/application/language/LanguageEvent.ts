import type { BlocValue } from "../../core/bloc/Bloc";

/**
 * The one event `LanguageBloc` takes; it carries no data, so all are equal.
 * Built with `LanguageEvent.getLanguages()`, the kind's own name.
 */
export class LanguageEvent implements BlocValue {
  constructor() {
    Object.freeze(this);
  }

  static getLanguages(): LanguageEvent {
    return new LanguageEvent();
  }

  equals(other: unknown): boolean {
    return other instanceof LanguageEvent;
  }

  toString(): string {
    return "LanguageEvent.getLanguages()";
  }
}
