/*
 * Checks that a known icon name draws its own picture file and that an unknown one draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { IconTypes } from './icons';
import { Icon } from './icon';

describe('Icon', () => {
  // A name need not resemble its file, as with "bug" and ladybug.png, so each pair is pinned here.
  it.each([
    ['back', 'arrow-left.png'],
    ['bullet', 'bullet.png'],
    ['bug', 'ladybug.png'],
  ] as const)('draws %s from %s, fitted with its proportions kept', (name, file) => {
    render(<Icon icon={name} style={{ width: 64, height: 64 }} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source.testUri).toMatch(new RegExp(`app/components/icon/icons/${file}$`));
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      resizeMode: 'contain',
      width: 64,
      height: 64,
    });
  });

  it.each(['spider', 'toString', ''])('draws nothing for a name it lacks (%j)', name => {
    render(<Icon icon={name as IconTypes} containerStyle={{ width: 10 }} />);
    // Null means that the box around the picture is left out too, so its width of 10 takes no
    // space.
    expect(screen.toJSON()).toBeNull();
  });
});
