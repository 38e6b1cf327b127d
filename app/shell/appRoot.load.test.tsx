import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { recordedLabels } from '../../test/fakes/crash';
import { AppRoot } from './appRoot';

// The preview fetches the tab tree's code as start-up begins; that fetch can fail.
jest.mock('./rootView', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('records a tab tree whose code cannot be loaded, and stays on the loading screen', async () => {
  render(<AppRoot />);
  await waitFor(() => expect(recordedLabels()).toContain('root view error'));
  expect(screen.queryByTestId('loading-screen')).not.toBeNull();
});
