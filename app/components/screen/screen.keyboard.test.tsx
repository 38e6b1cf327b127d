/*
 * Renders Screen under React Native's Android platform module and reads how much bottom padding
 * the raised keyboard gives its container. The helper fires a layout and then a keyboard event on
 * one variant; the table runs it for a window the system leaves alone and for one it shrinks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import * as safeArea from '../../../test/fakes/safeArea';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { Text } from '../text/text';
import { Screen } from './screen';

// React Native's keyboard avoidance as on Android, where it follows the keyboard's "did" events.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);

// The keyboard takes the lower 300 of an 800-point window; the screen ends at 700, above the tabs.
async function showKeyboardOver(variant: 'fixed' | 'scroll') {
  renderWithProviders(
    <Screen preset={variant}>
      <Text text="link field" />
    </Screen>,
  );
  const container = screen.getByTestId(`screen.${variant}`);
  // The layout has to come first, because the padding is worked out from the container's last
  // known frame: its bottom at 700 less the keyboard's top at 500 leaves 200 covered.
  await act(async () => {
    fireEvent(container, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
    });
  });
  // With no avoidance behaviour the container gets no bottom padding at all, which counts as 0
  // here.
  return flatStyle(screen.getByTestId(`screen.${variant}`).props.style).paddingBottom ?? 0;
}

describe('Screen with the keyboard up on Android', () => {
  it.each([
    ['drawn edge to edge (Android 15 and later)', false, 200],
    ['resized by the system above the keyboard', true, 0],
  ])('%s, keeps its content above the keyboard', async (_, resizes, room) => {
    // Replaced before rendering, since Screen reads this value while it draws to choose between
    // padding and no behaviour.
    jest.replaceProperty(safeArea, 'windowResizesForKeyboard', resizes);
    for (const variant of ['fixed', 'scroll'] as const) {
      expect(await showKeyboardOver(variant)).toBe(room);
      screen.unmount();
    }
  });
});
