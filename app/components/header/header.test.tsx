/*
 * Checks the bar in two parts: which title is shown for a given text and key, and what stands on
 * either side of it. A side holds either an icon button or an empty place, told apart by test ids
 * such as header.left and header.leftSpace, so the tests look for one and for the absence of the
 * other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Header } from './header';

const title = () => screen.getByTestId('header.title');

describe('Header title', () => {
  // An empty text gives way to the key because the header joins the two with ||, not ??. With
  // neither, the title element is still rendered, with an empty text.
  it.each([
    [
      'a plain text over a key',
      { headerText: 'Tovira', headerTx: 'downloadsScreen.downloads' },
      'Tovira',
    ],
    [
      'the key’s translation without a text',
      { headerTx: 'downloadsScreen.downloads' },
      'Downloads',
    ],
    [
      'the key’s translation when the text is empty',
      { headerText: '', headerTx: 'downloadsScreen.downloads' },
      'Downloads',
    ],
    ['nothing when neither is given', {}, ''],
  ] as const)('shows %s', (_case, props, shown) => {
    render(<Header {...props} />);
    // The whole content has to match, since an empty string would otherwise be found in any title.
    expect(title()).toHaveTextContent(shown, { exact: true });
  });

  it('centres the title and lets titleStyle change it', () => {
    // titleStyle comes after the centring in the style list; it does not name textAlign, so the
    // title stays centred.
    render(<Header headerText="Tovira" titleStyle={{ fontSize: 28, fontWeight: 'bold' }} />);
    expect(StyleSheet.flatten(title().props.style)).toMatchObject({
      textAlign: 'center',
      fontSize: 28,
      fontWeight: 'bold',
    });
  });
});

describe('Header sides', () => {
  it('keeps a 32-point empty place on each side without icons', () => {
    render(<Header headerText="Tovira" />);
    // Equal widths on both sides keep the title box, which takes the rest, in the middle of the
    // bar.
    for (const side of ['left', 'right']) {
      expect(StyleSheet.flatten(screen.getByTestId(`header.${side}Space`).props.style).width).toBe(
        32,
      );
    }
    expect(screen.queryByTestId('header.left')).toBeNull();
  });

  it('puts an icon button where an icon is given and calls its handler', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    render(
      <Header
        headerText="Tovira"
        leftIcon="back"
        onLeftPress={onLeftPress}
        rightIcon="bug"
        onRightPress={onRightPress}
      />,
    );
    // The right handler is checked for silence after this press, so swapped handlers would fail
    // here.
    fireEvent.press(screen.getByTestId('header.left'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header.right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header.leftSpace')).toBeNull();
  });

  it('keeps the empty place on the side without an icon', () => {
    // The icon alone decides what a side shows; a missing press handler does not turn the button
    // into an empty place.
    render(<Header headerText="Tovira" leftIcon="back" />);
    expect(screen.getByTestId('header.rightSpace')).toBeOnTheScreen();
  });
});
