/** Hands an address to whatever on the device opens it: a browser, a mail app, the store. */
export interface Linking {
  /** Completes once something has taken the address; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
}
