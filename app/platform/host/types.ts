import type { PlatformOSType } from 'react-native';

/** The system the code runs on: `android` on the phone, `web` in the browser preview. */
export type HostOs = PlatformOSType;

export interface Host {
  readonly os: HostOs;
  /**
   * Whether plain `http://` addresses can be fetched: a release build on the phone forbids clear
   * text, and so does a browser for a page served over https.
   */
  readonly clearText: boolean;
}
