import { getApps } from '@react-native-firebase/app';
import { getRemoteConfig } from '@react-native-firebase/remote-config';
import { ConfigValues } from './configValues';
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

// A build without the app's Firebase project file has no Firebase app and so no service, and
// every call of the library throws there. The in-app defaults are kept here too, and are what
// the reads answer in such a build.
const defaultsOnly = new ConfigValues();
const service = () =>
  getApps().length > 0 ? (getRemoteConfig() as unknown as NativeRemoteConfig) : undefined;

export const remoteConfig: RemoteConfig = {
  setDefaults: async defaults => {
    defaultsOnly.setDefaults(defaults);
    await service()?.setDefaults(defaults);
  },
  setConfigSettings: async ({ fetchTimeMillis }: ConfigSettings) => {
    await service()?.setConfigSettings({ fetchTimeMillis });
  },
  fetchAndActivate: async () => {
    const configured = service();
    if (!configured) {
      throw new Error('remote configuration is not set up in this build (no Firebase app)');
    }
    return configured.fetchAndActivate();
  },
  getValue: key => service()?.getValue(key) ?? defaultsOnly.getValue(key),
  getBoolean: key => service()?.getBoolean(key) ?? defaultsOnly.getValue(key).asBoolean(),
  getNumber: key => service()?.getNumber(key) ?? defaultsOnly.getValue(key).asNumber(),
  getString: key => service()?.getString(key) ?? defaultsOnly.getValue(key).asString(),
};
