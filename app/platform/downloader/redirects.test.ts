// Where the browser preview's downloader and the phone's stand-in go when a host redirects: by the
// URL standard on both, and the address policy asked about each target. (The phone's own
// downloader runs the same tables in index.test.ts, through its library's JavaScript.)
import { ADDRESS_CASES, REDIRECT_CASES } from '../../../test/addressCases';
import {
  downloader as fakeDownloader,
  fakeDownloader as fakeRecord,
} from '../../../test/fakes/downloader';
import { installMemoryOpfs } from '../../../test/memoryOpfs';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { admitAddress } from '../../download/fetchPolicy';
import { noteConfiguredServer } from '../../service';
import { downloader as webDownloader } from './index.web';
import { refusedRedirectMessage, type Downloader } from './types';

// The real one starts a worker from a bundled file; a test run has neither.
jest.mock('./startWorker', () => ({ startWorker: jest.fn() }));

let server: RecordingServer;
// What the next request for the base path is redirected to; every other request gets the file.
let redirectTo: string | undefined;

beforeAll(async () => {
  server = await startRecordingServer((request, response) => {
    if (redirectTo !== undefined) {
      response.writeHead(302, { Location: redirectTo });
      redirectTo = undefined;
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Length': '2' });
    response.end('ok');
  });
});
afterAll(() => server.close());
beforeEach(() => {
  installMemoryOpfs();
  server.requests.length = 0;
});

const roads: Array<[string, Downloader, string]> = [
  ['the browser preview', webDownloader, '/opfs/Download/Tovira/redirected.mp4'],
  ['the phone stand-in', fakeDownloader, '/storage/emulated/0/Download/Tovira/redirected.mp4'],
];

describe.each(roads)('on %s', (_, downloader, path) => {
  const fetchRedirected = (base: string, location: string) => {
    redirectTo = location;
    return downloader
      .download({ url: `${server.url}${base}`, headers: {}, path, timeoutMs: 5000, admitAddress })
      .then(
        response => ({ status: response.status }),
        (error: Error) => ({ error: error.message }),
      );
  };

  it.each(REDIRECT_CASES)(
    'a redirect from %s to %j reaches the target of the standard',
    async (base, location, target) => {
      noteConfiguredServer(server.url);

      await expect(fetchRedirected(base, location)).resolves.toEqual({ status: 200 });
      // What a fragment names stays with the client.
      expect(server.requests.map(request => request.path)).toEqual([
        base,
        target.replace(/#.*/, ''),
      ]);
    },
  );
});

describe('the phone stand-in asks the address policy about each redirect', () => {
  beforeEach(() => noteConfiguredServer('https://api.tovira.app'));

  // A header on the wire carries printable ASCII; the phone's table has the other rows too.
  const sendable = ADDRESS_CASES.filter(([, address]) =>
    /^[\x21-\x7e][\x20-\x7e]*[\x21-\x7e]$/.test(address),
  );

  it.each(sendable)('%s: %j', async (_, address, fetched) => {
    redirectTo = address;
    const outcome = await fakeDownloader
      .download({
        url: `${server.url}/v.mp4`,
        headers: {},
        path: '/storage/emulated/0/Download/Tovira/redirected.mp4',
        timeoutMs: 5000,
        admitAddress,
      })
      .then(
        () => 'fetched',
        (error: Error) => error.message,
      );

    expect(fakeRecord.fetched.slice(1)).toEqual(fetched === null ? [] : [fetched]);
    if (fetched === null) {
      expect(outcome).toBe(refusedRedirectMessage(address));
    }
  });
});
