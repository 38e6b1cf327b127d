export interface NetworkFeed {
  /** Whether the internet is reachable as last reported: true, false, or null when not yet known. */
  isInternetReachable(): boolean | null;
  /** Starts watching; returns the function that stops it. */
  watch(): () => void;
  /**
   * Tells `listener` each reported reachability from now on (while watched); returns the
   * function that stops telling it.
   */
  subscribe(listener: (reachable: boolean | null) => void): () => void;
}
