// react-native-google-mobile-ads 17.5 as its Android modules answer: consent not required, the
// network started, and every ad request answered "no fill" through the library's events
// (ReactNativeGoogleMobileAdsFullScreenAdModule, ReactNativeEventEmitter: "rnapp_" + event name),
// so the app's flows run as they do where no ad is served.
(function () {
  'use strict';
  // One object serves two modules: it is registered itself as RNAppModule, and its methods are
  // copied into RNGoogleMobileAdsModule below.
  var events = host.eventQueueModule;
  // Every consent method that answers with a state gives this same object, so the request, the
  // forms and getConsentInfo cannot disagree within a run.
  var consent = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  // Builds one full-screen ad module. `prefix` names the methods and `kind` names the event,
  // because the two are spelled differently: for app-open ads the method is appOpenLoad, while the
  // event goes out as rnapp_google_mobile_ads_app_open_event.
  function fullScreen(kind, prefix) {
    var module = {};
    module[prefix + 'Load'] = function (requestId, adUnitId) {
      host.note('ad requested', { kind: kind, adUnitId: adUnitId });
      // The error goes out after the load call has returned, as an event and not as a return
      // value. It carries the caller's requestId, which ties the answer to its request.
      host.later(function () {
        var eventName = 'google_mobile_ads_' + kind + '_event';
        host.emit('rnapp_' + eventName, {
          eventName: eventName,
          requestId: requestId,
          adUnitId: adUnitId,
          body: {
            type: 'error',
            error: {
              code: 'no-fill',
              message:
                'The ad request was successful, but no ad was returned due to lack of ad inventory.',
            },
          },
        });
      }, 300);
    };
    // No load here ever succeeds, so showing is always refused, through a rejected promise and not
    // a throw.
    module[prefix + 'Show'] = function () {
      return host.refuse('not-ready', 'The ad is not ready to be shown.');
    };
    module[prefix + 'Destroy'] = function () {};
    return module;
  }
  host.defineModules({
    RNAppModule: events,
    RNGoogleMobileAdsModule: Object.assign(
      {
        initialize: function () {
          // The answer is a list with one entry per adapter, and it comes later than the consent
          // answer would if both were asked at once (120 against 80).
          return host.answer(
            [{ name: 'com.google.android.gms.ads.MobileAds', description: '', state: 1 }],
            120,
          );
        },
        setRequestConfiguration: host.resolves(null),
        openAdInspector: host.resolves(null),
        openDebugMenu: function () {},
        setAppVolume: function () {},
        setAppMuted: function () {},
      },
      events,
    ),
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: function () {
        return host.answer(consent, 80);
      },
      showForm: host.resolves(consent),
      showPrivacyOptionsForm: host.resolves(consent),
      loadAndShowConsentFormIfRequired: host.resolves(consent),
      getConsentInfo: host.resolves(consent),
      getTCString: host.resolves(''),
      getGdprApplies: host.resolves(false),
      getPurposeConsents: host.resolves(''),
      getPurposeLegitimateInterests: host.resolves(''),
      reset: function () {},
    },
    RNGoogleMobileAdsInterstitialModule: fullScreen('interstitial', 'interstitial'),
    RNGoogleMobileAdsAppOpenModule: fullScreen('app_open', 'appOpen'),
    // Loaded with the library's index; the app calls none of them.
    RNGoogleMobileAdsRewardedModule: {},
    RNGoogleMobileAdsRewardedInterstitialModule: {},
    RNGoogleMobileAdsNativeModule: {},
    RNGoogleMobileAdsPoolModule: {},
    RNGoogleMobileAdsIconAdModule: {},
    RNGoogleMobileAdsPictureInPictureModule: {},
    RNGoogleMobileAdsSwipeableInterstitialAdModule: {},
  });
})();
