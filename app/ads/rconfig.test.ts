/*
 * Exercises the ad gate, the show counter, start-up and banner sizes through the shared `rconfig`
 * object, with the clock, remote configuration, storage and crash log replaced by fakes. Most
 * tests call `start`, which arranges those fakes and then runs `initialize`; after that they move
 * the clock and ask `enableAd` or count shows with `adOpened`. The `rconfig` module is not
 * reloaded between tests, so its show records are replaced only when `initialize` runs again.
 */
import { buildConfig } from '../config';
import type { ConfigDefaults } from '../platform/remoteConfig';
import { crashEntries, recordedLabels } from '../../test/fakes/crash';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { fakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { fakeStorage, storage } from '../../test/fakes/storage';
import { AD_STATE_KEY, AdName, rconfig, type AdShowRecord } from '.';

// Local wall-clock times, so the day boundaries hold in whatever zone the tests run.
const at = (hours: number, minutes: number, seconds: number, ms = 0, day = 15) =>
  new Date(2026, 0, day, hours, minutes, seconds, ms).getTime();
/**
 * Months count from zero, so this is 15 January 2026 at local noon, far from both midnights. Tests
 * about a day change pass day 14 or 16 explicitly.
 */
const NOON = at(12, 0, 0);
/**
 * Must equal the label `rconfig` records under. Configuration, storage and parsing failures share
 * it, so tests tell them apart by what they arrange.
 */
const INIT_ERROR = 'remoteconfig init error';

/**
 * An absent switch reads as off, so a placement needs this before its cap or spacing can matter.
 * `extra` is spread last and would win over the switch.
 */
const on = (name: string, extra: ConfigDefaults = {}): ConfigDefaults => ({
  [`enable_${name}`]: true,
  ...extra,
});

/**
 * Looks at the newest write only. With no write yet, the fallback text parses to null, so callers
 * get null instead of an exception.
 */
const storedState = () => {
  const writes = fakeStorage.writesTo(AD_STATE_KEY);
  return JSON.parse(writes[writes.length - 1] ?? 'null') as Record<string, AdShowRecord> | null;
};

/**
 * Clock, served configuration and stored text must be in place before `initialize`, which fetches
 * and loads once. Calling it a second time within a test acts as a new run.
 */
async function start({
  config = {},
  stored,
  now = NOON,
}: {
  config?: ConfigDefaults;
  stored?: Record<string, unknown> | string;
  now?: number;
}) {
  jest.setSystemTime(now);
  fakeRemoteConfig.serve(config);
  // A string goes in as it stands, so tests can store malformed text; anything else is stored as
  // JSON. When `stored` is omitted, storage is left alone and a second start reads what the first
  // run saved.
  if (stored !== undefined) {
    fakeStorage.values.set(
      AD_STATE_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  await rconfig.initialize(storage);
}

/**
 * Some tests replace this property on the shared configuration object. The original is kept here
 * so that `afterEach` can put it back, even after a failed test.
 */
const savedDefaults = buildConfig.REMOTE_CONFIG;

beforeEach(() => {
  // Setting the system time works only while fake timers are installed, and `rconfig` takes its
  // time from `Date.now()`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  buildConfig.REMOTE_CONFIG = savedDefaults;
});

describe('enableAd', () => {
  interface Row {
    title: string;
    name: string;
    config: ConfigDefaults;
    /**
     * Show records stored before the start; left out, the placement counts as never shown.
     */
    records?: Record<string, AdShowRecord>;
    now: number;
    emulator?: boolean;
    expected: boolean;
  }
  const I = AdName.INTERSTITIAL;
  const A = AdName.APP_OPEN;
  // Only the interstitial has a record, so the app-open ad's own cap and interval cannot decide
  // the result. With 30 seconds, a delay of 29,999 ms refuses and 30,000 ms allows, because the
  // spacing ends exactly on its last millisecond.
  const appOpenAfterInterstitial = (
    secs: number | undefined,
    delay: number,
    expected: boolean,
  ) => ({
    title: `app-open ${delay} ms after an interstitial, spacing key ${secs ?? 'absent'}`,
    name: A,
    config: on(A, secs === undefined ? {} : { app_open_secs_after_interstitial: secs }),
    records: { [I]: { lastTime: NOON, total: 1 } },
    now: NOON + delay,
    expected,
  });

  // The two spacings differ at their edge. A placement's own interval must be strictly exceeded:
  // 60 seconds refuses at 60,000 ms and allows at 60,001. The app-open spacing allows at exactly
  // its length, and an absent, zero or negative value becomes 10 seconds. A cap of 0 means
  // unlimited, but -1 refuses after one show because 1 is not below -1. A new local day lifts cap
  // and interval, not the app-open spacing.
  it.each<Row>([
    {
      title: 'an emulator never shows ads',
      name: I,
      config: on(I),
      now: NOON,
      emulator: true,
      expected: false,
    },
    { title: 'an absent switch is off', name: I, config: {}, now: NOON, expected: false },
    {
      title: 'a switch set false is off',
      name: I,
      config: { enable_interstitial: false },
      now: NOON,
      expected: false,
    },
    {
      title: 'a placement never shown is allowed whatever its cap and interval',
      name: I,
      config: on(I, { interstitial_per_day: 1, interstitial_secs_interval: 3600 }),
      now: NOON,
      expected: true,
    },
    {
      title: 'a record without a last time is allowed',
      name: I,
      config: on(I, { interstitial_per_day: 1 }),
      records: { [I]: { total: 4 } },
      now: NOON,
      expected: true,
    },
    {
      title: 'cap 3 with three shows today refuses',
      name: I,
      config: on(I, { interstitial_per_day: 3 }),
      records: { [I]: { lastTime: at(9, 0, 0), total: 3 } },
      now: NOON,
      expected: false,
    },
    {
      title: 'cap 3 with two shows today allows',
      name: I,
      config: on(I, { interstitial_per_day: 3 }),
      records: { [I]: { lastTime: at(9, 0, 0), total: 2 } },
      now: NOON,
      expected: true,
    },
    {
      title: 'cap 0 means no cap',
      name: I,
      config: on(I, { interstitial_per_day: 0 }),
      records: { [I]: { lastTime: at(9, 0, 0), total: 50 } },
      now: NOON,
      expected: true,
    },
    {
      title: 'a negative cap refuses on the day of the last show',
      name: I,
      config: on(I, { interstitial_per_day: -1 }),
      records: { [I]: { lastTime: at(9, 0, 0), total: 1 } },
      now: NOON,
      expected: false,
    },
    {
      title: 'a negative cap allows the first show of a new day',
      name: I,
      config: on(I, { interstitial_per_day: -1 }),
      records: { [I]: { lastTime: at(9, 0, 0, 0, 14), total: 1 } },
      now: NOON,
      expected: true,
    },
    {
      title: 'exactly the interval after the last show refuses',
      name: I,
      config: on(I, { interstitial_secs_interval: 60 }),
      records: { [I]: { lastTime: NOON, total: 1 } },
      now: NOON + 60_000,
      expected: false,
    },
    {
      title: 'one millisecond past the interval allows',
      name: I,
      config: on(I, { interstitial_secs_interval: 60 }),
      records: { [I]: { lastTime: NOON, total: 1 } },
      now: NOON + 60_001,
      expected: true,
    },
    {
      title: 'within the interval before local midnight refuses',
      name: I,
      config: on(I, { interstitial_secs_interval: 60, interstitial_per_day: 1 }),
      records: { [I]: { lastTime: at(23, 59, 50), total: 1 } },
      now: at(23, 59, 55),
      expected: false,
    },
    {
      title: 'just after local midnight a new day lifts interval and cap',
      name: I,
      config: on(I, { interstitial_secs_interval: 60, interstitial_per_day: 1 }),
      records: { [I]: { lastTime: at(23, 59, 50), total: 1 } },
      now: at(0, 0, 5, 0, 16),
      expected: true,
    },
    {
      title: 'a clock set back before the last show on the same day refuses',
      name: I,
      config: on(I),
      records: { [I]: { lastTime: NOON, total: 1 } },
      now: NOON - 60_000,
      expected: false,
    },
    {
      title: 'a clock set back to the day before the last show allows',
      name: I,
      config: on(I, { interstitial_per_day: 1, interstitial_secs_interval: 60 }),
      records: { [I]: { lastTime: at(12, 0, 0, 0, 16), total: 1 } },
      now: NOON,
      expected: true,
    },
    appOpenAfterInterstitial(30, 29_999, false),
    appOpenAfterInterstitial(30, 30_000, true),
    ...[undefined, 0, -5].flatMap(secs => [
      appOpenAfterInterstitial(secs, 9_999, false),
      appOpenAfterInterstitial(secs, 10_000, true),
    ]),
    {
      title: 'the app-open spacing after an interstitial ignores midnight',
      name: A,
      config: on(A, { app_open_secs_after_interstitial: 30 }),
      records: { [I]: { lastTime: at(23, 59, 58), total: 1 } },
      now: at(0, 0, 3, 0, 16),
      expected: false,
    },
    {
      title: 'the spacing after an interstitial holds back only the app-open ad',
      name: AdName.SEARCHSCREEN_BANNER,
      config: on(AdName.SEARCHSCREEN_BANNER, { app_open_secs_after_interstitial: 30 }),
      records: { [I]: { lastTime: NOON, total: 1 } },
      now: NOON + 1000,
      expected: true,
    },
  ])('$title', async ({ name, config, records, now, emulator, expected }) => {
    // Set for every row, so an emulator row cannot leak into the ones after it.
    fakeDevice.set({ emulator: emulator ?? false });
    await start({ config, stored: records, now });
    expect(rconfig.enableAd(name)).toBe(expected);
  });
});

describe('adOpened', () => {
  const I = AdName.INTERSTITIAL;

  it('counts the shows of a local day, refuses within the interval and restarts after midnight', async () => {
    await start({
      config: on(I, { interstitial_secs_interval: 60, interstitial_per_day: 2 }),
      now: at(23, 58, 0),
    });
    rconfig.adOpened(I);
    // Thirty seconds after the first show: the count of 1 is below the cap of 2, so the 60-second
    // interval is what refuses.
    jest.setSystemTime(at(23, 58, 30));
    expect(rconfig.enableAd(I)).toBe(false);
    // Now 110 seconds after the first show, so the interval is over and one show is left under the
    // cap.
    jest.setSystemTime(at(23, 59, 50));
    expect(rconfig.enableAd(I)).toBe(true);
    rconfig.adOpened(I);
    expect(storedState()).toEqual({ [I]: { lastTime: at(23, 59, 50), total: 2 } });

    // Only 15 seconds after the second show and with the cap used up, yet the local date has
    // changed. The gate opens and the count restarts at 1 instead of reaching 3.
    jest.setSystemTime(at(0, 0, 5, 0, 16));
    expect(rconfig.enableAd(I)).toBe(true);
    rconfig.adOpened(I);
    expect(storedState()).toEqual({ [I]: { lastTime: at(0, 0, 5, 0, 16), total: 1 } });
  });

  it('writes the whole map after every show, and the last write is what the next run loads', async () => {
    const B = AdName.SEARCHSCREEN_BANNER;
    const config = on(I, { interstitial_per_day: 2, [`enable_${B}`]: true });
    await start({ config });
    rconfig.adOpened(I);
    jest.setSystemTime(NOON + 1000);
    rconfig.adOpened(B);
    jest.setSystemTime(NOON + 2000);
    rconfig.adOpened(I);

    // `adOpened` calls save before it returns, so the three writes can be read without waiting.
    // Each holds both placements' records as they stood at that moment, not just the one that
    // changed.
    const writes = fakeStorage.writesTo(AD_STATE_KEY).map(text => JSON.parse(text));
    expect(writes).toEqual([
      { [I]: { lastTime: NOON, total: 1 } },
      { [I]: { lastTime: NOON, total: 1 }, [B]: { lastTime: NOON + 1000, total: 1 } },
      { [I]: { lastTime: NOON + 2000, total: 2 }, [B]: { lastTime: NOON + 1000, total: 1 } },
    ]);

    // A new run: the state comes back from storage alone.
    await start({ config, now: NOON + 3000 });
    // The last show is a full second old and no interval is configured, so the refusal comes from
    // the cap: 2 shows loaded against 2 allowed.
    expect(rconfig.enableAd(I)).toBe(false);
    // Continuing from the loaded count of 1 on the same day gives 2; a lost state would give 1.
    rconfig.adOpened(B);
    expect(storedState()).toEqual({
      [I]: { lastTime: NOON + 2000, total: 2 },
      [B]: { lastTime: NOON + 3000, total: 2 },
    });
  });

  it('writes under the key given to initialize', async () => {
    // `start` uses the default key, so this test sets the clock and calls `initialize` itself.
    jest.setSystemTime(NOON);
    await rconfig.initialize(storage, 'OTHER_AD_STATE');
    rconfig.adOpened(I);
    expect(fakeStorage.writesTo(AD_STATE_KEY)).toEqual([]);
    expect(JSON.parse(fakeStorage.values.get('OTHER_AD_STATE') ?? '')).toEqual({
      [I]: { lastTime: NOON, total: 1 },
    });
  });

  it('keeps counting in memory when a write fails', async () => {
    await start({ config: on(I, { interstitial_per_day: 1 }) });
    fakeStorage.failNextSaves();
    rconfig.adOpened(I);
    // The save is not awaited by `adOpened`, so the rejected promise gets a turn here before
    // storage is checked.
    await Promise.resolve();
    expect(fakeStorage.values.has(AD_STATE_KEY)).toBe(false);
    // The switch is on and storage holds no record, so the refusal can come only from the one kept
    // in memory.
    expect(rconfig.enableAd(I)).toBe(false);
  });
});

describe('initialize', () => {
  it('sets the build defaults, limits the fetch to 3 s, and fetched values win over defaults', async () => {
    // Replaced before `start` because `initialize` reads the defaults when it runs. The switch
    // differs from the served value to show which wins, while the cap exists only as a default.
    buildConfig.REMOTE_CONFIG = { enable_interstitial: false, interstitial_per_day: 2 };
    await start({ config: { enable_interstitial: true } });
    // The order matters: defaults and the time limit have to be in force before the fetch begins.
    expect(fakeRemoteConfig.calls).toEqual([
      { step: 'setDefaults', argument: { enable_interstitial: false, interstitial_per_day: 2 } },
      { step: 'setConfigSettings', argument: { fetchTimeMillis: 3000 } },
      { step: 'fetchAndActivate', argument: undefined },
    ]);
    expect(rconfig.getBoolean('enable_interstitial')).toBe(true);
    expect(rconfig.getNumber('interstitial_per_day')).toBe(2);
    expect(crashEntries).toEqual([]);
  });

  it('still fetches when the build has no defaults', async () => {
    // `initialize` passes an empty object in place of missing defaults, so the steps after it
    // still run.
    buildConfig.REMOTE_CONFIG = undefined;
    await start({ config: { enable_interstitial: true } });
    expect(fakeRemoteConfig.calls.map(call => call.step)).toContain('fetchAndActivate');
    expect(rconfig.getBoolean('enable_interstitial')).toBe(true);
  });

  // The list of steps ends with the failing one, as the fake notes a call even when it fails. The
  // default cap reads 0 only when setting the defaults is itself the failure; in the other rows
  // the 2 is already held.
  it.each([
    {
      failing: 'setDefaults' as const,
      steps: ['setDefaults'],
      perDayDefault: 0,
    },
    {
      failing: 'setConfigSettings' as const,
      steps: ['setDefaults', 'setConfigSettings'],
      perDayDefault: 2,
    },
    {
      failing: 'fetchAndActivate' as const,
      steps: ['setDefaults', 'setConfigSettings', 'fetchAndActivate'],
      perDayDefault: 2,
    },
  ])(
    'a failing $failing is recorded, skips the later steps and keeps what the service holds',
    async ({ failing, steps, perDayDefault }) => {
      buildConfig.REMOTE_CONFIG = { interstitial_per_day: 2 };
      // Stands for values activated in a previous run, which must survive a failure in this one.
      fakeRemoteConfig.activatedEarlier({ enable_app_open: true, app_open_per_day: 1 });
      fakeRemoteConfig.fail(failing);
      await start({
        config: { enable_interstitial: true },
        stored: { [AdName.APP_OPEN]: { lastTime: NOON - 1000, total: 1 } },
      });
      expect(fakeRemoteConfig.calls.map(call => call.step)).toEqual(steps);
      expect(recordedLabels()).toEqual([INIT_ERROR]);
      expect(rconfig.getNumber('interstitial_per_day')).toBe(perDayDefault);
      // The switch was served as true but never activated, so it still reads as off.
      expect(rconfig.getBoolean('enable_interstitial')).toBe(false);
      // Values of the earlier run hold, and the show records were still loaded.
      expect(rconfig.getBoolean('enable_app_open')).toBe(true);
      // The switch is on and the last show is a second old, so the cap of 1 is what refuses. That
      // proves the records are loaded even after the configuration steps failed.
      expect(rconfig.enableAd(AdName.APP_OPEN)).toBe(false);
    },
  );

  // The stored text null differs from having nothing stored. It parses to a value that is not a
  // map and is recorded as a problem, whereas an absent entry starts empty without any record.
  it.each([
    ['text that is not JSON', '{"interstitial": {"lastTime"'],
    ['a JSON list', '[{"lastTime": 1, "total": 1}]'],
    ['a JSON text', '"interstitial"'],
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('treats a stored ad state of %s as empty and records it', async (_kind, text) => {
    await start({ config: on(AdName.INTERSTITIAL, { interstitial_per_day: 1 }), stored: text });
    expect(recordedLabels()).toEqual([INIT_ERROR]);
    expect(rconfig.enableAd(AdName.INTERSTITIAL)).toBe(true);
    // Counting after unusable text replaces it with a sound map, so the problem does not return at
    // the next start.
    rconfig.adOpened(AdName.INTERSTITIAL);
    expect(storedState()).toEqual({ [AdName.INTERSTITIAL]: { lastTime: NOON, total: 1 } });
  });

  it('treats a failing storage read as an empty ad state and records it', async () => {
    fakeStorage.failNextLoads();
    // `initialize` must resolve even when storage cannot be read, since a rejection would reach
    // whoever awaits start-up.
    await expect(start({ config: on(AdName.INTERSTITIAL) })).resolves.toBeUndefined();
    expect(recordedLabels()).toEqual([INIT_ERROR]);
    expect(rconfig.enableAd(AdName.INTERSTITIAL)).toBe(true);
  });

  it('drops unreadable records one by one and keeps the sound ones', async () => {
    const names = [
      AdName.INTERSTITIAL,
      AdName.APP_OPEN,
      AdName.SEARCHSCREEN_BANNER,
      AdName.DOWNLOADSSCREEN_BANNER,
    ];
    // Gives all four placements a switch and a cap of 1, so a placement whose record survives is
    // refused and one whose record is dropped is allowed.
    const config = Object.assign({}, ...names.map(name => on(name, { [`${name}_per_day`]: 1 })));
    await start({
      config,
      stored: {
        [AdName.INTERSTITIAL]: { lastTime: NOON - 60_000, total: 1 },
        [AdName.APP_OPEN]: 'junk',
        [AdName.SEARCHSCREEN_BANNER]: { lastTime: 'noon', total: 1 },
        [AdName.DOWNLOADSSCREEN_BANNER]: { lastTime: NOON - 60_000 },
      },
    });
    // Only the interstitial record is readable, and its one show meets the cap. It is also a
    // minute old, which is past the default 10-second spacing, so it does not hold back the
    // app-open ad.
    expect(names.map(name => rconfig.enableAd(name))).toEqual([false, true, true, true]);
    // Three records are dropped but a single error is recorded, because the parser joins their
    // names into one problem.
    expect(recordedLabels()).toEqual([INIT_ERROR]);
  });

  it('starts a fresh install with an empty state and nothing recorded', async () => {
    await start({ config: on(AdName.INTERSTITIAL, { interstitial_per_day: 1 }) });
    expect(rconfig.enableAd(AdName.INTERSTITIAL)).toBe(true);
    expect(crashEntries).toEqual([]);
  });
});

describe('getBannerAdSize', () => {
  const B = AdName.DOWNLOADSSCREEN_BANNER;

  // A size must match a known name exactly, so different case or a leading space falls back just
  // as an unknown or absent value does.
  it.each([
    ['BANNER', 'BANNER'],
    ['MEDIUM_RECTANGLE', 'MEDIUM_RECTANGLE'],
    ['LARGE_ANCHORED_ADAPTIVE_BANNER', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    ['banner', 'ANCHORED_ADAPTIVE_BANNER'],
    [' BANNER', 'ANCHORED_ADAPTIVE_BANNER'],
    ['HUGE', 'ANCHORED_ADAPTIVE_BANNER'],
    [undefined, 'ANCHORED_ADAPTIVE_BANNER'],
  ])('configured %p gives %p', async (configured, expected) => {
    await start({ config: configured === undefined ? {} : { [`${B}_size`]: configured } });
    expect(rconfig.getBannerAdSize(B)).toBe(expected);
  });

  it('falls back to the anchored adaptive banner when reading fails', async () => {
    await start({ config: { [`${B}_size`]: 'BANNER' } });
    // Reads start failing only after `initialize` has finished. The configured size is valid and
    // differs from the fallback, so the result shows that the read error was caught.
    fakeRemoteConfig.fail('read');
    expect(rconfig.getBannerAdSize(B)).toBe('ANCHORED_ADAPTIVE_BANNER');
    // This fallback is silent: unlike start-up failures, a failed size read leaves no crash entry.
    expect(crashEntries).toEqual([]);
  });
});
