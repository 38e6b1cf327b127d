/*
 * Renders the link bar with Jest spies standing in for its caller, then checks which placeholder
 * wins, who owns the text, and what the glyph, the labels and Enter do. The cases share
 * renderInput, which hands back the spies so that a test can assert on the callbacks it cares
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SearchInput } from './searchInput';

type Props = ComponentProps<typeof SearchInput>;

/**
 * The given props are spread last, so they replace the empty value or a spy. A handler passed in
 * this way is not the one returned, which is why the Enter case keeps its own.
 */
const renderInput = (props: Partial<Props> = {}) => {
  const handlers = { onChangeText: jest.fn(), onIconPress: jest.fn() };
  render(<SearchInput testID="search.input" value="" {...handlers} {...props} />);
  return handlers;
};

describe('SearchInput', () => {
  it.each([
    [
      'a plain text over a key',
      { placeholderText: 'Paste here', placeholderTx: 'searchScreen.searchInput' },
      'Paste here',
    ],
    [
      'the key’s translation',
      { placeholderTx: 'searchScreen.searchInput' },
      'Paste TikTok video URL...',
    ],
    [
      'the translation when the text is empty',
      { placeholderText: '', placeholderTx: 'searchScreen.searchInput' },
      'Paste TikTok video URL...',
    ],
    ['nothing when neither is given', {}, ''],
  ] as const)('placeholder: %s', (_case, props, shown) => {
    renderInput(props);
    expect(screen.getByTestId('search.input').props.placeholder).toBe(shown);
  });

  it('shows the caller’s value and reports edits without keeping text of its own', () => {
    const { onChangeText } = renderInput({ value: 'https://vm.example/abc' });
    const input = screen.getByTestId('search.input');
    expect(input.props.value).toBe('https://vm.example/abc');
    fireEvent.changeText(input, 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    // Nothing renders again with "typed", so the old value must still be there: an edit shows only
    // once the caller passes it back.
    expect(screen.getByTestId('search.input').props.value).toBe('https://vm.example/abc');
  });

  it('calls onIconPress from the clipboard glyph', () => {
    const { onIconPress, onChangeText } = renderInput();
    fireEvent.press(screen.getByTestId('search.input.paste'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('names the field and the glyph for a screen reader and submits on Enter', () => {
    const onSubmitEditing = jest.fn();
    renderInput({ inputLabel: 'TikTok link', iconLabel: 'Paste', onSubmitEditing });
    // Finding the same element by role and name and by testID proves that the label sits on the
    // pressable itself.
    expect(screen.getByRole('button', { name: 'Paste' })).toBe(
      screen.getByTestId('search.input.paste'),
    );
    fireEvent(screen.getByLabelText('TikTok link'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
