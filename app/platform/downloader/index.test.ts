// The library's own JavaScript, over a stand-in of its Android module (imported first).
import { blobNative } from '../../../test/blobUtilNative';
import { ADDRESS_CASES, REDIRECT_CASES } from '../../../test/addressCases';
import { BODIES, longBody } from '../../../test/mediaBodies';
import { admitAddress as policy } from '../../download/fetchPolicy';
import { noteConfiguredServer } from '../../service';
import { downloader } from '../../platform/downloader/index';
import {
  CANCELED_MESSAGE,
  HEAD_BYTES,
  TIMEOUT_MESSAGE,
  refusedRedirectMessage,
  tooLargeMessage,
  type DownloadRequest,
} from './types';

/**
 * The last part of this path also names the small file the head is copied to,
 * ".Tovira_1.mp4.part.head" in the cache directory, so a test that lists the stored files would
 * see one left over.
 */
const TARGET = '/storage/emulated/0/Download/Tovira/.Tovira_1.mp4.part';

/**
 * The patch is spread last, so a field given there replaces the default. An explicit undefined
 * counts as given, and download then falls back to its own default for that field.
 */
const request = (patch: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://cdn.example/v.mp4',
  headers: { 'User-Agent': 'agent', Referer: 'https://cdn.example/v.mp4' },
  path: TARGET,
  timeoutMs: 10000,
  ...patch,
});

/**
 * Turns a rejection into a plain value and listens from the start. A transfer that fails while a
 * test is still advancing timers or waiting for its next step is then no unhandled rejection.
 */
const outcomeOf = (pending: Promise<unknown>) =>
  pending.then(
    value => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

// A failure thrown inside a timer is fatal on the phone; under Jest it would be lost.
const thrown: unknown[] = [];
/**
 * Kept as one named function because process.off removes only the very listener that was added.
 */
const noteThrown = (error: unknown) => thrown.push(error);

beforeEach(() => {
  blobNative.reset();
  thrown.length = 0;
  process.on('uncaughtException', noteThrown);
});
// Real timers come back here and not in the test that fakes them, so a failed expectation there
// cannot leave the next tests on a stopped clock.
afterEach(() => {
  process.off('uncaughtException', noteThrown);
  jest.useRealTimers();
});

/**
 * An immediate runs after the promise callbacks already queued, which is enough for a response to
 * be read and a redirect's next fetch to be started.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the Android downloader', () => {
  it('streams a GET into the path with the time-out, and maps the response', async () => {
    const reports: Array<[number, number]> = [];
    const pending = downloader.download(request({ onProgress: (r, t) => reports.push([r, t]) }));
    // The promise's executor runs at once and calls fetch in it, so the transfer is there without
    // waiting.
    const [transfer] = blobNative.transfers;

    expect(transfer).toMatchObject({
      options: { path: TARGET, timeout: 10000, overwrite: true, followRedirect: false },
      method: 'GET',
      url: 'https://cdn.example/v.mp4',
      headers: { 'User-Agent': 'agent', Referer: 'https://cdn.example/v.mp4' },
      progressReport: { interval: 250, count: -1 },
    });
    transfer.progress(500, 1000);
    transfer.progress(1000, 1000);
    // Written by the native side before JavaScript hears of it; bytes above 127 included.
    const body = longBody('isoVideo', 1000).map((byte, at) => (at >= 32 ? 200 + (at % 50) : byte));
    // The file has to be in place before the response, since download then takes bytesWritten from
    // its size and the head from its content. Index 32 holds 200 + 32 = 232; read back as the
    // signed byte -24, it becomes (-24 + 256) % 256 = 232 again.
    blobNative.store(TARGET, body);
    transfer.respond(
      { status: 200, headers: { 'Content-Length': '1000', 'Content-Type': 'video/mp4' } },
      TARGET,
    );

    // Header names come back in lower case, whatever the host's spelling, so callers can look them
    // up directly.
    await expect(pending).resolves.toEqual({
      status: 200,
      headers: { 'content-length': '1000', 'content-type': 'video/mp4' },
      path: TARGET,
      bytesWritten: 1000,
      head: body.slice(0, HEAD_BYTES),
    });
    expect(reports).toEqual([
      [500, 1000],
      [1000, 1000],
    ]);
    // The head was read from a copy aside, which is gone again; the body stays where it was.
    expect([...blobNative.files.keys()]).toEqual([TARGET]);
  });

  // The two bodies take different ways through storedHead: an empty one returns before any copy is
  // made, a short one is copied and read as far as it goes.
  it.each([
    ['shorter than the head', BODIES.gif],
    ['empty', BODIES.empty],
  ])('answers with all of a stored body %s as its first bytes', async (_, body) => {
    const pending = downloader.download(request());
    blobNative.store(TARGET, body);
    blobNative.transfers[0].respond({ status: 200, headers: {} }, TARGET);

    await expect(pending).resolves.toMatchObject({ bytesWritten: body.length, head: body });
    expect([...blobNative.files.keys()]).toEqual([TARGET]);
  });

  it('counts the last reported bytes, and no first bytes, when the stored file cannot be read', async () => {
    const pending = downloader.download(request());
    const [transfer] = blobNative.transfers;
    transfer.progress(300, 1000);
    // The response names a file that does not exist, so its size cannot be asked and the 300 of
    // the last report stands in. Copying the head then fails too, which gives an empty head and
    // not a failed download.
    transfer.respond({ status: 200, headers: {} }, '/gone.mp4');

    await expect(pending).resolves.toMatchObject({ bytesWritten: 300, head: new Uint8Array(0) });
    // Only what the native side wrote as the bytes arrived; no copy aside is left.
    expect([...blobNative.files.keys()]).toEqual([TARGET]);
  });

  it('passes the native failure text on', async () => {
    const pending = downloader.download(request());
    blobNative.transfers[0].fail('Download interrupted.');

    await expect(pending).rejects.toThrow('Download interrupted.');
  });

  it('gives up after the time-out of silence and cancels the transfer without a throw', async () => {
    // Faked before the download starts, because the watchdog is set during that call. setImmediate
    // stays real, since settle waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const outcome = outcomeOf(downloader.download(request()));
    const [transfer] = blobNative.transfers;

    // The report at 9000 ms moves the deadline from 10000 to 19000. The clock then stands at 18999
    // with the transfer alive, and the last millisecond ends it. A report without a total counts
    // as a sign of life as well.
    jest.advanceTimersByTime(9000);
    transfer.progress(10, -1);
    jest.advanceTimersByTime(9999);
    expect(transfer.canceled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toEqual({ error: TIMEOUT_MESSAGE });
    expect(transfer.canceled).toBe(true);
    // Cancelling rejects the library's task after the download has already failed. This gives that
    // late rejection time to surface, and it must be ignored.
    await settle();
    expect(thrown).toEqual([]);
  });

  it('stops when its signal is aborted, before or during the transfer', async () => {
    const controller = new AbortController();
    const running = outcomeOf(downloader.download(request({ signal: controller.signal })));
    blobNative.transfers[0].progress(100, 1000);
    controller.abort();

    await expect(running).resolves.toEqual({ error: CANCELED_MESSAGE });
    expect(blobNative.transfers[0].canceled).toBe(true);

    // The signal is aborted already, so download rejects before it fetches and the number of
    // transfers stays at one.
    const early = downloader.download(request({ signal: controller.signal }));
    await expect(early).rejects.toThrow(CANCELED_MESSAGE);
    expect(blobNative.transfers).toHaveLength(1);
    await settle();
    expect(thrown).toEqual([]);
  });

  // With a total of 5000 the first report is enough, although only 100 bytes have come. With a
  // total of -1 the reported count is not used: the size is asked of the file at the path, and the
  // failure follows once that answer is in.
  it.each([
    ['announced', 100, 5000],
    ['counted', 5000, -1],
  ])('fails and cancels a body %s beyond the limit', async (_, received, total) => {
    const outcome = outcomeOf(downloader.download(request({ maxBytes: 4096 })));
    const [transfer] = blobNative.transfers;
    transfer.progress(received, total);

    await expect(outcome).resolves.toEqual({
      error: tooLargeMessage(Math.max(received, total), 4096),
    });
    expect(transfer.canceled).toBe(true);
  });

  // The first Location is relative and is resolved before the policy sees it. The second is
  // refused, so no third transfer is started, and the message carries the Location as the host
  // sent it.
  it('follows a redirect that is admitted, and refuses one that is not before asking it', async () => {
    const asked: string[] = [];
    const admitAddress = (address: string) => {
      asked.push(address);
      return address.includes('127.0.0.1') ? null : address;
    };
    const pending = downloader.download(request({ admitAddress }));
    blobNative.transfers[0].respond({ status: 302, headers: { Location: '/moved/v.mp4' } }, TARGET);
    await settle();
    expect(blobNative.transfers.map(transfer => transfer.url)).toEqual([
      'https://cdn.example/v.mp4',
      'https://cdn.example/moved/v.mp4',
    ]);
    blobNative.transfers[1].respond(
      { status: 307, headers: { location: 'http://127.0.0.1:8080/admin' } },
      TARGET,
    );

    await expect(pending).rejects.toThrow(refusedRedirectMessage('http://127.0.0.1:8080/admin'));
    expect(asked).toEqual(['https://cdn.example/moved/v.mp4', 'http://127.0.0.1:8080/admin']);
    expect(blobNative.transfers).toHaveLength(2);
  });

  // What admitAddress returns is what is fetched, so a policy can rewrite an address as well as
  // refuse it.
  it('fetches the address the policy answers in place of the one redirected to', async () => {
    const pending = downloader.download(
      request({ admitAddress: address => address.replace(/^http:/, 'https:') }),
    );
    blobNative.transfers[0].respond(
      { status: 301, headers: { Location: 'http://cdn.example/v.mp4' } },
      TARGET,
    );
    await settle();

    expect(blobNative.transfers[1].url).toBe('https://cdn.example/v.mp4');
    blobNative.transfers[1].respond({ status: 200, headers: {} }, TARGET);
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });

  /** Where the downloader goes when the host at `base` redirects to `location`, or its failure. */
  async function redirected(
    base: string,
    location: string,
    admitAddress?: DownloadRequest['admitAddress'],
  ) {
    // Listening starts before the response is given, because a refused redirect rejects while
    // settle is still waiting. Without an admitAddress the downloader admits each address.
    const outcome = outcomeOf(downloader.download(request({ url: base, admitAddress })));
    blobNative.transfers[0].respond({ status: 302, headers: { Location: location } }, TARGET);
    await settle();
    // Undefined when the redirect was refused. Otherwise the second transfer is answered too, or
    // the outcome would never come.
    const next = blobNative.transfers[1];
    next?.respond({ status: 200, headers: {} }, TARGET);
    return { next: next?.url ?? null, outcome: await outcome };
  }

  it.each(REDIRECT_CASES)(
    'resolves a redirect from %s to %j by the standard',
    async (base, location, target) => {
      const { next } = await redirected(`http://a${base}`, location);
      expect(next).toBe(`http://a${target}`);
    },
  );

  // Runs the app's real policy in place of a callback written for the test, so resolving and
  // judging an address are checked together.
  describe('asks the address policy about each redirect', () => {
    beforeEach(() => noteConfiguredServer('https://api.tovira.app'));

    it.each(ADDRESS_CASES)('%s: %j', async (_, address, fetched) => {
      const { next, outcome } = await redirected('https://cdn.example/v.mp4', address, policy);
      expect(next).toBe(fetched);
      // A null in the table means refused: no second transfer, and a failure naming the address
      // just as the Location gave it.
      if (fetched === null) {
        expect(outcome).toEqual({ error: refusedRedirectMessage(address) });
      }
    });
  });
});
