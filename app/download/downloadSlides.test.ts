/*
 * Runs downloadSlides over local HTTP servers with fake files, downloader and toasts, and checks
 * what a whole set leaves behind: outcome, history, files, progress and messages. downloadSlides
 * resolves when the set has ended, so most tests simply await it; the cancel test keeps the
 * promise and steps in while a slide is arriving. The context logs the screen's setter calls in
 * run.changes and the byte reports in run.transferred, from which the helpers pick one kind of
 * value in order. The servers last for the whole run, while the download process is renewed before
 * each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver';
import { crashEntries } from '../../test/fakes/crash';
import { fakeDownloader } from '../../test/fakes/downloader';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeToast } from '../../test/fakes/toast';
import { downloadContext, settle, videoRecord, waitUntil } from '../../test/downloadHarness';
import { longBody } from '../../test/mediaBodies';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { downloadSlides } from './index';

const MEDIA_DIR = join(__dirname, '../../devserver/media');
const sample = (name: string) => new Uint8Array(readFileSync(join(MEDIA_DIR, name)));

let dev: DevServer;
// A picture large enough to arrive in many pieces.
const LARGE_SLIDE = longBody('jpeg', 1024 * 1024);
let largeSlideHost: RecordingServer;
/**
 * A function, because dev.url is known only after beforeAll has started the server on a free port.
 */
const media = (name: string) => `${dev.url}/media/${name}`;
const SAVED_UNDER = `${EMULATED_DOWNLOAD_DIR}Tovira/`;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  largeSlideHost = await startRecordingServer((_request, response) => {
    // The stated length gives the downloader a total to divide by. Without a total, progressOf
    // returns null, which the set counts as 0, and the bar would stand still during this slide.
    response.writeHead(200, {
      'Content-Type': 'image/jpeg',
      'Content-Length': String(LARGE_SLIDE.length),
    });
    response.end(LARGE_SLIDE);
  });
});
afterAll(async () => {
  await dev.close();
  await largeSlideHost.close();
});
beforeEach(() => freshDownloadProcess());

const slidePost = (slides: string[]) => downloadContext(videoRecord({ slides }));
const progressOf = (run: ReturnType<typeof downloadContext>) =>
  run.changes.flatMap(change => (change.set === 'downloadProgress' ? [change.value] : []));
const busyChanges = (run: ReturnType<typeof downloadContext>) =>
  run.changes.flatMap(change => (change.set === 'isDownloading' ? [change.value] : []));
const savedFiles = () => fakeFiles.paths().filter(path => path.startsWith(SAVED_UNDER));

describe('saving every slide of a post', () => {
  it('saves each as its own entry under one progress, and says so once at the end', async () => {
    const run = slidePost([
      media('slide-1.jpg'),
      `${largeSlideHost.url}/large.jpg`,
      media('slide-3.jpg'),
    ]);
    // Leaves an old message that the set has to clear when it starts; the log is then emptied so
    // that it holds only the set's own changes.
    run.screen.setErrorText('an earlier failure');
    run.changes.length = 0;

    const outcome = await downloadSlides(run.context);

    expect(outcome).toEqual({ ended: 'saved', saved: 3, total: 3 });
    // Newest first: the last slide heads the history.
    expect(run.entries().map(entry => [entry.videoType, entry.slideIndex])).toEqual([
      ['SLIDE', 2],
      ['SLIDE', 1],
      ['SLIDE', 0],
    ]);
    const [third, , first] = run.entries();
    expect(fakeFiles.read(first.filePath)).toEqual(sample('slide-1.jpg'));
    expect(fakeFiles.read(third.filePath)).toEqual(sample('slide-3.jpg'));
    expect(fakeToast.messages()).toEqual(['All slides saved (3)']);
    expect(run.state).toMatchObject({ errorText: '', isDownloading: false });
    // Busy once for the whole set, not once per slide.
    expect(busyChanges(run)).toEqual([true, false]);

    const fractions = progressOf(run);
    // Progress is (saved + fraction) / total. With three slides it starts at 0/3, reads 0.5 when
    // half of the second has arrived, and ends at 3/3. A slide that resets its own progress to 0
    // only repeats saved / total, so the bar does not fall back.
    expect(fractions[0]).toBe(0);
    expect(fractions[fractions.length - 1]).toBe(1);
    fractions.forEach((fraction, at) => {
      expect(fraction).toBeGreaterThanOrEqual(at === 0 ? 0 : (fractions[at - 1] as number));
    });
    // The bar also moves while the middle slide's bytes arrive, not only between slides.
    expect(fractions.some(fraction => fraction! > 1 / 3 && fraction! < 2 / 3)).toBe(true);
    // The bytes add up over the set, whose whole size is not known before its end.
    const bytes = run.transferred.map(step => step.received);
    // Each finished slide's count is added to bytesBefore, so the next slide continues from that
    // sum instead of from 0. The first step has no predecessor and is compared with 0.
    bytes.forEach((count, at) => expect(count).toBeGreaterThanOrEqual(bytes[at - 1] ?? 0));
    expect(bytes[bytes.length - 1]).toBe(
      run.entries().reduce((sum, entry) => sum + fakeFiles.read(entry.filePath)!.length, 0),
    );
    expect(run.transferred.every(step => step.total === null)).toBe(true);
  });

  it('stops at a failure, keeps the slides saved before it and says how far it got', async () => {
    const run = slidePost([media('slide-1.jpg'), media('missing.jpg'), media('slide-3.jpg')]);

    const outcome = await downloadSlides(run.context);

    expect(outcome).toEqual({ ended: 'failed', saved: 1, total: 3 });
    // The text joins the failed slide's own message, held back until the set ends, with the count
    // of slides saved.
    expect(run.state.errorText).toBe(
      'Download failed, please try again or contact us. Slides saved before it stopped: 1 of 3.',
    );
    expect(run.state.isDownloading).toBe(false);
    // The third address is absent because the loop breaks at the first slide that is not saved.
    expect(fakeDownloader.requests.map(request => request.url)).toEqual([
      media('slide-1.jpg'),
      media('missing.jpg'),
    ]);
    const [kept] = run.entries();
    expect(run.entries()).toHaveLength(1);
    // Removal of a failed slide's temporary file is not awaited by downloadMedia, so it gets time
    // to finish before the files are listed.
    await settle();
    expect(savedFiles()).toEqual([kept.filePath]);
    expect(fakeToast.messages()).toEqual([]);
  });

  it('stops at a cancel, keeping the slides already saved, and says how many', async () => {
    // A body that stays unfinished holds the second slide open. That it is a video does not matter
    // here, since judgeResponse runs only after the downloader has resolved.
    const run = slidePost([media('slide-1.jpg'), media('stall.mp4'), media('slide-3.jpg')]);
    const controller = new AbortController();

    const ending = downloadSlides(run.context, { signal: controller.signal });
    await waitUntil(() => fakeDownloader.requests.length === 2, 'the second slide to start');
    const stalled = fakeDownloader.requests[1].path;
    // With bytes already on disk, the cancel has a partial file to remove, not just a request to
    // stop.
    await waitUntil(() => (fakeFiles.read(stalled)?.byteLength ?? 0) > 0, 'its first bytes');
    controller.abort();

    expect(await ending).toEqual({ ended: 'canceled', saved: 1, total: 3 });
    await waitUntil(() => fakeFiles.read(stalled) === undefined, 'the partial slide to go');
    expect(savedFiles()).toEqual([run.entries()[0].filePath]);
    expect(run.entries()).toHaveLength(1);
    // Progress goes back to 0 rather than staying at 1/3, although one slide is kept.
    expect(run.state).toEqual({ errorText: '', downloadProgress: 0, isDownloading: false });
    expect(fakeToast.messages()).toEqual(['Download stopped. Slides saved: 1 of 3.']);
    expect(fakeDownloader.requests).toHaveLength(2);
    // A cancel goes through canceledTransfer, which reports nothing to crash, unlike a failure.
    expect(crashEntries).toEqual([]);
  });

  it('goes on from a given slide, counting the ones before it as saved', async () => {
    const run = slidePost([media('slide-1.jpg'), media('slide-2.jpg'), media('slide-3.jpg')]);

    const outcome = await downloadSlides(run.context, { from: 1 });

    expect(outcome).toEqual({ ended: 'saved', saved: 3, total: 3 });
    expect(fakeDownloader.requests.map(request => request.url)).toEqual([
      media('slide-2.jpg'),
      media('slide-3.jpg'),
    ]);
    // The bar opens at 1/3 because saved starts at `from`, so the skipped slide already counts.
    expect(progressOf(run)[0]).toBeCloseTo(1 / 3);
  });

  it.each([
    ['while the same set is being saved', ['slide-1.jpg'], true],
    ['for a post without slides', [], false],
  ])('does nothing %s', async (_, names, startFirst) => {
    // The table holds bare names because it is built before the server has an address.
    const slides = names.map(media);
    const run = slidePost(slides);
    const first = startFirst ? downloadSlides(run.context) : undefined;
    // downloadSlides runs synchronously up to its first await, so the first call has already
    // claimed the set and made its opening changes by now. Any further change during the second
    // call would therefore show.
    const changesBefore = run.changes.length;

    const outcome = await downloadSlides(run.context);

    expect(outcome.ended).toBe('nothing');
    expect(run.changes).toHaveLength(changesBefore);
    await first;
    // One request for the one-slide set and none for the empty post: the refused call fetched
    // nothing.
    expect(fakeDownloader.requests).toHaveLength(slides.length);
  });
});
