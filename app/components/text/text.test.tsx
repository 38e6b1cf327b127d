/*
 * Checks what Text shows and how it looks. The content cases follow the order of precedence, from
 * translated key to plain text to children, with an empty string giving way to the next source.
 * The preset cases flatten the rendered style and compare it with literal values, so a changed
 * theme colour or size shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../test/render';
import { typography } from '../../theme';
import { Text } from './text';

// One key translates to nothing, as an unfinished catalogue entry would.
jest.mock('../../locale', () => {
  // The real module stays in place for the other keys, so "OK" and the filled-in trace title come
  // from the actual catalogue.
  const actual = jest.requireActual('../../locale');
  return {
    ...actual,
    translate: (key: string, options?: Record<string, string | number>) =>
      key === 'storybook.placeholder' ? '' : actual.translate(key, options),
  };
});

describe('Text content', () => {
  it.each([
    ['a key over a plain text', { tx: 'common.ok', text: 'plain' }, 'OK'],
    [
      'a key whose translation is empty falls back to the text',
      { tx: 'storybook.placeholder', text: 'plain' },
      'plain',
    ],
    ['a plain text over the children', { text: 'plain' }, 'plain'],
    ['the children when neither is given', {}, 'child'],
    ['an empty text gives way to the children', { text: '' }, 'child'],
    [
      'placeholders filled from txOptions',
      { tx: 'errorScreen.traceTitle', txOptions: { name: 'Search' } },
      'Error from Search stack',
    ],
  ] as const)('shows %s', (_case, props, shown) => {
    // A child is present in every case, so the cases with a key or text also prove that it is
    // passed over.
    render(<Text {...props}>child</Text>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('Text presets', () => {
  const looks = {
    default: { color: '#ffffff', fontSize: 15, fontWeight: 'normal' },
    bold: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
    header: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
    fieldLabel: { color: '#939AA4', fontSize: 13, fontWeight: 'normal' },
    secondary: { color: '#939AA4', fontSize: 9, fontWeight: 'normal' },
  };
  // Reduces a style to the four properties the presets decide. A missing weight counts as
  // "normal", because the default look sets none.
  const lookOf = (style: unknown) => {
    const flat = flatStyle(style);
    return {
      color: flat.color,
      fontSize: flat.fontSize,
      fontWeight: flat.fontWeight ?? 'normal',
      fontFamily: flat.fontFamily,
    };
  };

  // Names match exactly, so "Bold" gets the default look. So does "constructor", a name that plain
  // objects inherit and that must not be taken for a preset.
  it.each([
    [undefined, looks.default],
    ['bold', looks.bold],
    ['header', looks.header],
    ['fieldLabel', looks.fieldLabel],
    ['secondary', looks.secondary],
    ['Bold', looks.default],
    ['constructor', looks.default],
  ])('preset %s', (preset, look) => {
    render(<Text preset={preset} text="styled" />);
    expect(lookOf(screen.getByText('styled').props.style)).toEqual({
      ...look,
      fontFamily: typography.primary,
    });
  });

  it('puts the caller’s style over the preset and hands other props to the platform text', () => {
    render(<Text preset="header" text="styled" style={{ fontSize: 30 }} numberOfLines={1} />);
    const text = screen.getByText('styled');
    // The caller's 30 replaces the header's 24, while the bold weight it does not mention
    // survives.
    expect(flatStyle(text.props.style)).toMatchObject({
      fontSize: 30,
      fontWeight: 'bold',
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});
