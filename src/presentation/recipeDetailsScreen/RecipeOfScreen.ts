import { GetRecipeById } from "../../application/recipeById/GetRecipeById";
import type { RecipeByIdBloc } from "../../application/recipeById/RecipeByIdBloc";
import type { RecipeByIdState } from "../../application/recipeById/RecipeByIdState";
import type { RecipeById } from "../../domain/recipeById/model/RecipeById";

/** What a recipe screen shows. */
export type RecipeView =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "empty" }
  | { readonly kind: "recipe"; readonly recipe: RecipeById };

const loading: RecipeView = Object.freeze({ kind: "loading" });
const error: RecipeView = Object.freeze({ kind: "error" });
const empty: RecipeView = Object.freeze({ kind: "empty" });

type Listener = () => void;

/**
 * The shared recipe holder as one screen should see it. The holder serves every recipe screen,
 * so its state may belong to the recipe opened before (until this screen's request starts), to a
 * late answer for another id, or, while this screen lies under another one, to that screen's
 * recipe. Only this screen's own recipe is shown, and once it has arrived it stays.
 */
export class RecipeOfScreen {
  private requested = false;
  private kept: RecipeView | null = null;
  private view: RecipeView = loading;
  private readonly listeners = new Set<Listener>();
  private detach: (() => void) | null = null;

  constructor(
    private readonly bloc: RecipeByIdBloc,
    readonly recipeId: string,
  ) {}

  readonly getSnapshot = (): RecipeView => this.view;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.detach === null) this.detach = this.bloc.subscribe(() => this.update());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  };

  /** Sends this screen's request; the holder publishes its loading state at once. */
  request(): void {
    this.requested = true;
    this.bloc.add(new GetRecipeById(this.recipeId));
    this.update();
  }

  private update(): void {
    const next = this.viewOf(this.bloc.state);
    if (next === this.view) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }

  private viewOf(state: RecipeByIdState): RecipeView {
    if (this.kept !== null) return this.kept;
    if (!this.requested) return loading;
    const record = state.recipeId[0];
    if (record !== undefined) {
      // A record without an id can only be told apart by arriving after this screen's request.
      if (record.id !== null && record.id !== this.recipeId) return loading;
      this.kept = { kind: "recipe", recipe: record };
      return this.kept;
    }
    if (state.isLoading) return loading;
    if (state.isError) return error;
    return empty;
  }
}
