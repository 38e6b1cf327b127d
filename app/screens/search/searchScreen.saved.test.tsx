/*
 * Checks what the search screen does about files that are saved: fetching a whole set of slides,
 * and marking a post's formats that the history already holds. The set is fetched slide by slide
 * and each success becomes its own history entry, so a failure or a cancel keeps what came before
 * it. The mark depends on both the entry and its file, and goes when either is gone. Samples come
 * from the shared server, while a server per test supplies the slides that must fail or stall on
 * command.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_LINKS } from '../../../devserver';
import { crashEntries } from '../../../test/fakes/crash';
import { fakeAlert } from '../../../test/fakes/alert';
import { EMULATED_DOWNLOAD_DIR, fakeFiles, files } from '../../../test/fakes/files';
import { fakeFileViewer } from '../../../test/fakes/fileViewer';
import { fakeToast } from '../../../test/fakes/toast';
import { setLocale } from '../../locale';
import {
  errorShown,
  extract,
  mediaRequests,
  pause,
  renderSearch,
  startApp,
  startFlakyPost,
  turnTo,
  withDevServer,
  type FlakyPost,
} from '../../../test/searchHarness';

const dev = withDevServer();
const SAVED_UNDER = `${EMULATED_DOWNLOAD_DIR}Tovira/`;
const FLAKY_LINK = 'https://www.tiktok.com/@someone/photo/7300000000000000042';

const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const progressShown = () => screen.queryByTestId('search.progress') !== null;
/**
 * Counts only what lies in the app's download folder; other paths in the fake file system are left
 * out.
 */
const savedFiles = () => fakeFiles.paths().filter(path => path.startsWith(SAVED_UNDER));

// One test switches to German, and the others look buttons up by their English names.
afterEach(() => setLocale('en'));

describe('saving every slide at once', () => {
  let post: FlakyPost;
  beforeEach(async () => {
    post = await startFlakyPost();
  });
  afterEach(() => post.close());

  it('saves each slide as its own entry, with one bar for the set and one message', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.slides);

    fireEvent.press(button('Download All Slides'));

    // Both slide buttons are disabled straight after the press, so a single slide cannot be
    // started beside the set.
    expect(screen.getByTestId('search.downloadSlide')).toBeDisabled();
    expect(screen.getByTestId('search.downloadAllSlides')).toBeDisabled();
    await waitFor(() => expect(fakeToast.messages()).toEqual(['All slides saved (5)']));
    // The history puts the newest first. Slides saved in the order 0 to 4 therefore read 4 to 0.
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([4, 3, 2, 1, 0]);
    expect(savedFiles()).toHaveLength(5);
    expect(progressShown()).toBe(false);
    // The set is complete, and says so instead of offering itself again.
    expect(screen.getByTestId('search.downloadAllSlides')).toBeDisabled();
    expect(screen.getByTestId('search.downloadAllSlides')).toHaveTextContent('All slides saved');
  });

  it('leaves out the slides saved already', async () => {
    const store = await startApp(post.url);
    renderSearch(store);
    await extract(FLAKY_LINK);
    // Index 1 is the second slide, slide-2.jpeg, which is saved by itself before the set is asked
    // for.
    turnTo(1);
    fireEvent.press(screen.getByTestId('search.downloadSlide'));
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(1));

    fireEvent.press(button('Download All Slides'));

    // The message counts the slides of the set that are saved, 3, and not the 2 that this press
    // fetched.
    await waitFor(() => expect(fakeToast.messages()).toContain('All slides saved (3)'));
    expect(mediaRequests(post)).toEqual([
      '/media/slide-2.jpeg',
      '/media/slide-1.jpeg',
      '/media/slide-3.jpeg',
    ]);
    // Newest first again: slide 1 was saved by hand, then 0, then 2.
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([2, 0, 1]);
  });

  it('stops at a failure, says how far it got, and its Retry goes on from the failed slide', async () => {
    const store = await startApp(post.url);
    renderSearch(store);
    await extract(FLAKY_LINK);
    // Slide 1 of 3 gets through and slide 2 breaks the run, so the message below says 1 of 3.
    post.failNext('/media/slide-2.jpeg');

    fireEvent.press(button('Download All Slides'));

    await waitFor(() =>
      expect(errorShown()).toHaveTextContent(
        'Download failed, please try again or contact us. Slides saved before it stopped: 1 of 3.',
      ),
    );
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([0]);
    fireEvent.press(button('Try again'));

    await waitFor(() => expect(fakeToast.messages()).toEqual(['All slides saved (3)']));
    // slide-1 is asked for once, as it was saved before the stop, and slide-2 twice. slide-3 comes
    // only after the retry, so the failure really ended the first run.
    expect(mediaRequests(post)).toEqual([
      '/media/slide-1.jpeg',
      '/media/slide-2.jpeg',
      '/media/slide-2.jpeg',
      '/media/slide-3.jpeg',
    ]);
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([2, 1, 0]);
    expect(errorShown()).toBeNull();
  });

  it('stops at a cancel, keeping the slides saved before it', async () => {
    const store = await startApp(post.url);
    renderSearch(store);
    await extract(FLAKY_LINK);
    // Holds the second transfer open, so that the cancel has something to stop.
    post.stallNext('/media/slide-2.jpeg');

    fireEvent.press(button('Download All Slides'));
    // The slides are fetched one after another, so a second request means that the first slide is
    // done. A cancel before that would find nothing saved, and the count below would be 0.
    await waitFor(() => expect(mediaRequests(post)).toHaveLength(2));
    fireEvent.press(button('Cancel download'));

    await waitFor(() =>
      expect(fakeToast.messages()).toEqual(['Download stopped. Slides saved: 1 of 3.']),
    );
    // The message may come before the cancelled slide's partial file is cleared away, so the file
    // count is waited for.
    await waitFor(() => expect(savedFiles()).toHaveLength(1));
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([0]);
    expect(progressShown()).toBe(false);
    expect(errorShown()).toBeNull();
    // Stopping a set is the user's wish, and is reported neither as an error on screen nor as a
    // crash entry.
    expect(crashEntries).toEqual([]);
  });
});

describe('a format that is saved already', () => {
  it('is marked, and can be opened or downloaded again', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);
    expect(screen.queryByText('Downloaded')).toBeNull();

    fireEvent.press(screen.getByTestId('search.downloadMp4'));

    await waitFor(() =>
      expect(screen.getByTestId('search.savedMp4')).toHaveTextContent(/^Downloaded/),
    );
    // The mark belongs to one format: saving the MP4 says nothing about the MP3.
    expect(screen.queryByTestId('search.savedMp3')).toBeNull();
    const [entry] = store.downloadStore.downloads;

    fireEvent.press(button('Open MP4'));
    await waitFor(() => expect(fakeFileViewer.paths()).toEqual([entry.filePath]));

    // This button says "again" itself, so the second copy is saved without the question that the
    // plain format button asks.
    fireEvent.press(button('Download MP4 again'));
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(2));
    // Two entries and two files: the second copy gets a path of its own and does not overwrite the
    // first.
    expect(savedFiles()).toHaveLength(2);

    // Once its entries leave the history, the mark goes with them.
    act(() => store.downloadStore.clearAll());
    expect(screen.queryByTestId('search.savedMp4')).toBeNull();
  });

  it('asks before its own button saves a second copy', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(screen.getByTestId('search.savedMp4')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Already downloaded',
      message: 'This MP4 is saved already. Save another copy?',
    });
    act(() => fakeAlert.press('Cancel'));
    // Time for a download started by mistake to reach the history, before the count is read.
    await pause(50);
    expect(store.downloadStore.downloads).toHaveLength(1);

    // The refusal is not remembered: the next press asks again, and this time the second copy is
    // agreed to.
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    act(() => fakeAlert.press('Save again'));
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(2));
    expect(savedFiles()).toHaveLength(2);
  });

  it('is no longer marked once its file was deleted behind the app’s back', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    await waitFor(() => expect(screen.getByTestId('search.savedMp4')).toBeOnTheScreen());
    const [entry] = store.downloadStore.downloads;
    // Removed through the file system and not through the store, so the history still lists the
    // entry while its file is gone.
    await files.remove(entry.filePath);

    // Drawn anew (the tab shown again): the mark looks for its file.
    await extract(SAMPLE_LINKS.video);

    // Looking for a file takes an asynchronous step, so the mark may still show for a moment after
    // the new extraction.
    await waitFor(() => expect(screen.queryByTestId('search.savedMp4')).toBeNull());
    fireEvent.press(screen.getByTestId('search.downloadMp4'));
    // With no file left there is no second copy to warn about, and the press downloads at once.
    // The old entry stays in the history, which makes two below.
    expect(fakeAlert.isOpen()).toBe(false);
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(2));
  });

  it('is not claimed from an entry saved before entries named their post', async () => {
    const store = await startApp(dev.url);
    // This entry has a title, a format and a duration, but nothing that names its post. A match by
    // title would be a guess, since two posts may bear the same one, so no mark is shown.
    store.downloadStore.addItem({
      id: '1700000000000',
      title: 'Three seconds of test pattern with a 440 Hz tone #tovira #sample',
      videoType: 'MP4',
      filePath: `${SAVED_UNDER}Tovira_1700000000000.mp4`,
      duration: '00:03',
    });
    renderSearch(store);
    await extract(SAMPLE_LINKS.video);

    expect(screen.queryByTestId('search.savedMp4')).toBeNull();
    expect(queryButton('Open MP4')).toBeNull();
  });

  it('for a slide follows the slide in view, and names its buttons in the app language', async () => {
    // Set before the first drawing, so the screen's texts are German from the start.
    setLocale('de');
    const store = await startApp(dev.url);
    renderSearch(store);
    await extract(SAMPLE_LINKS.slides);
    turnTo(1);

    fireEvent.press(screen.getByTestId('search.downloadSlide'));

    await waitFor(() => expect(button('Folie öffnen')).toBeOnTheScreen());
    expect(screen.getByTestId('search.savedSlide')).toHaveTextContent(/^Heruntergeladen/);
    turnTo(2);
    // Only slide 1 is saved, so the mark goes at index 2 and is back at index 1.
    expect(screen.queryByTestId('search.savedSlide')).toBeNull();
    turnTo(1);
    fireEvent.press(button('Folie erneut herunterladen'));
    await waitFor(() => expect(store.downloadStore.downloads).toHaveLength(2));
    // Both copies keep the index of the slide in view when they were asked for, so the same slide
    // appears twice.
    expect(store.downloadStore.downloads.map(entry => entry.slideIndex)).toEqual([1, 1]);
  });
});
