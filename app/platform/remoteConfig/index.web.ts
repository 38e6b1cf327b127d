/*
 * Fetches a map of values from the page's own origin and serves reads from it, with defaults
 * behind it. Settings and values live in module variables shared by all callers, and a time limit
 * applies from the next fetch on.
 */
import { ConfigValues } from './configValues';
import type { ConfigDefaults, ConfigSettings, RemoteConfig } from './types';

export * from './types';

// The preview's configuration comes from the development server that serves the page. When it
// cannot be reached the fetch fails like the real service's, and the defaults stay in force.
const values = new ConfigValues();
let fetchTimeMillis = 3000;

async function fetchValues(): Promise<ConfigDefaults> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), fetchTimeMillis);
  try {
    // The leading slash replaces the page's path and query. Without a page address the URL
    // constructor throws, and the fetch rejects.
    const address = new URL('/remote-config', globalThis.location?.href).toString();
    const response = await fetch(address, { signal: controller.signal });
    // fetch resolves on HTTP errors too, so a 500 must be turned into a failure here.
    if (!response.ok) {
      throw new Error(`remote configuration answered HTTP ${response.status}`);
    }
    const body: unknown = await response.json();
    // null and arrays also have the type 'object', so both are excluded separately.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('remote configuration is not a map of values');
    }
    return body as ConfigDefaults;
  } finally {
    // Cleared only after the body is read, so the time limit covers a slow body as well.
    clearTimeout(timer);
  }
}

export const remoteConfig = {
  setDefaults: async (defaults: ConfigDefaults) => values.setDefaults(defaults),
  setConfigSettings: async (settings: ConfigSettings) => {
    fetchTimeMillis = settings.fetchTimeMillis;
  },
  // A failed fetch throws before activate runs, leaving the earlier values untouched.
  fetchAndActivate: async () => values.activate(await fetchValues()),
  getValue: (key: string) => values.getValue(key),
  getBoolean: (key: string) => values.getValue(key).asBoolean(),
  getNumber: (key: string) => values.getValue(key).asNumber(),
  getString: (key: string) => values.getValue(key).asString(),
} satisfies RemoteConfig;
