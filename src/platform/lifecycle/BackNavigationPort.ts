/**
 * The system back action (browser back, the phone's back button), kept in step with the
 * app's own navigation stack.
 */
export interface BackNavigationPort {
  /** One more route sits on top, so one more back action has something to close. */
  pushed(): void;
  /** The app itself closed `count` routes; forget that many back entries. */
  popped(count: number): void;
  /** Calls `onBack` for each back action the user makes. */
  subscribe(onBack: () => void): () => void;
}
