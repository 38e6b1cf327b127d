/** "active", "inactive" or "background" (other texts may appear on some systems). */
export type AppStateText = string;

export interface AppStateFeed {
  current(): AppStateText;
  subscribe(listener: (state: AppStateText) => void): () => void;
}
