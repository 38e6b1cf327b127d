export interface NetworkFeed {
  /** Whether the internet is reachable as last reported: true, false, or null when not yet known. */
  isInternetReachable(): boolean | null;
  /** Starts watching; returns the function that stops it. */
  watch(): () => void;
}
