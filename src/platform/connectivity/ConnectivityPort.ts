/** Network changes and an internet reachability check. */
export interface ConnectivityPort {
  /** Calls `listener` on every connectivity change; the change's content is not given. */
  subscribe(listener: () => void): () => void;
  /** True when the recipe service answered; never throws. */
  hasInternet(): Promise<boolean>;
}
