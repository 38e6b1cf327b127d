/** "active", "inactive" or "background" (other texts may appear on some systems). */
export type AppStateText = string;

export interface AppStateFeed {
  current(): AppStateText;
  subscribe(listener: (state: AppStateText) => void): () => void;
  /**
   * Calls `listener` each time the app becomes active after the whole app had left the
   * foreground: for another app (a player, the store, mail), the home or the lock screen. Not
   * when a screen of its own (a full-screen ad) or a system sheet over it (the share sheet, a
   * permission dialog) closes, which on Android also pass the app state through "background".
   * Returns the function that ends the subscription.
   */
  subscribeToReturns(listener: () => void): () => void;
  /**
   * Runs `work` once the app's window has input focus: at once when it has it, as far as is
   * known, else when it gains it (Android hands out the clipboard only then, which comes after
   * "active"). Returns the function that calls it off.
   */
  whenFocused(work: () => void): () => void;
}
