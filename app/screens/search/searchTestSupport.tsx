import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../devserver';
import type { ConfigDefaults } from '../../platform/remoteConfig/types';
import { fakeRemoteConfig } from '../../../test/fakes/remoteConfig';
import { storage } from '../../../test/fakes/storage';
import { renderWithProviders } from '../../../test/render';
import { storeForDevServer } from '../../../test/requestTimeLimits';
import { rconfig } from '../../ads';
import { resetDownloadDirForTests } from '../../download';
import type { RootStore } from '../../stores';
import { SearchScreen } from './searchScreen';

/** The time limit of an extraction of the held link: short, so it ends quickly. */
export const EXTRACT_TIMEOUT_MS = 1500;

/** One development server for a test file, started before its tests and closed after. */
export function withDevServer(): { readonly url: string; media(file: string): string } {
  let dev: DevServer | undefined;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => dev?.close());
  const url = () => {
    if (!dev) {
      throw new Error('the development server has not started');
    }
    return dev.url;
  };
  return {
    get url() {
      return url();
    },
    media: file => `${url()}/media/${file}`,
  };
}

/**
 * The app's state as at start-up: remote configuration (with the given values) and ad records
 * loaded, a fresh process's download folder, and a root store talking to `serverUrl`.
 */
export async function startApp(serverUrl: string, config: ConfigDefaults = {}): Promise<RootStore> {
  resetDownloadDirForTests();
  fakeRemoteConfig.serve(config);
  await rconfig.initialize(storage);
  return storeForDevServer(serverUrl, EXTRACT_TIMEOUT_MS, 'Tovira screen test');
}

export function renderSearch(store: RootStore) {
  return renderWithProviders(<SearchScreen />, { store });
}

export const downloadButton = () => screen.getByTestId('download-button');
export const isExtractingShown = () => screen.queryByTestId('search.extracting') !== null;
export const errorShown = () => screen.queryByTestId('search.error.text');

export function typeLink(link: string) {
  fireEvent.changeText(screen.getByTestId('search.input'), link);
}

/** Types the link, presses Download and waits until the extraction has ended on screen. */
export async function extract(link: string) {
  typeLink(link);
  fireEvent.press(downloadButton());
  await waitFor(() => expect(isExtractingShown()).toBe(false));
}

/** Real time passing, for answers the screen must ignore. */
export const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
