/**
 * The system back action (browser back, the phone's back button), kept in step with the
 * app's own navigation stack. Addresses are paths with their query ("/recipe/r1"); null leaves
 * the address as it is.
 */
export interface BackNavigationPort {
  /** One more route sits on top, so one more back action has something to close. */
  pushed(address?: string | null): void;
  /** The app itself closed `count` routes; forget that many back entries. */
  popped(count: number): void;
  /** What is on top now shows `address` (a replacement, another tab); no new back entry. */
  showing(address: string): void;
  /** Calls `onBack` for each back action the user makes. */
  subscribe(onBack: () => void): () => void;
}
