/*
 * Checks the style and the picture that Wallpaper hands on, by default and when the caller
 * supplies its own.
 */
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../test/render';
import { Wallpaper } from './wallpaper';

/**
 * The whole flattened style, compared exactly. The null width and height matter: they clear the
 * picture's own size so that the four edges decide it.
 */
const stretched = {
  position: 'absolute',
  top: 0,
  left: 0,
  bottom: 0,
  right: 0,
  width: null,
  height: null,
  resizeMode: 'stretch',
};

describe('Wallpaper', () => {
  // "tiled" is no known preset and falls back to "stretch", as leaving the preset out does.
  it.each([undefined, 'stretch', 'tiled'])('preset %j fills its parent, stretched', preset => {
    render(<Wallpaper preset={preset} />);
    expect(flatStyle(screen.getByTestId('wallpaper').props.style)).toEqual(stretched);
  });

  it('shows the kit’s own picture when none is given, else the given one', () => {
    render(<Wallpaper />);
    // Under Jest an imported image becomes an object whose testUri holds its path.
    expect(screen.getByTestId('wallpaper').props.source.testUri).toMatch(
      /app\/components\/wallpaper\/wallpaper\.png$/,
    );
    screen.rerender(<Wallpaper backgroundImage={{ uri: 'https://media.example/bg.jpg' }} />);
    expect(screen.getByTestId('wallpaper').props.source).toEqual({
      uri: 'https://media.example/bg.jpg',
    });
  });

  it('puts the caller’s style over the preset', () => {
    render(<Wallpaper style={{ opacity: 0.5, top: 10 }} />);
    expect(flatStyle(screen.getByTestId('wallpaper').props.style)).toMatchObject({
      opacity: 0.5,
      top: 10,
    });
  });
});
