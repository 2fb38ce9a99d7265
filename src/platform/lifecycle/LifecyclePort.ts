/** The app's lifecycle as the screens see it. Other platforms may report more states. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
