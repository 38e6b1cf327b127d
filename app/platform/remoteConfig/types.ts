/** A default or fetched configuration value; every key has one, absent keys included. */
export type ConfigDefaults = Record<string, string | number | boolean>;

/** Where a value came from: fetched and activated, an in-app default, or nowhere (absent key). */
export type ValueSource = 'remote' | 'default' | 'static';

/** One configuration value, read the way the service reads it. */
export interface ConfigValue {
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false for an absent key. */
  asBoolean(): boolean;
  /** The value as a number; 0 for an absent key or a text that is no number. */
  asNumber(): number;
  /** The value as text; "" for an absent key. */
  asString(): string;
  getSource(): ValueSource;
}

export interface ConfigSettings {
  /** The longest a fetch may take. */
  fetchTimeMillis: number;
}

/** The remote configuration service: in-app defaults, one fetch per run, synchronous reads. */
export interface RemoteConfig {
  setDefaults(defaults: ConfigDefaults): Promise<void>;
  setConfigSettings(settings: ConfigSettings): Promise<void>;
  /** Fetches the latest values and makes them the ones read; true when that changed anything. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): ConfigValue;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}
