import { NativeModules } from 'react-native';

// React Native's own Android modules behind Alert, PermissionsAndroid and Linking, answering as
// ReactAndroid's DialogModule.kt, PermissionsModule.kt and IntentModule.kt do, so that tests run
// React Native's JavaScript on top. Import this before the code under test (the modules are looked
// up when React Native's files load) and run those files as Android's (see the adapter tests).

export interface ShownDialog {
  options: Record<string, unknown>;
  /** The user taps a button: "buttonPositive", "buttonNegative" or "buttonNeutral". */
  press(button: 'buttonPositive' | 'buttonNegative' | 'buttonNeutral'): void;
  /** The user closes the dialog without a button (back key, tap beside it). */
  dismiss(): void;
}

// DialogInterface.BUTTON_POSITIVE, _NEGATIVE and _NEUTRAL.
const BUTTONS = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;

const dialogs: ShownDialog[] = [];
const permissionRequests: string[] = [];
const openedUrls: string[] = [];

const state = {
  granted: new Set<string>(),
  showRationale: false,
  requestAnswer: 'granted' as 'granted' | 'denied' | 'never_ask_again',
  /** Why the next permission request fails, as PermissionsModule rejects without an activity. */
  requestFailure: undefined as Error | undefined,
  /** Why the next openURL fails, as IntentModule rejects: no app takes the address. */
  openUrlFailure: undefined as Error | undefined,
  settingsOpened: 0,
};

Object.assign(NativeModules, {
  DialogManagerAndroid: {
    getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed', ...BUTTONS }),
    showAlert(
      options: Record<string, unknown>,
      _onError: (message: string) => void,
      onAction: (action: string, button?: number) => void,
    ) {
      dialogs.push({
        options,
        press: button => onAction('buttonClicked', BUTTONS[button]),
        dismiss: () => onAction('dismissed'),
      });
    },
  },
  PermissionsAndroid: {
    checkPermission: async (permission: string) => state.granted.has(permission),
    shouldShowRequestPermissionRationale: async () => state.showRationale,
    requestPermission: async (permission: string) => {
      permissionRequests.push(permission);
      if (state.requestFailure) {
        throw state.requestFailure;
      }
      if (state.requestAnswer === 'granted') {
        state.granted.add(permission);
      }
      return state.requestAnswer;
    },
  },
  IntentAndroid: {
    openURL: async (url: string) => {
      openedUrls.push(url);
      if (state.openUrlFailure) {
        throw state.openUrlFailure;
      }
    },
    // Since Android 11 the answer is false for every app the manifest does not list.
    canOpenURL: async () => false,
    getInitialURL: async () => null,
    openSettings: async () => {
      state.settingsOpened += 1;
    },
    sendIntent: async () => undefined,
  },
});

export const androidNative = {
  dialogs,
  permissionRequests,
  openedUrls,
  state,
  reset() {
    dialogs.length = 0;
    permissionRequests.length = 0;
    openedUrls.length = 0;
    state.granted.clear();
    state.showRationale = false;
    state.requestAnswer = 'granted';
    state.requestFailure = undefined;
    state.openUrlFailure = undefined;
    state.settingsOpened = 0;
  },
};
