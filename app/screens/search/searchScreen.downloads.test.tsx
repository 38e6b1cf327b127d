/*
 * Drives the search screen through downloads that are cancelled, pressed twice, broken off and
 * tried again, with local servers answering in place of the real service. A test starts a store on
 * a server's address, draws the screen, extracts a link and then presses a button, in that order,
 * since a press needs an extracted post to act on. Outcomes are read from three sides: the screen,
 * the store's download history, and what the fakes recorded as requests, files, toasts and crash
 * entries. The expectations compare whole lists, so they count on the fakes being empty when a
 * test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_LINKS } from '../../../devserver';
import { crashEntries, recordedLabels } from '../../../test/fakes/crash';
import { fakeDownloader, reset as cancelTransfers } from '../../../test/fakes/downloader';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeFocus } from '../../../test/fakes/focus';
import { host } from '../../../test/fakes/host';
import { fakeToast } from '../../../test/fakes/toast';
import { flatStyle } from '../../../test/render';
import { sendJson, startRecordingServer } from '../../../test/recordingServer';
import type { SampleName } from '../../../devserver/samplePosts';
import { translate } from '../../locale';
import {
  errorShown,
  extract,
  renderSearch,
  mediaRequests,
  startApp,
  startFlakyPost,
  turnTo,
  typeLink,
  withDevServer,
} from '../../../test/searchHarness';

/**
 * Shared by the tests that use sample links. Its address is read inside the tests, not while the
 * module loads.
 */
const dev = withDevServer();

/**
 * Throws when no button or more than one has the name, so the lookup is a check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null for a missing button, which the checks for an absent Retry need; the getter above
 * would throw there.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });
const progressShown = () => screen.queryByTestId('search.progress') !== null;
/** Lets background steps (file removals, the end of a transfer) run. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('cancelling a running download', () => {
  it('stops it and leaves the screen as before the press: no file, no entry, no error', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    // This transfer cannot finish by itself, so the cancel below is sure to meet a running
    // download.
    await extract(SAMPLE_LINKS.mp4Stall);

    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(progressShown()).toBe(true));
    // The pressed button is disabled meanwhile: the focus is on what stops the download.
    expect(fakeFocus.testID()).toBe('search.cancelDownload');
    const partial = fakeDownloader.requests[0].path;
    // Without this wait the cancel could come before any file exists, and the empty file list at
    // the end would prove nothing. While there is no file the value is undefined, the matcher
    // throws, and waitFor simply tries again.
    await waitFor(() => expect(fakeFiles.read(partial)?.byteLength).toBeGreaterThan(0));

    fireEvent.press(button('Cancel download'));

    await waitFor(() => expect(progressShown()).toBe(false));
    // The bar may go before the partial file does, so the removal gets a moment before the file
    // list is read.
    await settle();
    expect(screen.getByTestId('search.downloadMp4')).toBeEnabled();
    // The cancel button has left the screen with the bar, so the focus must go back to the button
    // that started the download.
    expect(fakeFocus.testID()).toBe('search.downloadMp4');
    expect(errorShown()).toBeNull();
    expect(store.downloadStore.downloads).toEqual([]);
    expect(fakeFiles.paths()).toEqual([]);
    // Said, as the stop of a set of slides is, so the press is not met with silence.
    expect(fakeToast.messages()).toEqual(['Download stopped. Nothing was saved.']);
    // A cancel is the user's own choice and must not be reported like a fault.
    expect(crashEntries).toEqual([]);
  });

  // Here the cancel ends a retry, so "as before the press" means the state with the failure on
  // screen, not a clean one.
  it('after a retry puts the failure and its Retry back', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.mp4Stall);
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(progressShown()).toBe(true));
    // The transfer breaks off: a failure, which may be tried again.
    act(() => cancelTransfers());
    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));

    fireEvent.press(button('Try again'));
    await waitFor(() => expect(progressShown()).toBe(true));
    // The error must be gone while the retry runs. Otherwise the wait for it below could be met by
    // the old message and would not show that the cancel brought it back.
    expect(errorShown()).toBeNull();
    fireEvent.press(button('Cancel download'));

    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));
    expect(queryButton('Try again')).toBeOnTheScreen();
    expect(progressShown()).toBe(false);
    expect(store.downloadStore.downloads).toEqual([]);
    // The break-off forgot the first transfer; the retry asked for the same file again.
    expect(fakeDownloader.requests.map(request => request.url)).toEqual([dev.media('stall.mp4')]);
  });

  it('sits under the full-width bar, named for a screen reader', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.mp4Stall);
    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    // The accessible name says what is cancelled, while the visible label is the shorter "Cancel";
    // the two are separate texts and both are checked.
    const cancel = await waitFor(() => button('Cancel download'));
    expect(cancel).toHaveTextContent('Cancel');
    // No fixed width in the style means that the bar is not narrowed to make room for the button.
    expect(flatStyle(screen.getByTestId('search.progress').props.style).width).toBeUndefined();
    // The stalled transfer is ended here so that it does not run on after the test.
    fireEvent.press(cancel);
    await waitFor(() => expect(progressShown()).toBe(false));
  });
});

describe('two presses in one instant', () => {
  it('disable the formats at the first press, before the transfer has started', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);

    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    // Checked right after the press, without waitFor: the disabling must not depend on any
    // asynchronous step, or a second press could slip in before it.
    expect(screen.getByTestId('search.downloadMp3')).toBeDisabled();
    await waitFor(() => expect(fakeToast.messages()).toEqual(['Download completed']));
    expect(screen.getByTestId('search.downloadMp3')).toBeEnabled();
  });

  // Covers two transfers that overlap because both presses got through, and asks that the end of
  // one does not free the screen for the other.
  it('keep the screen busy while either transfer still runs', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    // Its MP4 stalls after the first bytes; its MP3 comes whole.
    await extract(SAMPLE_LINKS.mp4Stall);
    const mp4 = screen.getByTestId('search.downloadMp4');
    const mp3 = screen.getByTestId('search.downloadMp3');

    // Both handlers run before the screen can draw the first press.
    act(() => {
      // fireEvent wraps itself in act, but an inner act does not draw; only the outer one does, at
      // its end. The MP3 button is therefore still enabled when its press arrives.
      fireEvent.press(mp4);
      fireEvent.press(mp3);
    });
    await waitFor(() => expect(fakeToast.messages()).toEqual(['Download completed']));

    // The MP3 is done and the MP4 still runs. A single busy flag, cleared by whichever transfer
    // ends first, would fail here; the running transfers have to be told apart or counted, from
    // two down to one.
    expect(progressShown()).toBe(true);
    expect(screen.getByTestId('search.downloadMp4')).toBeDisabled();
    expect(screen.getByTestId('search.downloadMp3')).toBeDisabled();
    fireEvent.press(button('Cancel download'));
    await waitFor(() => expect(progressShown()).toBe(false));
    // The cancelled MP4 leaves no entry, and the finished MP3 is not undone by the cancel.
    expect(store.downloadStore.downloads.map(entry => entry.videoType)).toEqual(['MP3']);
  });
});

describe('trying again after a failure', () => {
  let post: Awaited<ReturnType<typeof startFlakyPost>>;
  // A new server for each test keeps the armed failures and the recorded requests of one test out
  // of the next.
  beforeEach(async () => {
    post = await startFlakyPost();
  });
  afterEach(() => post.close());

  it('repeats a failed download of the same format', async () => {
    const store = await startApp(post.url);
    renderSearch(store);
    await extract('https://www.tiktok.com/@someone/video/7300000000000000042');
    // Armed after the extraction and before the press. It spoils one request only, which is why
    // the retry below gets through without any further setting.
    post.failNext('/media/clip.mp4');

    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));
    fireEvent.press(button('Try again'));

    await waitFor(() => expect(fakeToast.messages()).toEqual(['Download completed']));
    // The same path twice: the failed try and its repeat. The single history entry below shows
    // that the failed try saved nothing.
    expect(mediaRequests(post)).toEqual(['/media/clip.mp4', '/media/clip.mp4']);
    expect(store.downloadStore.downloads.map(entry => entry.videoType)).toEqual(['MP4']);
    expect(errorShown()).toBeNull();
    expect(queryButton('Try again')).toBeNull();
  });

  it('repeats a failed slide: the one that was in view', async () => {
    const store = await startApp(post.url);
    renderSearch(store);
    await extract('https://www.tiktok.com/@someone/photo/7300000000000000042');
    // Slides are counted from 0 here and from 1 in the file names, so index 1 is slide-2.jpeg.
    turnTo(1);
    post.failNext('/media/slide-2.jpeg');

    fireEvent.press(screen.getByTestId('search.downloadSlide'));
    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));
    // The slide in view changes; the retry is still for the slide that failed.
    turnTo(2);
    fireEvent.press(button('Try again'));

    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(1));
    // Had the retry read the slide in view, index 2, the second request would have been for
    // slide-3.jpeg. The slide is fixed when its download starts or fails, not when Retry is
    // pressed.
    expect(mediaRequests(post)).toEqual(['/media/slide-2.jpeg', '/media/slide-2.jpeg']);
    expect(store.downloadStore.downloads[0].slideIndex).toBe(1);
  });
});

it('Retry repeats the extraction of the same link, even after the field was changed', async () => {
  const link = 'https://www.tiktok.com/@someone/video/7300000000000000042';
  // The refusal comes with HTTP status 200, so the app has to find it in the body's status field.
  const server = await startRecordingServer((_request, response) =>
    sendJson(response, 200, { status: 'ERROR_429_TOO_MANY_REQUESTS' }),
  );
  try {
    const store = await startApp(server.url);
    renderSearch(store);
    await extract(link);
    expect(errorShown()).toHaveTextContent(/rate limited/);
    // The answer is changed before the press, so the new title can only come from a second
    // request.
    server.respondWith((_request, response) =>
      sendJson(response, 200, { status: 'OK', info: { id: '1', title: 'Back again', data: {} } }),
    );
    typeLink('something else');

    fireEvent.press(button('Try again'));

    await waitFor(() =>
      expect(screen.getByTestId('search.record.title')).toHaveTextContent('Back again'),
    );
    // The retry also puts its link back into the field, so that field and record agree again.
    expect(screen.getByTestId('search.input').props.value).toBe(link);
    expect(server.requests.map(request => JSON.parse(request.body).url)).toEqual([link, link]);
    expect(errorShown()).toBeNull();
  } finally {
    // Closed even when an expectation above throws, so that no open server outlives the test.
    await server.close();
  }
});

describe('a Retry is offered only where asking again can help', () => {
  it('and not for a download of a post no longer shown', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.mp4Stall);
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(progressShown()).toBe(true));
    // Another post is asked for while the transfer runs; then the transfer breaks off.
    await extract(SAMPLE_LINKS.video);
    act(() => cancelTransfers());

    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));
    // The failed file belongs to the earlier post, while the record on screen is the later one.
    // The failure is still told, but without a button that would act on a post the user has left.
    expect(queryButton('Try again')).toBeNull();
  });

  it('and not for a file whose address the app refuses', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);
    // A release build cannot fetch the development server's plain http on its own port.
    host.clearText = false;

    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    await waitFor(() =>
      expect(errorShown()).toHaveTextContent(translate('errors.clearTextRefused')),
    );
    expect(queryButton('Try again')).toBeNull();
    // The refusal comes before the downloader is asked, so no request was recorded. Repeating it
    // would meet the same rule.
    expect(fakeDownloader.requests).toEqual([]);
  });

  // The second column says whether Retry is offered. In the four false rows the cause lies in the
  // link or its post, so the same question would get the same answer; the others may pass with
  // time.
  it.each<[SampleName, boolean]>([
    ['invalid', false],
    ['private', false],
    ['live', false],
    ['unsupported', false],
    ['unavailable', true],
    ['rateLimited', true],
    ['serverError', true],
    ['badData', true],
  ])('after the %s sample: %s', async (name, offered) => {
    const store = await startApp(dev.url);
    renderSearch(store);

    await extract(SAMPLE_LINKS[name]);

    // Without this, the false rows would also pass on a screen that showed no error at all.
    expect(errorShown()).not.toBeNull();
    expect(queryButton('Try again') !== null).toBe(offered);
  });

  it('and not once the next extraction has started', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.rateLimited);
    expect(queryButton('Try again')).toBeOnTheScreen();

    await extract(SAMPLE_LINKS.video);

    expect(queryButton('Try again')).toBeNull();
    // One label for two extractions: the rate-limited one was reported, and the successful one
    // added nothing.
    expect(recordedLabels()).toEqual(['extract error']);
  });
});
