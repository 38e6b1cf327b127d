/*
 * Takes the search screen through its whole path: a link is typed or pasted, the extraction brings
 * up a record or an error, and a format button turns the record into a file and a history entry.
 * Servers started by the tests supply the answers, while fakes stand in for the clipboard,
 * downloader, files, toasts and crash reports and let the tests see what reached them. Each test
 * starts the app state first and then renders the screen with that store. Checks made straight
 * after a press look at the state while work is still running; those inside waitFor look at its
 * result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_LINKS } from '../../../devserver';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { crashEntries, recordedLabels } from '../../../test/fakes/crash';
import { fakeDownloader, reset as cancelTransfers } from '../../../test/fakes/downloader';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../../test/fakes/files';
import { fakeToast } from '../../../test/fakes/toast';
import { flatStyle } from '../../../test/render';
import { startRecordingServer, sendJson } from '../../../test/recordingServer';
import {
  downloadButton,
  errorShown,
  extract,
  isExtractingShown,
  renderSearch,
  startApp,
  typeLink,
  withDevServer,
} from '../../../test/searchHarness';

const dev = withDevServer();
/**
 * Reads the picture or video from the development server's own media folder, so a saved file can
 * be compared byte for byte with what was served.
 */
const sample = (file: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../devserver/media', file)));
const SAVED_UNDER = `${EMULATED_DOWNLOAD_DIR}Tovira/`;

describe('the link input and the Download button', () => {
  it('is dimmed and does nothing while the input is empty; one character enables it', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);

    expect(downloadButton()).toBeDisabled();
    expect(flatStyle(screen.getByTestId('download-button.frame').props.style).opacity).toBe(0.6);
    expect(flatStyle(screen.getByText('Download').props.style).color).toBe('#939AA4');
    // A press on a disabled button must not reach its handler, so no extraction indicator may
    // appear.
    fireEvent.press(downloadButton());
    expect(isExtractingShown()).toBe(false);

    // A single letter is no link, yet it enables the button: only emptiness is judged here, and
    // the content is left to the extraction.
    typeLink('h');
    expect(downloadButton()).toBeEnabled();
    expect(flatStyle(screen.getByTestId('download-button.frame').props.style).opacity).toBe(0.8);
    expect(flatStyle(screen.getByText('Download').props.style).color).toBe('#ffffff');
  });

  it('pastes whatever the clipboard holds', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    // Text without a TikTok link goes into the field unchanged, since there is nothing to take out
    // of it.
    fakeClipboard.setText('not even a link');

    fireEvent.press(screen.getByTestId('search.input.paste'));

    await waitFor(() =>
      expect(screen.getByTestId('search.input').props.value).toBe('not even a link'),
    );
  });

  it('takes the TikTok link out of pasted words', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    // The words are dropped at the paste itself, before any extraction is asked for.
    fakeClipboard.setText(`Check out this video! ${SAMPLE_LINKS.video} #fyp`);

    fireEvent.press(screen.getByRole('button', { name: 'Paste from the clipboard' }));

    await waitFor(() =>
      expect(screen.getByTestId('search.input').props.value).toBe(SAMPLE_LINKS.video),
    );
  });

  // Each case holds a function and not a ready element, because the field and the button exist
  // only after the test has rendered the screen.
  it.each([
    ['Enter in the field', () => fireEvent(screen.getByTestId('search.input'), 'submitEditing')],
    ['the Download button', () => fireEvent.press(downloadButton())],
  ])('extracts the TikTok link in typed words on %s', async (_case, submit) => {
    const store = await startApp(dev.url);
    renderSearch(store);
    // The comma directly after the link must not be taken as part of it.
    typeLink(`look ${SAMPLE_LINKS.video}, great`);

    submit();

    // No wait is needed: the screen writes the bare link back into the field in the same step that
    // starts the extraction.
    expect(screen.getByTestId('search.input').props.value).toBe(SAMPLE_LINKS.video);
    await waitFor(() => expect(screen.getByTestId('search.record.title')).toBeOnTheScreen());
  });

  it('does nothing on Enter while the field is empty', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    fireEvent(screen.getByLabelText('TikTok link'), 'submitEditing');
    expect(isExtractingShown()).toBe(false);
    // An empty status means that the store was never asked to extract, which the missing indicator
    // alone would not prove.
    expect(store.extractStore.status).toBe('');
  });

  it('reports a clipboard that cannot be read, shows nothing and keeps the input', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    typeLink('typed before');
    // The text is typed first, so the failed read has something it could wrongly wipe out.
    fakeClipboard.failReads();

    fireEvent.press(screen.getByTestId('search.input.paste'));

    // The failure goes to the crash reports under this label, while the error panel stays empty.
    await waitFor(() => expect(recordedLabels()).toEqual(['copy error']));
    expect(screen.getByTestId('search.input').props.value).toBe('typed before');
    expect(errorShown()).toBeNull();
  });
});

describe('a video post', () => {
  it('shows the record after the extraction and saves the MP4 into the history', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    fakeClipboard.setText(SAMPLE_LINKS.video);
    fireEvent.press(screen.getByTestId('search.input.paste'));
    await waitFor(() =>
      expect(screen.getByTestId('search.input').props.value).toBe(SAMPLE_LINKS.video),
    );

    fireEvent.press(downloadButton());
    // The indicator replaces the label while the extraction runs.
    expect(screen.getByTestId('search.extracting').props).toMatchObject({
      size: 20,
      color: 'white',
    });
    expect(screen.queryByText('Download')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('search.record.title')).toBeOnTheScreen());
    expect(isExtractingShown()).toBe(false);
    const title = screen.getByTestId('search.record.title');
    expect(title).toHaveTextContent(
      'Three seconds of test pattern with a 440 Hz tone #tovira #sample',
    );
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('search.record.thumbnail').props.source).toMatchObject({
      uri: dev.media('cover.jpg'),
    });
    // A video post shows one thumbnail; the carousel is kept for photo posts.
    expect(screen.queryByTestId('search.carousel')).toBeNull();
    expect(screen.getByTestId('search.downloadMp3')).toBeEnabled();

    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    await waitFor(() => expect(fakeToast.messages()).toEqual(['Download completed']));
    // Read only after the toast, when the entry is in the history.
    const [entry] = store.downloadStore.downloads;
    expect(entry).toMatchObject({
      videoType: 'MP4',
      title: 'Three seconds of test pattern with a 440 Hz tone #tovira #sample',
      duration: '00:03',
      thumbnail: dev.media('cover.jpg'),
    });
    // The entry's id is part of the file name, which ties the two together: an id of 1700000000000
    // gives Tovira_1700000000000.mp4.
    expect(entry.filePath).toBe(`${SAVED_UNDER}Tovira_${entry.id}.mp4`);
    expect(fakeFiles.read(entry.filePath)).toEqual(sample('video.mp4'));
    // Just one transfer, for the video itself: the cover stays a remote address in the entry and
    // is not downloaded with it.
    expect(fakeDownloader.requests.map(request => request.url)).toEqual([dev.media('video.mp4')]);
    expect(screen.queryByTestId('search.progress')).toBeNull();
    expect(errorShown()).toBeNull();
  });

  it('shows the progress while a transfer runs and disables the format buttons', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.mp4Stall);

    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    // The sample stalls after its first bytes, so the transfer stays part-way.
    await waitFor(() =>
      expect(screen.getByTestId('search.progress').props['aria-valuenow']).toBeGreaterThan(0),
    );
    const bar = screen.getByTestId('search.progress');
    // Above 0 and below 100 together prove that the transfer is part-way, so the button checks
    // that follow describe a running download.
    expect(bar.props['aria-valuenow']).toBeLessThan(100);
    expect(bar.props.color).toBe('white');
    expect(screen.getByTestId('search.downloadMp4')).toBeDisabled();
    expect(screen.getByTestId('search.downloadMp3')).toBeDisabled();
    // Only the format buttons are locked by a transfer; the button beside the link stays usable,
    // so another post can be looked up meanwhile.
    expect(downloadButton()).toBeEnabled();

    // The transfer ends (here: it is cancelled); the bar goes and the failure shows.
    act(() => cancelTransfers());
    // This cancel comes from the downloader and not from the screen's own Cancel button, so the
    // screen treats it as a failure and shows the error.
    await waitFor(() => expect(errorShown()).toHaveTextContent(/^Download failed/));
    expect(screen.queryByTestId('search.progress')).toBeNull();
    expect(screen.getByTestId('search.downloadMp4')).toBeEnabled();
    // An entry is added only for a finished file, so the partial transfer leaves the history
    // empty.
    expect(store.downloadStore.downloads).toHaveLength(0);
  });
});

describe('a photo-slide post', () => {
  it('pages through the slides and downloads the one in view', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.slides);

    expect(screen.getByTestId('search.carousel')).toBeOnTheScreen();
    // Slide indexes count from 0 while the file names count from 1, so index 0 shows slide-1.jpg.
    expect(screen.getByTestId('search.carousel.slide.0').props.source).toMatchObject({
      uri: dev.media('slide-1.jpg'),
    });
    // The post has audio but no video.
    expect(screen.queryByTestId('search.downloadMp4')).toBeNull();
    expect(screen.getByTestId('search.downloadMp3')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.record.thumbnail')).toBeNull();

    const position = screen.getByTestId('search.carousel.position');
    // The visible text is short, while screen readers get the full phrase checked next.
    expect(position).toHaveTextContent('1 / 5');
    expect(position).toHaveAccessibleName('Slide 1 of 5');

    // Two slides on (past the copy of the last slide that comes before the first).
    const slides = screen.getByTestId('search.carousel');
    // Scroll offsets are whole multiples of the page width, so the width is read from the rendered
    // carousel and not assumed.
    const width = flatStyle(slides.props.style).width as number;
    act(() => {
      // Page 0 is the copy of slide 5 and page 1 is slide 1, so page 3 is slide 3. With a width of
      // 400 the offset would be 1200. The end event below carries no offset, so this scroll has to
      // come first to give the position.
      fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
      fireEvent(slides, 'momentumScrollEnd');
    });
    expect(screen.getByTestId('search.carousel.position')).toHaveTextContent('3 / 5');
    fireEvent.press(screen.getByTestId('search.downloadSlide'));

    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(1));
    const [entry] = store.downloadStore.downloads;
    // The third slide's picture proves that the button follows the carousel and does not stay on
    // the first slide.
    expect(entry).toMatchObject({ videoType: 'SLIDE', thumbnail: dev.media('slide-3.jpg') });
    expect(entry.filePath).toBe(`${SAVED_UNDER}Tovira_${entry.id}.jpeg`);
    // The name ends in .jpeg although the served file ends in .jpg; the bytes are the same.
    expect(fakeFiles.read(entry.filePath)).toEqual(sample('slide-3.jpg'));
  });

  it('shows an empty carousel for a post without slides, whose slide button does nothing', async () => {
    // Answers any request with a successful photo post whose slide list is empty and which has no
    // video or audio.
    const server = await startRecordingServer((_request, response) =>
      sendJson(response, 200, {
        status: 'OK',
        info: { id: '1', title: 'No slides', data: {}, imagePost: [] },
      }),
    );
    // The server belongs to this test alone, so it is closed in the finally block even when a
    // check fails; left open, it could outlive the test.
    try {
      const store = await startApp(server.url);
      renderSearch(store);
      await extract('https://www.tiktok.com/@someone/photo/1');

      expect(screen.getByTestId('search.carousel')).toBeOnTheScreen();
      expect(screen.queryByTestId('search.carousel.slide.0')).toBeNull();
      const slideButton = screen.getByTestId('search.downloadSlide');
      // With no slide in view there is nothing to save: the button is disabled, and the press
      // after it must cause no transfer.
      expect(slideButton).toBeDisabled();
      fireEvent.press(slideButton);
      expect(fakeDownloader.requests).toEqual([]);
      expect(screen.queryByTestId('search.downloadMp4')).toBeNull();
      expect(screen.queryByTestId('search.downloadMp3')).toBeNull();
      expect(errorShown()).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('a failed extraction', () => {
  // Each row holds the sample's key, the status expected in the crash report and the text expected
  // on screen. Typing the key against SAMPLE_LINKS turns a misspelt sample name into a type error.
  const reported: Array<[keyof typeof SAMPLE_LINKS, string, string]> = [
    ['private', 'URL_PRIVATE', 'The link you submitted may be private or has been removed.'],
    [
      'unavailable',
      'URL_UNAVAILABLE',
      'The video is unavailable currently, please try again later.',
    ],
    ['live', 'URL_LIVE', 'Live video is not supported.'],
    ['invalid', 'URL_INVALID', 'It seems the link you submitted is invalid.'],
    [
      'rateLimited',
      'ERROR_429_TOO_MANY_REQUESTS',
      'Your current IP is rate limited, please try again later.',
    ],
    [
      'serverError',
      'SERVER',
      'Oops, something went wrong with our server, please try again later.',
    ],
    ['badData', 'BAD-DATA', 'Failed to download this link, please try again or contact us.'],
  ];

  // The test title takes the first two values of a row; the message is only used inside the test.
  it.each(reported)(
    'of the %s sample shows its message and reports %s with the link',
    async (name, status, message) => {
      const store = await startApp(dev.url);
      renderSearch(store);

      await extract(SAMPLE_LINKS[name]);

      expect(errorShown()).toHaveTextContent(message);
      expect(screen.queryByTestId('search.record')).toBeNull();
      // Searched for by label, as other entries may come before it. If none is found the index is
      // -1, the lookup gives undefined and the next check fails.
      const at = crashEntries.findIndex(
        entry => entry.kind === 'error' && entry.label === 'extract error',
      );
      expect(crashEntries[at]).toMatchObject({ error: { message: status } });
      // The link must be logged directly before the error, so that whoever reads the report can
      // see which link it was about.
      expect(crashEntries[at - 1]).toEqual({
        kind: 'log',
        line: `extract error url: ${SAMPLE_LINKS[name]}`,
      });
      // One failure gives one report; a second would mean that the error was handled twice.
      expect(recordedLabels().filter(label => label === 'extract error')).toHaveLength(1);
    },
  );

  it('of an unsupported link shows its message and reports nothing', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);

    await extract(SAMPLE_LINKS.unsupported);

    expect(errorShown()).toHaveTextContent(
      'URL is not supported, please input TikTok video or music url.',
    );
    // The list is empty, so not even the log line with the link is written: an unsupported link is
    // the user's slip and not a fault to report.
    expect(crashEntries).toEqual([]);
  });

  it('keeps its message across redraws until the next extraction starts', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.private);

    // Typing redraws the screen with a new link, but the old message still belongs to the last
    // extraction and must stay.
    typeLink(SAMPLE_LINKS.video);
    expect(errorShown()).toHaveTextContent(/private/);

    fireEvent.press(downloadButton());
    // Checked before any wait: the message goes as the new extraction starts, not when its result
    // arrives.
    expect(errorShown()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('search.record')).toBeOnTheScreen());
    // Checked once more after the record is shown, so the old message cannot come back with the
    // result.
    expect(errorShown()).toBeNull();
  });
});
