/*
 * Checks which ad unit identifier getAdId returns, crossing seven runtime arrangements with seven
 * placement names. Each case arranges the fake device, build and globals first and then loads
 * adId, because the choice between live and test identifiers is made during that load. Globals
 * planted by a case are removed after it, so they cannot switch a later one into test mode. The
 * last test leaves getAdId aside and checks the configured identifiers themselves.
 */
import { settings } from '../config';
import { TestIds } from '../../test/fakes/ads';
import type { rawBuildConfig as RawBuildConfig } from '../../test/fakes/buildConfig';
import type { fakeDevice as FakeDevice } from '../../test/fakes/deviceInfo';
import { AdName } from './adName';

interface Host {
  location?: unknown;
  importScripts?: unknown;
  WorkerGlobalScope?: unknown;
}
const host = globalThis as Host;

type Arrange = (device: typeof FakeDevice, build: typeof RawBuildConfig) => void;

// Test mode is fixed when the module loads, so each case loads it afresh after arranging the
// device, the build and the runtime around it.
function loadGetAdId(arrange: Arrange) {
  let getAdId!: (name: string) => string;
  let device!: typeof FakeDevice;
  jest.isolateModules(() => {
    // The fakes are required inside the isolated registry so that adId, loaded last, sees the same
    // instances that were just arranged.
    device = require('../../test/fakes/deviceInfo').fakeDevice;
    arrange(device, require('../../test/fakes/buildConfig').rawBuildConfig);
    getAdId = require('./adId').getAdId;
  });
  return { getAdId, device };
}

afterEach(() => {
  delete host.location;
  delete host.importScripts;
  delete host.WorkerGlobalScope;
});

const ids = settings.adUnitIds;
const table: Array<[string, string, string]> = [
  // placement, outside test mode, in test mode
  [AdName.APP_OPEN, ids.app_open, TestIds.APP_OPEN],
  [AdName.INTERSTITIAL, ids.interstitial, TestIds.INTERSTITIAL],
  [AdName.SEARCHSCREEN_BANNER, ids.searchscreen_banner, TestIds.BANNER],
  [AdName.DOWNLOADSSCREEN_BANNER, ids.downloadsscreen_banner, TestIds.BANNER],
  [AdName.SETTINGSSCREAN_BANNER, ids.settingsscreen_banner, TestIds.BANNER],
  ['rewarded', TestIds.BANNER, TestIds.BANNER],
  ['', TestIds.BANNER, TestIds.BANNER],
];

/**
 * The flag is the expected test mode; a build without DEBUG counts as release, since only a strict
 * true switches it on.
 */
const modes: Array<[string, boolean, Arrange]> = [
  ['a release build on a real device', false, (_device, build) => (build.DEBUG = false)],
  ['a build that does not say which it is', false, () => {}],
  ['a debug build on a real device', true, (_device, build) => (build.DEBUG = true)],
  ['an emulator', true, device => device.set({ emulator: true })],
  [
    'the remote debugger page',
    true,
    () => {
      host.location = { pathname: '/debugger-ui/' };
    },
  ],
  [
    "the remote debugger's worker",
    true,
    () => {
      // Both globals are needed: either alone leaves test mode off.
      host.importScripts = () => undefined;
      host.WorkerGlobalScope = class {};
    },
  ],
  [
    'a page elsewhere',
    false,
    () => {
      host.location = { pathname: '/index.html' };
    },
  ],
];

describe.each(modes)('getAdId on %s', (_mode, testMode, arrange) => {
  it.each(table)('%p', (name, production, test) => {
    const { getAdId } = loadGetAdId(arrange);
    expect(getAdId(name)).toBe(testMode ? test : production);
  });
});

it('keeps the test mode decided at load', () => {
  const { getAdId, device } = loadGetAdId(() => {});
  // Too late to matter: the module has already stored its decision, so the live identifier still
  // comes back.
  device.set({ emulator: true });
  expect(getAdId(AdName.INTERSTITIAL)).toBe(ids.interstitial);
});

it('gives every production identifier the form of the ad network', () => {
  const units = Object.values(ids);
  for (const id of units) {
    expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  }
  // One distinct prefix means all units share the part before the slash; the next check rules out
  // two placements sharing a unit.
  expect(new Set(units.map(id => id.split('/')[0])).size).toBe(1);
  expect(new Set(units).size).toBe(units.length);
});
