import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
} from '../../app/platform/permissions/types';

export * from '../../app/platform/permissions/types';

/** A permission the user grants or refuses as a test says; every request is kept. */
interface FakePermissionState {
  granted: boolean;
  /** What the user answers the next request; "granted" also grants the permission. */
  answer: PermissionAnswer;
  checkFailure?: Error;
  requestFailure?: Error;
}

const initial = (): FakePermissionState => ({ granted: false, answer: 'granted' });
let state = initial();
const requests: PermissionRationale[] = [];
let settingsOpened = 0;

export const fakePermissions = {
  set(patch: Partial<FakePermissionState>) {
    state = { ...state, ...patch };
  },
  requests,
  settingsOpened: () => settingsOpened,
  isGranted: () => state.granted,
};

export const permissions: Permissions = {
  async hasWriteStorage() {
    if (state.checkFailure) {
      throw state.checkFailure;
    }
    return state.granted;
  },
  async requestWriteStorage(rationale) {
    requests.push(rationale);
    if (state.requestFailure) {
      throw state.requestFailure;
    }
    if (state.answer === 'granted') {
      state.granted = true;
    }
    return state.answer;
  },
  async openAppSettings() {
    settingsOpened += 1;
  },
};

export function reset() {
  state = initial();
  requests.length = 0;
  settingsOpened = 0;
}
