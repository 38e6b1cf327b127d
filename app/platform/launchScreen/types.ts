export interface LaunchScreen {
  /** Hides the launch screen with a fade. */
  hide(): Promise<void>;
}
