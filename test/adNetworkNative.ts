import { DeviceEventEmitter, NativeModules } from 'react-native';

// The native half of the ad library, as its Android modules answer, so that tests run the
// library's own JavaScript (react-native-google-mobile-ads/src) on top. Import this before the
// library: its modules are looked up when it loads.
//
// Events travel as the library's ReactNativeEventEmitter.java sends them: "rnapp_" + the event
// name, with { eventName, requestId, adUnitId, body: { type, error?, data? } }.

export type FullScreenKind = 'interstitial' | 'app_open';

export interface NativeCall {
  kind: FullScreenKind;
  requestId: number;
  unitId: string;
}

const loads: NativeCall[] = [];
const shows: NativeCall[] = [];
let showAnswer: (call: NativeCall) => Promise<null> = () => Promise.resolve(null);

/** What ReactNativeGoogleMobileAdsConsentModule answers: the consent information record. */
export interface ConsentInformation {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}
const consentRequests: unknown[] = [];
let consentInfo: () => Promise<ConsentInformation>;
let formAnswer: () => Promise<ConsentInformation>;
const notRequired = async (): Promise<ConsentInformation> => ({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
});
consentInfo = formAnswer = notRequired;

/** A native failure as the module rejects: an Error with the code it names. */
export const nativeFailure = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });

function fullScreenModule(kind: FullScreenKind, prefix: string) {
  return {
    [`${prefix}Load`]: (requestId: number, unitId: string) => {
      loads.push({ kind, requestId, unitId });
    },
    // ReactNativeGoogleMobileAdsFullScreenAdModule.show resolves with null once the ad is handed
    // to the activity; it rejects only without an activity or a loaded ad.
    [`${prefix}Show`]: (requestId: number, unitId: string) => {
      const call = { kind, requestId, unitId };
      shows.push(call);
      return showAnswer(call);
    },
    [`${prefix}Destroy`]: () => undefined,
  };
}

const eventModule = {
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

Object.assign(NativeModules, {
  RNAppModule: eventModule,
  RNGoogleMobileAdsModule: {
    ...eventModule,
    initialize: () => Promise.resolve([{ name: 'com.google.android.gms.ads.MobileAds', state: 1 }]),
    setRequestConfiguration: () => Promise.resolve(null),
  },
  RNGoogleMobileAdsInterstitialModule: fullScreenModule('interstitial', 'interstitial'),
  RNGoogleMobileAdsAppOpenModule: fullScreenModule('app_open', 'appOpen'),
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: (options: unknown) => {
      consentRequests.push(options);
      return consentInfo();
    },
    showForm: () => formAnswer(),
  },
  // Loaded with the library's index; none of their calls is made by the app.
  RNGoogleMobileAdsRewardedModule: {},
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsNativeModule: {},
  RNGoogleMobileAdsPoolModule: {},
  RNGoogleMobileAdsIconAdModule: {},
  RNGoogleMobileAdsPictureInPictureModule: {},
  RNGoogleMobileAdsSwipeableInterstitialAdModule: {},
});

export const adNetworkNative = {
  loads,
  shows,
  consentRequests,
  /** How the consent module answers from now on (made when asked, so no failure is left over). */
  answerConsent(info: () => Promise<ConsentInformation>, form = info) {
    consentInfo = info;
    formAnswer = form;
  },
  /** How the native show answers from now on. */
  answerShows(answer: (call: NativeCall) => Promise<null>) {
    showAnswer = answer;
  },
  /** The network reports an event ("loaded", "opened", "closed", "error") for one ad. */
  emit(call: NativeCall, type: string, error?: { code: string; message: string }) {
    const eventName = `google_mobile_ads_${call.kind}_event`;
    DeviceEventEmitter.emit(`rnapp_${eventName}`, {
      eventName,
      requestId: call.requestId,
      adUnitId: call.unitId,
      body: error ? { type, error } : { type },
    });
  },
  reset() {
    loads.length = 0;
    shows.length = 0;
    showAnswer = () => Promise.resolve(null);
    consentRequests.length = 0;
    consentInfo = formAnswer = notRequired;
  },
};
