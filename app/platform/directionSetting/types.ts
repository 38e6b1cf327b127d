/** The phone's stored layout direction, which its own widgets read when the app starts. */
export interface DirectionSetting {
  store(rightToLeft: boolean): void;
}
