import type { AppLifecycleState } from "../../platform/lifecycle/LifecyclePort";

/** Shows an app-open ad when the app comes back after having been in the background. */
export class ResumeAdWatcher {
  isPaused = false;

  constructor(private readonly showAdIfAvailable: () => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") {
      this.isPaused = true;
    } else if (state === "resumed" && this.isPaused) {
      this.showAdIfAvailable();
      this.isPaused = false;
    }
  }
}
