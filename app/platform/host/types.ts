import type { PlatformOSType } from 'react-native';

/** The system the code runs on: `android` on the phone, `web` in the browser preview. */
export type HostOs = PlatformOSType;

export interface Host {
  readonly os: HostOs;
}
