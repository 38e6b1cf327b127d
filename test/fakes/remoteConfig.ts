import { ConfigValues } from '../../app/platform/remoteConfig/configValues';
import type {
  ConfigDefaults,
  ConfigSettings,
  RemoteConfig,
} from '../../app/platform/remoteConfig/types';

export * from '../../app/platform/remoteConfig/types';

/**
 * A remote configuration service in memory: in-app defaults, values "on the server" that a fetch
 * activates, the service's reading rules for absent keys, and a failure at any step on request.
 */
type Step = 'setDefaults' | 'setConfigSettings' | 'fetchAndActivate' | 'read';

const values = new ConfigValues();
let served: ConfigDefaults = {};
const failures = new Map<Step, Error>();
const calls: Array<{ step: Step; argument?: unknown }> = [];
let settings: ConfigSettings | undefined;

function step(name: Step, argument?: unknown) {
  if (name !== 'read') {
    calls.push({ step: name, argument });
  }
  const failure = failures.get(name);
  if (failure) {
    throw failure;
  }
}

export const fakeRemoteConfig = {
  /** Every setDefaults, setConfigSettings and fetchAndActivate, in order. */
  calls,
  settings: () => settings,
  /** The values the service will hand out at the next fetch. */
  serve(next: ConfigDefaults) {
    served = { ...next };
  },
  /** Values that an earlier run fetched and activated. */
  activatedEarlier(previous: ConfigDefaults) {
    values.activate(previous);
  },
  /** Makes a step fail (a read throws) until the next reset. */
  fail(name: Step, error = new Error(`${name} failed`)) {
    failures.set(name, error);
  },
};

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    step('setDefaults', defaults);
    values.setDefaults(defaults);
  },
  async setConfigSettings(next) {
    step('setConfigSettings', next);
    settings = { ...next };
  },
  async fetchAndActivate() {
    step('fetchAndActivate');
    return values.activate(served);
  },
  getValue(key) {
    step('read');
    return values.getValue(key);
  },
  getBoolean: key => remoteConfig.getValue(key).asBoolean(),
  getNumber: key => remoteConfig.getValue(key).asNumber(),
  getString: key => remoteConfig.getValue(key).asString(),
};

export function reset() {
  values.clear();
  served = {};
  failures.clear();
  calls.length = 0;
  settings = undefined;
}
