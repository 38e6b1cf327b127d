/*
 * Covers the catalogue from the page address to the drawn sections: how the query string is read,
 * which of the catalogue and the app is shown, and whether the listed components have their two
 * panels. The switch tests replace the host's platform and the global address, and both are put
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { host } from '../../test/fakes/host';
import { Catalogue } from './Catalogue';
import { CatalogueSwitch, isCatalogueRequested } from './index';

describe('isCatalogueRequested', () => {
  // Only a parameter's name counts: '?catalogue=1' passes whatever its value, while the word
  // inside the value of 'text' does not.
  it.each([
    ['?catalogue', true],
    ['?lang=fr&catalogue', true],
    ['?catalogue=1', true],
    ['', false],
    ['?text=https://vm.example/catalogue', false],
    ['?catalog', false],
  ])('%j → %s', (search, expected) => {
    expect(isCatalogueRequested(search)).toBe(expected);
  });
});

describe('CatalogueSwitch', () => {
  const app = <Text>the app</Text>;
  // The property must be configurable, or the next test could not define it again and the cleanup
  // could not delete it.
  const setAddress = (search: string) =>
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
    jest.restoreAllMocks();
  });

  it.each([
    ['web', '?catalogue', 'catalogue'],
    ['web', '?lang=de', 'app'],
    ['android', '?catalogue', 'app'],
  ] as const)('on %s at %j shows the %s', async (os, search, shown) => {
    jest.replaceProperty(host, 'os', os);
    setAddress(search);
    render(<CatalogueSwitch>{app}</CatalogueSwitch>);
    // The lazy import leaves the Suspense fallback, which is nothing, on the first drawing, so the
    // catalogue has to be awaited. The app is drawn at once.
    if (shown === 'catalogue') {
      // Its code loads on demand.
      await screen.findByTestId('catalogue');
    }
    // Both sides are checked, so drawing the app and the catalogue together would fail too.
    expect(screen.queryByTestId('catalogue') !== null).toBe(shown === 'catalogue');
    expect(screen.queryByText('the app') !== null).toBe(shown === 'app');
  });
});

describe('Catalogue', () => {
  it('draws a section for every kit component, each on a light and a dark panel', () => {
    render(<Catalogue />);
    for (const name of [
      'Text',
      'Button',
      'Header',
      'Icon',
      'AutoImage',
      'SearchInput',
      'Screen',
      'BulletItem',
      'Checkbox',
      'FormRow',
      'Switch',
      'TextField',
      'Wallpaper',
    ]) {
      // The pattern needs both panel captions within the one section, the light one first.
      expect(screen.getByTestId(`catalogue.${name}`)).toHaveTextContent(/light.*dark/);
    }
  });
});
