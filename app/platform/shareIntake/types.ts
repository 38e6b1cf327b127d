/** Something another app shared into Tovira. */
export interface ShareItem {
  mimeType: string;
  data: string;
  extraData?: unknown;
}

export interface ShareIntake {
  /** The share the app was started with, or null. */
  getInitialShare(): Promise<ShareItem | null>;
  /** Delivers each later share; returns the function that ends the subscription. */
  subscribe(listener: (item: ShareItem | null) => void): () => void;
}
