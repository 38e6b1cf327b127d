// The view libraries' modules and the system sheets: safe-area-context (SafeAreaContextModule.kt),
// fast-image, react-native-share (RNShareModule), and the store version
// check (RNVersionCheckModule.java, whose constants are read as properties).
(function () {
  'use strict';
  // Layout units, like the frame below, whose 392.7 by 850.9 is the 1080 by 2340 window of
  // reactNative.js divided by its scale of 2.75.
  var insets = { top: 24, right: 0, bottom: 48, left: 0 };
  var frame = { x: 0, y: 0, width: 392.7, height: 850.9 };
  // Served twice from this one object, through getConstants() and as properties copied onto the
  // module, so both ways of reading agree.
  var versionConstants = {
    packageName: 'app.tovira',
    country: 'US',
    currentVersion: '1.0.0',
    currentBuildNumber: 1,
  };
  host.defineModules({
    RNCSafeAreaContext: {
      // Gives the insets at once, so a first render can use them without waiting for a
      // measurement.
      getConstants: function () {
        return { initialWindowMetrics: { insets: insets, frame: frame } };
      },
    },
    FastImageViewModule: {
      preload: function () {},
      clearMemoryCache: host.resolves(null),
      clearDiskCache: host.resolves(null),
      getCachePath: host.resolves(null),
    },
    RNShare: {
      getConstants: function () {
        return {};
      },
      // Answers at once as if the person had shared; the note holds the options that were offered.
      open: function (options) {
        host.note('share sheet', options);
        return host.answer({ success: true, message: 'OK' });
      },
      shareSingle: function (options) {
        host.note('share sheet', options);
        return host.answer({ success: true, message: 'OK' });
      },
      isPackageInstalled: function () {
        return host.answer({ isInstalled: false });
      },
      isBase64File: host.resolves(false),
    },
    RNVersionCheck: Object.assign(
      {
        getConstants: function () {
          return versionConstants;
        },
      },
      versionConstants,
    ),
  });
})();
