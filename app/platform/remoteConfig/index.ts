import { getRemoteConfig } from '@react-native-firebase/remote-config';
import type { ConfigDefaults, ConfigSettings, RemoteConfig } from './types';

export * from './types';

// The modular functions only offer setters for defaults and settings, which cannot be waited
// for; the instance's own methods return promises that settle when the native side is done.
interface NativeRemoteConfig {
  setDefaults(defaults: ConfigDefaults): Promise<unknown>;
  setConfigSettings(settings: { fetchTimeMillis: number }): Promise<unknown>;
  fetchAndActivate(): Promise<boolean>;
  getValue: RemoteConfig['getValue'];
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}

const service = () => getRemoteConfig() as unknown as NativeRemoteConfig;

export const remoteConfig: RemoteConfig = {
  setDefaults: async defaults => {
    await service().setDefaults(defaults);
  },
  setConfigSettings: async ({ fetchTimeMillis }: ConfigSettings) => {
    await service().setConfigSettings({ fetchTimeMillis });
  },
  fetchAndActivate: () => service().fetchAndActivate(),
  getValue: key => service().getValue(key),
  getBoolean: key => service().getBoolean(key),
  getNumber: key => service().getNumber(key),
  getString: key => service().getString(key),
};
