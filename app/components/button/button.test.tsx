/*
 * Checks the button through its rendered output: which area and caption styles a preset name
 * gives, when children replace the caption, whose styles win, whether a press reaches the handler,
 * and what a screen reader is told. Each case renders its own button. Lookups by text or name rely
 * on the key common.ok being translated as "OK".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../test/render';
import { Text } from '../text/text';
import { Button } from './button';

describe('Button looks', () => {
  const primaryArea = { padding: 12, backgroundColor: '#0F1724', borderRadius: 6 };
  // The area of "bare" is an empty style, so nothing is set. It has no caption entry either, so
  // its row below expects the primary caption.
  const noArea = { padding: 0, backgroundColor: undefined, borderRadius: undefined };
  const primaryCaption = { color: '#ffffff', paddingHorizontal: 12 };

  // The last two names are not keys of the preset table: "Primary" differs in case, and "toString"
  // exists only on the object prototype. Both must fall back to the primary look, whereas a plain
  // table[name] would return a function for "toString".
  it.each([
    ['primary', primaryArea, primaryCaption, 'center'],
    [
      'link',
      { padding: 0, backgroundColor: undefined, borderRadius: 6 },
      { color: '#ffffff', paddingHorizontal: 0 },
      'flex-start',
    ],
    ['bare', noArea, primaryCaption, undefined],
    ['Primary', primaryArea, primaryCaption, 'center'],
    ['toString', primaryArea, primaryCaption, 'center'],
  ])('preset %s', (preset, area, caption, alignItems) => {
    render(<Button testID="button" preset={preset} tx="common.ok" />);
    const areaStyle = flatStyle(screen.getByTestId('button').props.style);
    // The presets set paddingVertical, not padding, so that is read first; with neither set the
    // result is 0.
    expect({
      padding: areaStyle.paddingVertical ?? areaStyle.padding ?? 0,
      backgroundColor: areaStyle.backgroundColor,
      borderRadius: areaStyle.borderRadius,
    }).toEqual(area);
    expect(areaStyle.alignItems).toBe(alignItems);
    expect(flatStyle(screen.getByText('OK').props.style)).toMatchObject(caption);
  });
});

describe('Button content', () => {
  it('shows only its children, even when given a key', () => {
    render(
      <Button tx="common.ok" text="plain">
        <Text text="inner" />
      </Button>,
    );
    expect(screen.getByText('inner')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('plain')).toBeNull();
  });

  it('puts the caller’s styles over its area and caption', () => {
    render(
      <Button
        testID="button"
        text="Go"
        style={{ borderRadius: 20 }}
        textStyle={{ color: '#939AA4' }}
      />,
    );
    // The caller's style stands last in the style list, so 20 replaces the preset's radius of 6.
    expect(flatStyle(screen.getByTestId('button').props.style).borderRadius).toBe(20);
    expect(flatStyle(screen.getByText('Go').props.style).color).toBe('#939AA4');
  });
});

describe('Button presses', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a press reaches onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Button testID="button" text="Go" onPress={onPress} disabled={disabled} />);
    // fireEvent.press does not call the handler of a disabled touchable, so a count of 0 shows
    // that the disabled prop was passed on to it.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('Button for a screen reader', () => {
  it.each([
    ['a button named by its caption', {}, 'button', false],
    ['disabled when it is', { disabled: true }, 'button', true],
    ['another role when given one', { accessibilityRole: 'link' as const }, 'link', false],
  ])('is %s', (_case, props, role, disabled) => {
    render(<Button tx="common.ok" {...props} />);
    // The lookup throws unless role and name both match, so this line is a check in itself.
    const button = screen.getByRole(role, { name: 'OK' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
  });
});
