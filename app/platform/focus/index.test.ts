/*
 * Checks that a control gets exactly one focus event and null gets none, with a spy in place of
 * the native call.
 */
import { AccessibilityInfo } from 'react-native';
import { focus } from '../../platform/focus/index';

describe('the focus on the phone', () => {
  it('is moved by a focus event sent to the control, which a screen reader follows', () => {
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    const control = {};
    focus.moveTo(control);
    focus.moveTo(null);
    expect(send.mock.calls).toEqual([[control, 'focus']]);
  });
});
