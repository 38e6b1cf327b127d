/*
 * Draws the whole app root over fakes and checks what a user or a screen reader meets: tab names,
 * reading direction, column width, bar height, selection and language changes. Each test goes
 * through startIn, which sets the device language, renders, and waits for the loading screen to
 * go. Anything start-up reads, such as a replaced inset or a saved language, has to be in place
 * before that call.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeDirectionSetting } from '../../test/fakes/directionSetting';
import * as safeArea from '../../test/fakes/safeArea';
import { flatStyle } from '../../test/render';
import { chooseLanguage, LANGUAGE_KEY, setLocale } from '../locale';
import { storage } from '../../test/fakes/storage';
import { AppRoot } from './appRoot';

// The choice is cleared before the locale is set, so "en" has the last word. Restoring the mocks
// also puts back a replaced initialWindowMetrics.
afterEach(async () => {
  await chooseLanguage(null);
  setLocale('en');
  jest.restoreAllMocks();
});

async function startIn(language: string) {
  setLocale(language);
  render(<AppRoot />);
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
}

const TAB_NAMES: Record<string, string> = {
  search: 'Search',
  downloads: 'Downloads',
  settings: 'Settings',
};

describe('the root view', () => {
  it.each([
    ['en', ['Search', 'Downloads', 'Settings']],
    ['de', ['Suche', 'Downloads', 'Einstellungen']],
  ])(
    'names the three tabs by their titles in %s (the bar shows icons only)',
    async (code, names) => {
      await startIn(code);
      for (const [index, name] of names.entries()) {
        const route = ['search', 'downloads', 'settings'][index];
        expect(screen.getByTestId(`tabs.${route}`)).toHaveAccessibleName(name);
        // The title may exist as an accessible name but not as drawn text; a visible label under
        // an icon would fail here.
        expect(screen.queryByText(name, { exact: true })).toBeNull();
      }
    },
  );

  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['English', 'en', 'ltr'],
    // A right-to-left device language without a table is shown in English, left to right.
    ['Hebrew', 'he', 'ltr'],
  ])(
    'lays %s out as its language runs (%s is kept for the next start too)',
    async (_name, code, direction) => {
      await startIn(code);
      expect(flatStyle(screen.getByTestId('app.page').props.style).direction).toBe(direction);
      // The page's style covers this run; the setting is what the next start goes by. For Hebrew
      // it must stay false, matching the English fallback.
      expect(fakeDirectionSetting.rightToLeft()).toBe(direction === 'rtl');
    },
  );

  it('keeps the content to a phone-like column, centred', async () => {
    await startIn('en');
    expect(flatStyle(screen.getByTestId('app.page').props.style).alignItems).toBe('center');
    // The width is written out, so a change of COLUMN_MAX_WIDTH shows up here.
    expect(flatStyle(screen.getByTestId('app.column').props.style)).toMatchObject({
      width: '100%',
      maxWidth: 560,
    });
  });

  // Drawn edge to edge (Android 15 and later), the bar reaches under the navigation buttons.
  it.each([0, 48])(
    'grows the tab bar by a bottom inset of %i, keeping 56 for its icons',
    async bottom => {
      jest.replaceProperty(safeArea, 'initialWindowMetrics', {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom },
      });
      await startIn('en');
      let bar = screen.getByTestId('tabs.search').parent;
      // Climbs from the tab button to the nearest ancestor with a height, which is the bar: the
      // tab row between them sets none.
      while (bar && flatStyle(bar.props.style).height === undefined) {
        bar = bar.parent;
      }
      const style = flatStyle(bar?.props.style);
      // With an inset of 48 the bar is 104 high with 48 of padding, which leaves 56; with 0 it is
      // 56 and 0.
      expect([style.height, style.paddingBottom]).toEqual([56 + bottom, bottom]);
    },
  );

  it('draws itself again at once in a language chosen in the app, right to left included', async () => {
    await startIn('en');
    await act(() => chooseLanguage('ar'));

    expect(screen.getByTestId('tabs.settings')).toHaveAccessibleName('الإعدادات');
    expect(flatStyle(screen.getByTestId('app.page').props.style).direction).toBe('rtl');
    expect(fakeDirectionSetting.rightToLeft()).toBe(true);
  });

  it('tells a screen reader which tab is selected, and moves it with a press', async () => {
    await startIn('en');
    const expectSelected = (route: string) => {
      const selected = Object.keys(TAB_NAMES).filter(each =>
        screen.queryByRole('tab', { name: TAB_NAMES[each], selected: true }),
      );
      // Comparing the whole list also proves that no second tab is marked selected.
      expect(selected).toEqual([route]);
    };
    expectSelected('search');
    fireEvent.press(screen.getByTestId('tabs.downloads'));
    await waitFor(() => expectSelected('downloads'));
  });

  it('starts in the language chosen at an earlier run, whatever the device speaks', async () => {
    // Saved before the first render, so the stored "ko" competes with the device's "de".
    await storage.save(LANGUAGE_KEY, 'ko');
    await startIn('de');
    expect(screen.getByTestId('tabs.settings')).toHaveAccessibleName('설정');
  });
});
