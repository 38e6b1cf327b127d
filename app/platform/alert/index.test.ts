import { Alert } from 'react-native';
import { alert } from '../../platform/alert/index';

afterEach(() => jest.restoreAllMocks());

describe('the Android alert', () => {
  it.each([
    ['closes on a tap beside it unless told otherwise', undefined, true],
    ['stays when told it is not cancelable', { cancelable: false }, false],
  ])('%s', (_, options, cancelable) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'OK', onPress: jest.fn() },
    ];
    const onDismiss = jest.fn();

    alert.show('Title', 'Text', buttons, { ...options, onDismiss });

    expect(shown).toHaveBeenCalledWith('Title', 'Text', buttons, { cancelable, onDismiss });
  });
});
