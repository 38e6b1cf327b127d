/*
 * Checks the screen container in its fixed and scrolling variants: which one a preset name leads
 * to, when "auto" allows scrolling, and how the safe top, background, status bar and keyboard
 * offset reach the rendered views. The tests set the window height and report content heights by
 * hand, then read the props of the ScrollView. The window size is shared by all cases, so it is
 * set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, KeyboardAvoidingView, ScrollView, StatusBar } from 'react-native';
import { flatStyle, renderWithProviders, testMetrics } from '../../../test/render';
import { Text } from '../text/text';
import { Screen, type ScreenProps } from './screen';
import { isNonScrolling } from './screen.presets';

/**
 * A mounted screen rerenders when the window changes; act lets that rerender and its effects
 * finish before the test goes on.
 */
const setWindowHeight = (height: number) =>
  act(() => Dimensions.set({ window: { width: 390, height, scale: 2, fontScale: 1 } }));

// One test below leaves the window at 740, which would otherwise move the threshold for the tests
// after it.
beforeEach(() => setWindowHeight(800));

const show = (props: ScreenProps = {}) =>
  renderWithProviders(
    <Screen {...props}>
      <Text text="content" />
    </Screen>,
  );

const scrollArea = () => screen.UNSAFE_getByType(ScrollView);
/**
 * The event name leads to the onContentSizeChange prop, which the container sets only for "auto".
 */
const reportContentHeight = (height: number) =>
  fireEvent(scrollArea(), 'contentSizeChange', 390, height);

describe('Screen variants', () => {
  // Names must match a key of the table itself exactly, so "Scroll" and "hasOwnProperty" get the
  // fixed container like a missing name.
  it.each([
    [undefined, 'fixed'],
    ['', 'fixed'],
    ['fixed', 'fixed'],
    ['Scroll', 'fixed'],
    ['hasOwnProperty', 'fixed'],
    ['scroll', 'scroll'],
    ['auto', 'scroll'],
  ])('preset %j draws the %s container', (preset, variant) => {
    show({ preset });
    expect(isNonScrolling(preset)).toBe(variant === 'fixed');
    expect(screen.getByTestId(`screen.${variant}`)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(variant === 'fixed' ? 0 : 1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('Screen scrolling', () => {
  // The threshold is 800 × 0.92 − 0 = 736. Content counts as short only when strictly below it, so
  // 735 does not scroll and exactly 736 does.
  it.each([
    [735, false],
    [736, true],
    [900, true],
  ])('with "auto" in an 800-point window, content %i high scrolls: %s', (height, scrolls) => {
    show({ preset: 'auto' });
    reportContentHeight(height);
    expect(scrollArea().props.scrollEnabled).toBe(scrolls);
  });

  it('with "auto", scrolls until the content first reports its size, then follows each report', () => {
    show({ preset: 'auto' });
    expect(scrollArea().props.scrollEnabled).toBe(true);
    // Against the threshold of 736, 700 is short and 800 is not, and going back to 700 must turn
    // scrolling off again.
    const seen = [700, 800, 700].map(height => {
      reportContentHeight(height);
      return scrollArea().props.scrollEnabled;
    });
    expect(seen).toEqual([false, true, false]);
  });

  it('with "auto", re-checks at a new window height', () => {
    show({ preset: 'auto' });
    reportContentHeight(700);
    expect(scrollArea().props.scrollEnabled).toBe(false);
    // No new size report follows: the container remembers the last height, 700, and compares it
    // again after each render.
    setWindowHeight(740); // threshold 680.8
    expect(scrollArea().props.scrollEnabled).toBe(true);
  });

  it('with "scroll", scrolls whatever the content height and ignores size reports', () => {
    show({ preset: 'scroll' });
    expect(scrollArea().props.onContentSizeChange).toBeUndefined();
    expect(scrollArea().props.scrollEnabled).toBe(true);
  });

  it('scrolls again at the next drawing after a switch from "auto" to "scroll"', () => {
    show({ preset: 'auto' });
    reportContentHeight(100);
    expect(scrollArea().props.scrollEnabled).toBe(false);
    // Both presets use the same container component, so its state survives the switch with
    // scrolling still off. The effect that runs after every render turns it on again; no size
    // report could, because "scroll" does not listen for them.
    screen.rerender(
      <Screen preset="scroll">
        <Text text="content" />
      </Screen>,
    );
    expect(scrollArea().props.scrollEnabled).toBe(true);
  });

  it('lets taps through to controls while the keyboard is open, unless told otherwise', () => {
    show({ preset: 'scroll' });
    expect(scrollArea().props.keyboardShouldPersistTaps).toBe('handled');
    screen.rerender(<Screen preset="scroll" keyboardShouldPersistTaps="never" />);
    expect(scrollArea().props.keyboardShouldPersistTaps).toBe('never');
  });
});

describe('Screen surroundings', () => {
  // The view whose top padding keeps the content below the status bar, per variant.
  const topView = (variant: 'fixed' | 'scroll') =>
    screen.getByTestId(variant === 'fixed' ? 'screen.content' : 'screen.inset');

  it.each([
    ['fixed', false, testMetrics.insets.top],
    ['fixed', true, 0],
    ['scroll', false, testMetrics.insets.top],
    ['scroll', true, 0],
  ] as const)('%s with unsafe=%s starts the content %i points down', (preset, unsafe, top) => {
    // In "fixed" the caller's 99 lands on the same view as the safe top, which stands later in the
    // style list and wins. In "scroll" the caller's style goes to the content container, so the
    // inset view never gets the 99.
    show({ preset, unsafe, style: { paddingTop: 99 } });
    expect(flatStyle(topView(preset).props.style).paddingTop).toBe(top);
  });

  it.each([
    ['fixed', undefined, '#ffffff'],
    ['fixed', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['scroll', undefined, '#ffffff'],
    ['scroll', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ] as const)('%s with background %s shows %s', (preset, backgroundColor, shown) => {
    // A transparent colour is a given value, not a missing one, so it must replace the white as
    // well.
    show({ preset, backgroundColor });
    expect(flatStyle(screen.getByTestId(`screen.${preset}`).props.style).backgroundColor).toBe(
      shown,
    );
  });

  it.each([
    [undefined, 'light-content'],
    ['dark-content', 'dark-content'],
  ] as const)('status bar %s shows %s', (statusBar, shown) => {
    show({ statusBar });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(shown);
  });

  // "large" is not a named offset, so it falls back to 0 like a missing name.
  it.each([
    [undefined, 0],
    ['none', 0],
    ['large', 0],
  ])('keyboard offset %j is %i points', (keyboardOffset, offset) => {
    show({ keyboardOffset });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(offset);
  });
});
