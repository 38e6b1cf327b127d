/** The phone's back key. */
export interface BackButton {
  /**
   * Calls `handler` on each press, the newest handler first; one that returns true ends the walk
   * (nothing answering leaves the app). Returns the way to stop listening.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
