import type { AppPlugin } from "@capacitor/app";
import { listenToPlugin } from "../pluginListener";
import type { BackNavigationPort } from "./BackNavigationPort";

/** The part of the device's app plugin the back button uses. */
export type BackButtonApi = Pick<AppPlugin, "addListener" | "exitApp">;

/**
 * The phone's back button. It counts the routes above the first, as the browser history does on
 * the web: while there is one, a press closes it; on the first route the app is left.
 */
export class NativeBackNavigation implements BackNavigationPort {
  private depth = 0;

  constructor(private readonly app: BackButtonApi) {}

  pushed(): void {
    this.depth += 1;
  }

  popped(count: number): void {
    this.depth -= Math.min(Math.max(count, 0), this.depth);
  }

  showing(_address: string): void {
    // The device shows no address.
  }

  subscribe(onBack: () => void): () => void {
    // While the app listens, the device leaves the button to it entirely.
    return listenToPlugin(
      (on) => this.app.addListener("backButton", on),
      () => {
        if (this.depth === 0) {
          this.app.exitApp().catch((error: unknown) => console.warn("Could not leave the app", error));
          return;
        }
        this.depth -= 1;
        onBack();
      },
      "the back button",
    );
  }
}
