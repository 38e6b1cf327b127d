/** Something another app shared into Tovira. */
export interface ShareItem {
  mimeType: string;
  data: string;
  extraData?: unknown;
}

export interface ShareIntake {
  /**
   * The share the app was started with, or one that arrived while nothing listened; null when
   * there is none. Each share is handed over once, here or to a subscriber.
   */
  getInitialShare(): Promise<ShareItem | null>;
  /** Delivers each later share once; returns the function that ends the subscription. */
  subscribe(listener: (item: ShareItem | null) => void): () => void;
}
