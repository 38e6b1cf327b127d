// The Firebase modules as their Android halves answer (@react-native-firebase/*/android): the
// default app that google-services.json makes, crash reporting that writes down what it is told,
// and remote configuration whose fetch fails as FirebaseRemoteConfig's does without a network
// (NativeRNFBTurboConfig.rejectPromiseWithConfigException).
(function () {
  'use strict';
  var world = host.world;
  var events = host.eventQueueModule;
  // Starts empty and is replaced as a whole by setDefaults(). values() reads it afresh each time,
  // so new defaults show in the very next answer.
  var defaults = {};
  var active = {};
  // Goes to true on the first fetch that gets through and stays true for the rest of the run.
  // constants() derives both the fetch time and the fetch status from it.
  var fetched = false;
  // No remote values in the world: the service cannot be reached.
  var offline = !world.remoteConfig;
  // Merges the two tables, active values last, so a remote value replaces a default of the same
  // key. With defaults {a: 1, b: true} and active {a: 2}, a becomes {value: '2', source: 'remote'}
  // and b {value: 'true', source: 'default'}. Everything goes through String(), so callers get
  // text whatever type was set.
  function values() {
    var all = {};
    Object.keys(defaults).forEach(function (key) {
      all[key] = { value: String(defaults[key]), source: 'default' };
    });
    Object.keys(active).forEach(function (key) {
      all[key] = { value: String(active[key]), source: 'remote' };
    });
    return all;
  }
  // Built anew on each call, because every settled answer of this module carries the state as it
  // is at that moment. A success outranks the offline case in the status.
  function constants() {
    return {
      values: values(),
      lastFetchTime: fetched ? host.now() : -1,
      lastFetchStatus: fetched ? 'success' : offline ? 'failure' : 'no_fetch_yet',
      minimumFetchInterval: 43200,
      fetchTimeout: 60,
    };
  }
  // Only undefined leaves the result key out. null and false are real results and are sent, which
  // is why the comparison is strict and not a truthiness test.
  function withConstants(result) {
    return host.answer(
      result === undefined
        ? { constants: constants() }
        : { result: result, constants: constants() },
    );
  }

  host.defineModules({
    NativeRNFBTurboApp: Object.assign(
      {
        getConstants: function () {
          return {
            NATIVE_FIREBASE_APPS: [
              {
                appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
                options: {
                  apiKey: 'key',
                  appId: '1:2:android:3',
                  projectId: 'tovira',
                  messagingSenderId: '2',
                },
              },
            ],
            FIREBASE_RAW_JSON: '{}',
          };
        },
        metaGetAll: host.resolves({}),
        jsonGetAll: host.resolves({}),
        preferencesGetAll: host.resolves({}),
      },
      events,
    ),
    NativeRNFBTurboCrashlytics: {
      getConstants: function () {
        return {
          isCrashlyticsCollectionEnabled: true,
          isErrorGenerationOnJSCrashEnabled: true,
          isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
        };
      },
      log: function (message) {
        host.note('crash log', message);
      },
      logPromise: function (message) {
        host.note('crash log', message);
        return host.answer(null);
      },
      recordError: function (error) {
        host.note('crash record', error);
      },
      recordErrorPromise: function (error) {
        host.note('crash record', error);
        return host.answer(null);
      },
      setAttribute: host.resolves(null),
      setAttributes: host.resolves(null),
      setUserId: host.resolves(null),
      setCrashlyticsCollectionEnabled: host.resolves(null),
      checkForUnsentReports: host.resolves(false),
      didCrashOnPreviousExecution: host.resolves(false),
      deleteUnsentReports: host.resolves(null),
      sendUnsentReports: function () {},
      // Records an error and returns, so the run goes on and the crash shows up among the host's
      // errors.
      crash: function () {
        host.recordError('crash asked for', new Error('crashlytics crash()'));
      },
      crashWithStackPromise: host.resolves(null),
    },
    NativeRNFBTurboConfig: Object.assign(
      {
        getConstants: constants,
        setConfigSettings: function () {
          return withConstants();
        },
        // Replaces the earlier defaults, with no merging: a key that is absent from the new object
        // is gone from the next answer.
        setDefaults: function (given) {
          defaults = given;
          return withConstants(null);
        },
        setDefaultsFromResource: function () {
          return withConstants(null);
        },
        ensureInitialized: function () {
          return withConstants();
        },
        fetch: function () {
          return fetchRemote(false);
        },
        fetchAndActivate: function () {
          return fetchRemote(true);
        },
        activate: function () {
          return withConstants(false);
        },
        reset: function () {
          return withConstants();
        },
        setCustomSignals: function () {
          return withConstants();
        },
        onConfigUpdated: function () {},
        removeConfigUpdateRegistration: function () {},
      },
      events,
    ),
  });

  // Shared by fetch() and fetchAndActivate(). When offline it returns before touching any state,
  // so the values and the fetch status stay as they were. An empty remoteConfig object in the
  // world is truthy and therefore counts as online, with no remote values.
  function fetchRemote(activate) {
    if (offline) {
      return host.refuse(
        'failure',
        'fetch() operation cannot be completed successfully.',
        {
          code: 'failure',
          message: 'fetch() operation cannot be completed successfully.',
          nativeErrorMessage: 'The client had an error while calling the backend!',
        },
        60,
      );
    }
    // Both assignments come before withConstants(), which reads them; set later, the answer would
    // still describe the state before the fetch.
    fetched = true;
    if (activate) {
      active = world.remoteConfig || {};
    }
    // Activation answers {result: true, constants}, while a plain fetch answers {constants} alone.
    return withConstants(activate ? true : undefined);
  }
})();
