import { ObservableValue } from "../../core/observableValue";

/** An observable text shared by the two faces of a search screen. */
export class TextController extends ObservableValue<string> {
  constructor() {
    super("");
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = "";
  }
}
