/*
 * Checks each row look by the outline it ends up with, then stacks four rows and checks that they
 * join into one rounded group. Both kinds of test go through one helper that reduces a row's style
 * to edge widths, corner radii, colour and padding, so they compare the same plain values.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { flatStyle } from '../../../test/render';
import { FormRow } from './formRow';

/**
 * A value for one edge or corner beats the general one, and an unset one counts as 0. For "top",
 * borderBottomWidth 0 beats borderWidth 1, so bottom is 0; with || instead of ?? that 0 would be
 * skipped and give 1. The radii run clockwise from the top left.
 */
const outline = (testID: string) => {
  const style = flatStyle(screen.getByTestId(testID).props.style);
  return {
    top: style.borderTopWidth ?? style.borderWidth ?? 0,
    bottom: style.borderBottomWidth ?? style.borderWidth ?? 0,
    colour: style.borderColor,
    radii: [
      style.borderTopLeftRadius ?? style.borderRadius ?? 0,
      style.borderTopRightRadius ?? style.borderRadius ?? 0,
      style.borderBottomRightRadius ?? style.borderRadius ?? 0,
      style.borderBottomLeftRadius ?? style.borderRadius ?? 0,
    ],
    padding: style.padding,
  };
};

const line = '#e6e6e6';

describe('FormRow', () => {
  // "clear" keeps its 1-point border and only makes it transparent, so its content is inset as in
  // a visible row.
  it.each([
    ['top', { top: 1, bottom: 0, colour: line, radii: [8, 8, 0, 0], padding: 8 }],
    ['middle', { top: 1, bottom: 0, colour: line, radii: [0, 0, 0, 0], padding: 8 }],
    ['bottom', { top: 1, bottom: 1, colour: line, radii: [0, 0, 8, 8], padding: 8 }],
    ['soloRound', { top: 1, bottom: 1, colour: line, radii: [8, 8, 8, 8], padding: 8 }],
    ['soloStraight', { top: 1, bottom: 1, colour: line, radii: [0, 0, 0, 0], padding: 8 }],
    ['clear', { top: 1, bottom: 1, colour: 'rgba(0, 0, 0, 0)', radii: [0, 0, 0, 0], padding: 8 }],
  ])('preset %s', (preset, expected) => {
    render(<FormRow testID="row" preset={preset} />);
    expect(outline('row')).toEqual(expected);
  });

  it.each([undefined, 'rounded'])('adds no look for preset %j, only the caller’s style', preset => {
    // "rounded" is not in the table, so the look is undefined and the margin must be all that is
    // left.
    render(<FormRow testID="row" preset={preset} style={{ margin: 4 }} />);
    expect(flatStyle(screen.getByTestId('row').props.style)).toEqual({ margin: 4 });
  });

  it('stacks top, middle and bottom rows into one group with each inner line drawn once', () => {
    render(
      <View>
        <FormRow testID="row.0" preset="top" />
        <FormRow testID="row.1" preset="middle" />
        <FormRow testID="row.2" preset="middle" />
        <FormRow testID="row.3" preset="bottom" />
      </View>,
    );
    const rows = [0, 1, 2, 3].map(index => outline(`row.${index}`));
    // Between rows i and i+1 exactly one border is drawn.
    for (let index = 0; index < rows.length - 1; index += 1) {
      // For rows 0 and 1 the sum is 0 + 1: the upper row leaves out its bottom edge and the lower
      // one draws its top. A sum of 2 would be a doubled line.
      expect(rows[index].bottom + rows[index + 1].top).toBe(1);
    }
    expect(rows[0].radii.slice(0, 2)).toEqual([8, 8]);
    expect(rows[3].radii.slice(2)).toEqual([8, 8]);
    // No row follows the last one, so it has to close the group itself.
    expect(rows[3].bottom).toBe(1);
  });
});
