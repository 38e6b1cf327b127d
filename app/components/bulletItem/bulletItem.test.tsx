/*
 * Renders one bulleted line and checks the colour and line metrics of its text and the file and
 * size of its picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { flatStyle } from '../../../test/render';
import { BulletItem } from './bulletItem';

describe('BulletItem', () => {
  it('shows its plain text beside an 8-point bullet', () => {
    render(<BulletItem text="common.ok" />);
    // The text is shown as given, not looked up as a key.
    expect(flatStyle(screen.getByText('common.ok').props.style)).toMatchObject({
      color: '#BAB6C8',
      fontSize: 15,
      lineHeight: 22,
    });
    const bullet = screen.UNSAFE_getByType(Image);
    // Only the end of the path is matched, so the folder that holds the picture does not matter
    // here.
    expect(bullet.props.source.testUri).toMatch(/bullet\.png$/);
    expect(flatStyle(bullet.props.style)).toMatchObject({ width: 8, height: 8 });
  });
});
