/*
 * Checks a tick box that keeps no state of its own: a press only reports the wished-for value
 * through onToggle, and the fill changes when the caller renders it with a new value. It also
 * covers a box without a handler, the label's line limit and which label source wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../test/render';
import { Checkbox } from './checkbox';

describe('Checkbox', () => {
  it('shows an empty box, asks for true when pressed, and fills only when the caller passes true', () => {
    const onToggle = jest.fn();
    render(<Checkbox value={false} onToggle={onToggle} text="Remember" />);
    expect(screen.queryByTestId('checkbox.fill')).toBeNull();

    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // value is still false here, so the press alone must not have filled the box.
    expect(screen.queryByTestId('checkbox.fill')).toBeNull();

    screen.rerender(<Checkbox value onToggle={onToggle} text="Remember" />);
    // The fill is the 16-point box less 4, so 12 each way, which leaves a 1-point gap inside the
    // 1-point border.
    expect(flatStyle(screen.getByTestId('checkbox.fill').props.style)).toMatchObject({
      width: 12,
      height: 12,
      backgroundColor: '#FBA928',
    });
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('ignores presses without onToggle', () => {
    render(<Checkbox value text="Remember" />);
    const row = screen.getByTestId('checkbox');
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(screen.getByTestId('checkbox.fill')).toBeOnTheScreen();
  });

  // An absent multiline counts as false, so the label is cut to one line unless the caller asks
  // for wrapping.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('multiline=%s limits the label to %i line(s) (0: no limit)', (multiline, lines) => {
    render(<Checkbox text="A label long enough to wrap" multiline={multiline} />);
    expect(screen.getByText('A label long enough to wrap').props.numberOfLines).toBe(lines);
  });

  it('labels itself from a key before a plain text', () => {
    render(<Checkbox tx="common.ok" text="plain" />);
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });
});
