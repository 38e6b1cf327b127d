/*
 * Checks how TextField splits its properties between the label, the input and the surrounding
 * field. Message keys are tested against plain texts, styles are flattened before comparing, and
 * the remaining properties are followed through to the platform input.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { flatStyle } from '../../../test/render';
import { TextField } from './textField';

/**
 * Finds the input by component type, since most cases give no testID; each call looks at the
 * current tree.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

describe('TextField', () => {
  it.each([
    [
      'key over text',
      { placeholderTx: 'storybook.placeholder', placeholder: 'plain' },
      'Placeholder',
    ],
    ['text alone', { placeholder: 'plain' }, 'plain'],
    ['neither', {}, undefined],
  ] as const)('placeholder from %s', (_case, props, shown) => {
    // With neither source the placeholder stays undefined rather than becoming an empty string.
    render(<TextField {...props} />);
    expect(input().props.placeholder).toBe(shown);
  });

  it.each([
    ['key over text', { labelTx: 'storybook.field', label: 'plain' }, 'Field'],
    ['text alone', { label: 'plain' }, 'plain'],
  ] as const)('label from %s, in the field-label look', (_case, props, shown) => {
    render(<TextField {...props} />);
    expect(flatStyle(screen.getByText(shown).props.style)).toMatchObject({
      fontSize: 13,
      color: '#939AA4',
    });
  });

  it('draws white text on a white field, 18 points, at least 44 high, with the input style over it', () => {
    render(<TextField inputStyle={{ fontSize: 20 }} />);
    // The 20 comes from inputStyle, laid over the field's own 18; the colours and minimum height
    // show that the rest of the base style remains.
    expect(flatStyle(input().props.style)).toMatchObject({
      color: '#ffffff',
      backgroundColor: '#ffffff',
      fontSize: 20,
      minHeight: 44,
    });
    expect(input().props.placeholderTextColor).toBe('#CDD4DA');
    expect(input().props.underlineColorAndroid).toBe('rgba(0, 0, 0, 0)');
  });

  it('hands the caller’s input properties through, after its own placeholder colour', () => {
    const onChangeText = jest.fn();
    render(<TextField value="abc" onChangeText={onChangeText} placeholderTextColor="red" />);
    expect(input().props.value).toBe('abc');
    // The caller's properties are spread after the default colour, so "red" wins over it.
    expect(input().props.placeholderTextColor).toBe('red');
    fireEvent.changeText(input(), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  it('gives the input’s handle to forwardedRef', () => {
    const ref = createRef<TextInput>();
    render(<TextField forwardedRef={ref} />);
    // createRef starts out as null, so a handle here can only have come from rendering.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });

  it.each(['default', 'outlined'])('preset %s adds nothing to the field', preset => {
    render(<TextField testID="field" preset={preset} style={{ margin: 2 }} />);
    // The testID goes to the input with the other properties, so the field is reached by climbing
    // from the input instead.
    const field = screen.UNSAFE_getByType(TextInput).parent?.parent;
    // An exact match: any style added by a preset would fail it. "outlined" is not in PRESETS and
    // must behave like "default".
    expect(flatStyle(field?.props.style)).toEqual({ paddingVertical: 12, margin: 2 });
  });
});
