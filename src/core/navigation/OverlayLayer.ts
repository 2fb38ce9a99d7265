/**
 * What is drawn over every route, outside the stack (a full-screen ad). Each one up holds a back
 * entry like a route, and the back action closes the top one before any route.
 */
export interface OverlayLayer {
  /** How many are up now. */
  count(): number;
  /** Calls `onChange` after one comes up or goes away, for whatever reason. */
  subscribe(onChange: () => void): () => void;
  /** Closes the top one as its own close control would; false when none is up. */
  closeTop(): boolean;
}
