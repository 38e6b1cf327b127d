import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { startDevServer, type DevServer } from '../devserver';
import type { ConfigDefaults } from '../app/platform/remoteConfig';
import { fakeRemoteConfig } from './fakes/remoteConfig';
import { storage } from './fakes/storage';
import { BODIES } from './mediaBodies';
import { flatStyle, renderWithProviders } from './render';
import { sendJson, startRecordingServer, type RecordingServer } from './recordingServer';
import { storeForDevServer } from './requestTimeLimits';
import { rconfig } from '../app/ads';
import type { RootStore } from '../app/stores';
import { SearchScreen } from '../app/screens/search';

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
 * loaded, and a root store talking to `serverUrl` (its environment new, so a fresh process's).
 */
export async function startApp(serverUrl: string, config: ConfigDefaults = {}): Promise<RootStore> {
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

export interface FlakyPost extends RecordingServer {
  /** The next request of this media path fails with a 404. */
  failNext(path: string): void;
  /** The next request of this media path sends a few bytes and then nothing more. */
  stallNext(path: string): void;
}

/**
 * One server for the extraction and the media: the post it answers has an MP4 and three slides
 * at its own addresses, each of which can be told to fail or stall its next request.
 */
export async function startFlakyPost(): Promise<FlakyPost> {
  const faults = new Map<string, Array<'fail' | 'stall'>>();
  const server = await startRecordingServer();
  const media = (response: ServerResponse, path: string) => {
    const fault = faults.get(path)?.shift();
    // Each begins as its kind of file does: the app keeps nothing else.
    const start = BODIES[path.endsWith('.mp4') ? 'isoVideo' : 'jpeg'].subarray(0, 32);
    const body = Buffer.concat([start, Buffer.from(`bytes of ${path}`.repeat(64))]);
    if (fault === 'fail') {
      response.writeHead(404).end('not here');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': body.length });
    if (fault === 'stall') {
      response.write(body.subarray(0, 16));
      return;
    }
    response.end(body);
  };
  server.respondWith((request, response) => {
    if (request.path.startsWith('/media/')) {
      media(response, request.path);
      return;
    }
    const at = (name: string) => ({ URL: [`${server.url}/media/${name}`], API: null });
    sendJson(response, 200, {
      status: 'OK',
      info: {
        id: '7300000000000000042',
        title: 'A flaky post',
        // The server sends each format's addresses as JSON text.
        data: { MP4: JSON.stringify(at('clip.mp4')) },
        imagePost: [at('slide-1.jpeg'), at('slide-2.jpeg'), at('slide-3.jpeg')],
      },
    });
  });
  const add = (path: string, fault: 'fail' | 'stall') =>
    faults.set(path, [...(faults.get(path) ?? []), fault]);
  return {
    ...server,
    failNext: path => add(path, 'fail'),
    stallNext: path => add(path, 'stall'),
  };
}

/** The media paths the server was asked for, in order. */
export const mediaRequests = (server: RecordingServer) =>
  server.requests.filter(request => request.path.startsWith('/media/')).map(r => r.path);

/** Pages the carousel to a slide, as a finger would (past the copy of the last slide). */
export function turnTo(index: number) {
  const slides = screen.getByTestId('search.carousel');
  const width = flatStyle(slides.props.style).width as number;
  act(() => {
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: (index + 1) * width, y: 0 } } });
    fireEvent(slides, 'momentumScrollEnd');
  });
}
