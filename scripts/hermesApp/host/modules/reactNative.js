// React Native's own Android modules (ReactAndroid/src/main/java/com/facebook/react/modules), as
// far as the app's libraries call them.
(function () {
  'use strict';
  var emitter = host.emitter;
  // Physical pixels: divided by the scale, the window is 1080 / 2.75 = 392.7 by 2340 / 2.75 =
  // 850.9 layout units. The density agrees with the scale, 2.75 * 160 = 440, so change them
  // together, along with the same sizes in reactNativeCxx.js and ui.js.
  var window = { width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440 };

  // A null entry is still a registered name: the proxy in runtime.js reports it as served and
  // hands out null. A name left out of the table also reads as null, but is reported as not
  // served.
  host.defineModules({
    // iOS only: an Android app's module registry answers null for them.
    AccessibilityManager: null,
    LinkingManager: null,
    ModalManager: null,
    KeyboardObserver: null,
    FrameRateLogger: null,
    ActionSheetManager: null,
    PushNotificationManager: null,
    // The library that registers it (react-native-edge-to-edge) is not in the app.
    RNEdgeToEdge: null,
    // AndroidInfoModule.
    PlatformConstants: {
      // React Native's Platform.Version comes from here, so raising or lowering Version moves
      // every API level check in the app and its libraries. Release has to name the same Android
      // version.
      getConstants: function () {
        return {
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'google/husky/husky:15/AP4A.250205.002/12821496:user/release-keys',
          Model: 'Pixel 8 Pro',
          Manufacturer: 'Google',
          Brand: 'google',
          uiMode: 'normal',
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        };
      },
      getAndroidID: function () {
        return '5f0c2a1b9d3e4f60';
      },
    },
    // DeviceInfoModule: DisplayMetricsHolder's maps.
    DeviceInfo: {
      // Window and screen are the same object, so no height is taken off for system bars, in
      // keeping with the edge-to-edge flag.
      getConstants: function () {
        return {
          Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: window },
          isEdgeToEdge: true,
        };
      },
    },
    SourceCode: {
      // The assets scheme tells React Native that the bundle came out of the app package and not
      // from a development server, which decides how image sources are resolved.
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    ExceptionsManager: {
      // The message is wrapped in an Error because recordError() writes out name, message and
      // stack, and a bare string would give it only the text.
      reportFatalException: function (message, stack) {
        host.recordError('fatal exception reported', new Error(message));
      },
      reportSoftException: function (message) {
        host.recordError('soft exception reported', new Error(message));
      },
      // Takes one data object instead of separate arguments, and isFatal only chooses the label
      // under which the error is recorded.
      reportException: function (data) {
        host.recordError(
          data.isFatal ? 'fatal exception reported' : 'exception reported',
          new Error(data.message),
        );
      },
      dismissRedbox: function () {},
      updateExceptionMessage: function () {},
    },
    // AppStateModule: the app comes up in the foreground.
    AppState: Object.assign(
      {
        // Has to agree with getCurrentAppState(): React Native compares the two at start and sends
        // a change event to its listeners if they differ.
        getConstants: function () {
          return { initialAppState: 'active' };
        },
        // Calls back before it returns, so the state is known within the same turn.
        getCurrentAppState: function (success) {
          success({ app_state: 'active' });
        },
      },
      emitter,
    ),
    Appearance: Object.assign(
      {
        getColorScheme: function () {
          return 'light';
        },
        setColorScheme: function () {},
      },
      emitter,
    ),
    I18nManager: {
      // The swap flag has an effect only in a right-to-left layout, so with isRTL false it changes
      // nothing.
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    },
    StatusBarManager: {
      // In layout units, not pixels, and equal to the top inset that ui.js gives the safe area.
      getConstants: function () {
        return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      setColor: function () {},
      setTranslucent: function () {},
      setStyle: function () {},
      setHidden: function () {},
    },
    DeviceEventManager: {
      // React Native gets here when no back handler in JavaScript took the press. The note stands
      // in for the app leaving the screen.
      invokeDefaultBackPressHandler: function () {
        host.note('back pressed through to the system', null);
      },
    },
    AccessibilityInfo: {
      // This and the queries below answer through a callback, not a promise, and call it before
      // returning.
      isReduceMotionEnabled: function (callback) {
        callback(false);
      },
      isTouchExplorationEnabled: function (callback) {
        callback(false);
      },
      isAccessibilityServiceEnabled: function (callback) {
        callback(false);
      },
      isHighTextContrastEnabled: function (callback) {
        callback(false);
      },
      isGrayscaleEnabled: function (callback) {
        callback(false);
      },
      isInvertColorsEnabled: function (callback) {
        callback(false);
      },
      isDarkerSystemColorsEnabled: function (callback) {
        callback(false);
      },
      setAccessibilityFocus: function () {},
      announceForAccessibility: function () {},
      // Gives back the caller's own timeout, 3000 for 3000, as with no accessibility setting that
      // lengthens it.
      getRecommendedTimeoutMillis: function (timeout, callback) {
        callback(timeout);
      },
    },
    // ToastModule.
    ToastAndroid: {
      // The app passes these numbers back as the duration, so a noted toast with duration 1 is a
      // long one.
      getConstants: function () {
        return { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 };
      },
      show: function (message, duration) {
        host.note('toast', { message: message, duration: duration });
      },
      // Gravity, and the offsets in the method below, are left out of the note, so a scenario
      // finds the same toast whichever of the three methods showed it.
      showWithGravity: function (message, duration) {
        host.note('toast', { message: message, duration: duration });
      },
      showWithGravityAndOffset: function (message, duration) {
        host.note('toast', { message: message, duration: duration });
      },
    },
    // DialogModule: the dialog stays up; the scenario answers it.
    DialogManagerAndroid: {
      // React Native's Alert compares the action and button it is told with these values:
      // 'buttonClicked' with -1 runs the positive button's handler. An answer to the dialog has to
      // use them.
      getConstants: function () {
        return {
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        };
      },
      showAlert: function (options) {
        host.note('dialog', options);
      },
    },
    // PermissionsModule: Android 13+ asks nothing for the public Download folder.
    PermissionsAndroid: {
      // Goes by the world's list alone; without a list every check answers false. The request
      // methods below do not add to that list.
      checkPermission: function (permission) {
        return host.answer((host.world.permissions || []).indexOf(permission) >= 0);
      },
      shouldShowRequestPermissionRationale: host.resolves(false),
      requestPermission: function (permission) {
        host.note('permission asked', permission);
        return host.answer('granted');
      },
      // Answers one entry per distinct name, and an empty object for an empty list. No note is
      // written here, unlike for a single request.
      requestMultiplePermissions: function (permissions) {
        var answer = {};
        permissions.forEach(function (permission) {
          answer[permission] = 'granted';
        });
        return host.answer(answer);
      },
    },
    // IntentModule.
    IntentAndroid: {
      getInitialURL: host.resolves(null),
      canOpenURL: host.resolves(false),
      // canOpenURL answers false for every address, so only callers that open without asking
      // first, or ignore that answer, leave a note here.
      openURL: function (url) {
        host.note('url opened', url);
        return host.answer(undefined);
      },
      openSettings: host.resolves(undefined),
      sendIntent: host.resolves(undefined),
    },
    // ImageLoaderModule: sizes of the sample pictures come with the world.
    ImageLoader: {
      // The address must match a key of imageSizes exactly. An unlisted picture is taken as 720 by
      // 1280, so the promise always has a usable size.
      getSize: function (uri) {
        var size = (host.world.imageSizes || {})[uri] || [720, 1280];
        return host.answer({ width: size[0], height: size[1] });
      },
      getSizeWithHeaders: function (uri) {
        var size = (host.world.imageSizes || {})[uri] || [720, 1280];
        return host.answer({ width: size[0], height: size[1] });
      },
      prefetchImage: host.resolves(true),
      prefetchImageWithMetadata: host.resolves(true),
      queryCache: host.resolves({}),
      abortRequest: function () {},
    },
    HeadlessJsTaskSupport: {
      notifyTaskFinished: function () {},
      notifyTaskRetry: host.resolves(false),
    },
    SoundManager: { playTouchSound: function () {} },
    Vibration: {
      vibrate: function () {},
      vibrateByPattern: function () {},
      cancel: function () {},
    },
    BlobModule: Object.assign(
      {
        // React Native builds the prefix of blob addresses from these two; with a null host it
        // stays at the scheme and its colon.
        getConstants: function () {
          return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
        },
        addNetworkingHandler: function () {},
        addWebSocketHandler: function () {},
        removeWebSocketHandler: function () {},
        sendOverSocket: function () {},
        createFromParts: function () {},
        release: function () {},
      },
      emitter,
    ),
    FileReaderModule: {
      // Both readers refuse because createFromParts() above keeps no bytes that could be read
      // back.
      readAsDataURL: function () {
        return host.refuse('E_NOT_HERE', 'no blob data on this stand-in');
      },
      readAsText: function () {
        return host.refuse('E_NOT_HERE', 'no blob data on this stand-in');
      },
    },
  });
})();
