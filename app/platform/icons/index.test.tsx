/*
 * Renders the device icon and compares its text with the font's glyph map, and its style with the
 * size and colour asked for.
 */
import { render, screen } from '@testing-library/react-native';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { flatStyle } from '../../../test/render';
import { VectorIcon, vectorIconNames } from '../../platform/icons/index';

describe('VectorIcon on the device', () => {
  // A name the font lacks would draw a question mark instead of the icon.
  it.each(vectorIconNames)('draws %s as a glyph of the icon font', name => {
    render(<VectorIcon testID="icon" name={name} />);
    const glyph = screen.getByTestId('icon');
    const codePoint = (glyphs as Record<string, number>)[name];
    // Checked before the conversion, because `String.fromCodePoint(undefined)` throws a RangeError
    // that would not say the name is missing from the map.
    expect(codePoint).toEqual(expect.any(Number));
    expect(glyph).toHaveTextContent(String.fromCodePoint(codePoint));
  });

  it.each([
    [{}, { fontSize: 24, color: 'white' }],
    [
      { size: 32, color: '#0F1724' },
      { fontSize: 32, color: '#0F1724' },
    ],
  ])('with %j draws at %j in the icon font', (props, look) => {
    // The empty props case pins the defaults, 24 and white.
    render(<VectorIcon testID="icon" name="film" {...props} />);
    expect(flatStyle(screen.getByTestId('icon').props.style)).toMatchObject({
      ...look,
      fontFamily: 'Ionicons',
    });
  });
});
