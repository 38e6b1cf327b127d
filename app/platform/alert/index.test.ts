import { androidNative } from '../../../test/androidNativeModules';
import { alert } from './index';

// React Native's Alert runs as on Android over a stand-in of its dialog module
// (test/androidNativeModules.ts), which shows at most three buttons: the last one given is the
// positive one, the one before it the negative one.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);

beforeEach(() => androidNative.reset());

describe('the Android alert', () => {
  it.each([
    ['closes on a tap beside it unless told otherwise', undefined, true],
    ['stays when told it is not cancelable', { cancelable: false }, false],
  ])('%s', (_, options, cancelable) => {
    alert.show('Title', 'Text', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], options);

    expect(androidNative.dialogs.map(dialog => dialog.options)).toEqual([
      {
        title: 'Title',
        message: 'Text',
        cancelable,
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
  });

  it('runs the pressed button, and the dismiss handler when closed without one', () => {
    const [cancel, confirm, dismissed] = [jest.fn(), jest.fn(), jest.fn()];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
      { text: 'Delete', onPress: confirm },
    ];
    alert.show('Delete?', 'The file goes too.', buttons, { onDismiss: dismissed });
    alert.show('Delete?', 'The file goes too.', buttons, { onDismiss: dismissed });

    androidNative.dialogs[0].press('buttonPositive');
    expect([cancel, confirm, dismissed].map(fn => fn.mock.calls.length)).toEqual([0, 1, 0]);
    androidNative.dialogs[1].dismiss();
    expect([cancel, confirm, dismissed].map(fn => fn.mock.calls.length)).toEqual([0, 1, 1]);
  });
});
