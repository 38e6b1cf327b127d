/*
 * Checks the font families chosen for each platform and the styles `tw` builds from utility
 * classes, including the palette's colour names.
 */
import { color } from './index';
import { tw } from './tw';
import { fontFamiliesFor } from './typography';

describe('typography', () => {
  it.each([
    ['android', { primary: 'normal', secondary: 'sans-serif', code: 'monospace' }],
    ['ios', { primary: 'Helvetica', secondary: 'Arial', code: 'Courier' }],
  ] as const)('on %s picks that platform’s families', (os, expected) => {
    expect(fontFamiliesFor(os)).toEqual(expected);
  });

  it('gives the browser preview a real font stack instead of the Android name', () => {
    // Anchored at the end because the generic family must come last, as the fallback after the
    // named fonts.
    expect(fontFamiliesFor('web').primary).toMatch(/sans-serif$/);
  });
});

describe('tw', () => {
  it('turns layout classes into styles', () => {
    // `p-4` is 4 steps of 4 points, so 16, written out per side.
    expect(tw`flex-row p-4 rounded-md`).toEqual({
      flexDirection: 'row',
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 16,
      paddingRight: 16,
      borderRadius: 6,
    });
  });

  it('knows the palette as colour classes', () => {
    expect(tw`bg-dark text-angry`).toEqual({
      backgroundColor: color.palette.dark,
      color: color.palette.angry,
    });
  });

  it.each([
    [true, { opacity: 0.6 }],
    [false, {}],
  ])('applies a conditional class only when its condition holds (%s)', (disabled, expected) => {
    // When `disabled` is false, `tw.style` receives `false` itself and must add nothing.
    expect(tw.style(disabled && 'opacity-60')).toEqual(expected);
  });
});
