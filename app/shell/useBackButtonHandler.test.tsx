/*
 * Presses a faked back key in the fully started app and checks both whether the press was handled
 * and whether the app was left. The two differ when another handler takes the press.
 */
import React from 'react';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { backButton, fakeBackButton } from '../../test/fakes/backButton';
import { AppRoot } from './appRoot';

async function start() {
  render(<AppRoot />);
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
}

describe('the back key', () => {
  it.each(['search', 'settings'])('on the %s tab leaves the app', async route => {
    await start();
    await userEvent.press(screen.getByTestId(`tabs.${route}`));
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeBackButton.exits()).toBe(1);
  });

  it('goes to a newer handler first, and the app is not left when that one handles it', async () => {
    await start();
    // Subscribed after the app's own handler. Returning true ends the press here, so exitApp is
    // not reached.
    const stop = backButton.subscribe(() => true);
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeBackButton.exits()).toBe(0);
    stop();
  });
});
