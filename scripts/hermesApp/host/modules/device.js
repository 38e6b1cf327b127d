// The device facts and small device services the app's libraries ask for, in the shapes their
// Android code answers: react-native-device-info (RNDeviceInfoModule.java), react-native-localize
// (RNLocalizeModuleImpl.kt), netinfo (NetInfoModule / ConnectivityReceiver), the clipboard
// (ClipboardModule.java), bootsplash (RNBootSplashModuleImpl.kt), react-native-config (the
// generated BuildConfig), the exception handler, and the app's own ToviraShareIntake
// (android/app/src/main/java/app/tovira/ShareIntakeModule.kt), and ToviraAppPresence.
(function () {
  'use strict';
  var world = host.world;
  var agent =
    'Mozilla/5.0 (Linux; Android 15; Pixel 8 Pro Build/AP4A.250205.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/133.0.6943.137 Mobile Safari/537.36';
  // Only an explicit `false` takes the phone offline; a world that leaves `online` out is
  // connected.
  var online = world.online !== false;
  // Built once when the modules are defined, so changing world.online later has no effect.
  // Offline, the type is 'none' and `details` is null, while isWifiEnabled stays true: the radio
  // is on but nothing is connected.
  var netState = {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    isWifiEnabled: true,
    details: online
      ? {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 99,
          ipAddress: '10.0.2.16',
          subnet: '255.255.255.0',
          frequency: 5180,
          linkSpeed: 866,
          rxLinkSpeed: 866,
          txLinkSpeed: 866,
        }
      : null,
  };
  // Shared by hide and isVisible of RNBootSplash below; it goes from true to false once and is
  // never set back.
  var splashVisible = true;

  host.defineModules({
    RNDeviceInfo: host.legacyModule(
      {
        appName: 'Tovira',
        appVersion: '1.0.0',
        buildNumber: '1',
        bundleId: 'app.tovira',
        brand: 'google',
        deviceId: 'husky',
        deviceType: 'Handset',
        isTablet: false,
        model: 'Pixel 8 Pro',
        systemName: 'Android',
        systemVersion: '15',
        readableVersion: '1.0.0.1',
      },
      Object.assign(
        {
          getUserAgent: host.resolves(agent),
          // The Sync methods return the plain value at once, while their namesakes give a promise.
          // Each pair must hold the same value, so a change to one has to be made to the other.
          getUserAgentSync: function () {
            return agent;
          },
          getBuildId: host.resolves('AP4A.250205.002'),
          getBuildIdSync: function () {
            return 'AP4A.250205.002';
          },
          getSupportedAbis: function () {
            return host.answer(['arm64-v8a']);
          },
          getSupportedAbisSync: function () {
            return ['arm64-v8a'];
          },
          isEmulator: host.resolves(false),
          isEmulatorSync: function () {
            return false;
          },
          getApiLevel: host.resolves(35),
          getApiLevelSync: function () {
            return 35;
          },
        },
        host.emitter,
      ),
    ),
    RNLocalize: {
      getCalendar: function () {
        return 'gregorian';
      },
      getCountry: function () {
        return 'US';
      },
      getCurrencies: function () {
        return ['USD'];
      },
      // Turns each language tag of the world into the library's locale shape, keeping the order of
      // the list. 'ar-EG' gives languageCode 'ar', countryCode 'EG' and isRTL true; a bare 'fr'
      // has no second part and gets the country 'US'. Without world.locales the phone speaks
      // 'en-US' alone.
      getLocales: function () {
        return (world.locales || ['en-US']).map(function (tag) {
          var parts = tag.split('-');
          return {
            languageCode: parts[0],
            countryCode: parts[1] || 'US',
            languageTag: tag,
            isRTL: parts[0] === 'ar',
          };
        });
      },
      getNumberFormatSettings: function () {
        return { decimalSeparator: '.', groupingSeparator: ',' };
      },
      getTemperatureUnit: function () {
        return 'fahrenheit';
      },
      getTimeZone: function () {
        return 'America/New_York';
      },
      uses24HourClock: function () {
        return false;
      },
      usesMetricSystem: function () {
        return false;
      },
      usesAutoDateAndTime: function () {
        return true;
      },
      usesAutoTimeZone: function () {
        return true;
      },
      openAppLanguageSettings: host.resolves(undefined),
    },
    RNCNetInfo: Object.assign(
      {
        // Answers the same state on every call. No connection event is sent from here, so the
        // state the app reads first holds for the whole run.
        getCurrentState: function () {
          return host.answer(netState);
        },
        configure: function () {},
      },
      host.emitter,
    ),
    RNCClipboard: Object.assign(
      {
        // Read from the world at the time of the call, so a scenario can change the clipboard
        // midway. An absent clipboard gives an empty string, never null, and hasString is then
        // false.
        getString: function () {
          return host.answer(world.clipboard || '');
        },
        // Leaves only a note for the scenario to check; getString goes on answering with the
        // world's clipboard.
        setString: function (text) {
          host.note('clipboard set', text);
        },
        hasString: function () {
          return host.answer(Boolean(world.clipboard));
        },
        hasURL: host.resolves(false),
        hasNumber: host.resolves(false),
        hasWebURL: host.resolves(false),
        getImage: host.resolves(''),
        setImage: function () {},
        setListener: function () {},
        removeListener: function () {},
      },
      host.emitter,
    ),
    RNBootSplash: {
      getConstants: function () {
        return {
          darkModeEnabled: false,
          logoSizeRatio: 1,
          navigationBarHeight: 48,
          statusBarHeight: 24,
        };
      },
      // The flag drops and the note is written as soon as hide is called, but the promise settles
      // 220 later, leaving time for a fade. Code that awaits hide therefore continues after
      // isVisible has already turned false.
      hide: function () {
        splashVisible = false;
        host.note('launch screen hidden', null);
        return host.answer(null, 220);
      },
      isVisible: function () {
        return splashVisible;
      },
    },
    // The build's .env, as react-native-config's Gradle step writes it into BuildConfig.
    RNCConfigModule: {
      // The values sit under a `config` key, and an absent buildConfig gives an empty object, so
      // reading a missing setting yields undefined and does not throw.
      getConfig: function () {
        return { config: world.buildConfig || {} };
      },
    },
    ReactNativeExceptionHandler: {
      // The call is noted but its arguments are not kept, so no native handler ever runs here.
      setHandlerforNativeException: function () {
        host.note('native exception handler set', null);
      },
    },
    // Each share is handed over once: the module marks it taken.
    ToviraShareIntake: Object.assign(
      {
        // The share is read and cleared before the promise is made, not when it settles. Two calls
        // in a row thus give the share to the first and null to the second, even while the first
        // is still waiting.
        takeShare: function () {
          var share = world.share || null;
          world.share = null;
          return host.answer(share);
        },
      },
      host.emitter,
    ),
    // Our own module that tells when the whole app enters or leaves the foreground
    // (android/app/src/main/java/app/tovira/AppPresenceModule.kt); the runs never leave it.
    ToviraAppPresence: Object.assign({}, host.emitter),
  });
})();
