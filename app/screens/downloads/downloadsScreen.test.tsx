/*
 * Renders the downloads tab over a root store restored from fake storage, presses its buttons by
 * testID, and checks the outcome in what the fakes for alerts, the file viewer, the share sheet,
 * toasts, crash reports and focus have recorded. A test seeds the files first if it needs them,
 * then calls showHistory, presses, and waits with settle before it looks at results that arrive
 * through promises. Saved entries and files on the phone are seeded separately, so an entry
 * without its file is simply one for which storeFiles was not called. The banner tests also have
 * to load the remote config before the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AdName, rconfig } from '../../ads';
import { setLocale } from '../../locale';
import type { ConfigDefaults } from '../../platform/remoteConfig';
import { setupRootStore, type DownloadSnapshotIn, type RootStore } from '../../stores';
import { fakeAds } from '../../../test/fakes/ads';
import { fakeAlert } from '../../../test/fakes/alert';
import { crashEntries, recordedLabels } from '../../../test/fakes/crash';
import { fakeFileViewer } from '../../../test/fakes/fileViewer';
import { fakeFocus } from '../../../test/fakes/focus';
import { fakeFiles, files } from '../../../test/fakes/files';
import { fakeRemoteConfig } from '../../../test/fakes/remoteConfig';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { fakeStorage, storage } from '../../../test/fakes/storage';
import { fakeToast } from '../../../test/fakes/toast';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { DownloadsScreen } from '.';

/**
 * Ends with a slash, so a file name is appended to it directly.
 */
const DIR = '/storage/emulated/0/Download/Tovira/';
const FILE_NOT_FOUND = 'Oops, file not found.';

/**
 * The id doubles as the start time in milliseconds, which the details line turns into a date. The
 * patch is spread last and wins over the defaults, but a default filePath always carries this id
 * and the mp4 ending, so other kinds have to patch it. No size is set, which the test for entries
 * without one relies on.
 */
const entry = (id: number, patch: Partial<DownloadSnapshotIn> = {}): DownloadSnapshotIn => ({
  id: String(id),
  title: `clip ${id}`,
  videoType: 'MP4',
  filePath: `${DIR}Tovira_${id}.mp4`,
  thumbnail: `https://cdn.example/${id}.jpg`,
  duration: '00:15',
  ...patch,
});

/**
 * The id is 22:13:20 UTC on 14 November 2023. The two entries below start 500 and 900 ms later, so
 * they fall in the same minute but keep distinct ids and file names.
 */
const video = entry(1700000000000, { title: 'Beach day', duration: '00:31' });
const audio = entry(1700000000500, {
  title: 'Beach day (sound)',
  videoType: 'MP3',
  filePath: `${DIR}Tovira_1700000000500.mp3`,
  duration: '00:31',
});
// A file that went through the copy into the shared Download collection.
const copied = entry(1700000000900, {
  title: 'Copied clip',
  filePath: 'content://media/external_primary/downloads/31',
});

/** The saved history (newest first), restored as at start-up, and the tab drawn over it. */
async function showHistory(saved: DownloadSnapshotIn[]): Promise<RootStore> {
  // The history has to be in storage before setupRootStore reads it. It is put straight into the
  // values, so it does not count as a write: the test that keeps an entry expects no writes to
  // 'root' at all.
  fakeStorage.values.set(
    'root',
    JSON.stringify({ extractStore: {}, downloadStore: { downloads: saved } }),
  );
  const store = await setupRootStore();
  // The same store is handed to the screen and back to the test, so a change made through the
  // returned store redraws the rows.
  renderWithProviders(<DownloadsScreen />, { store });
  return store;
}

/** Entries whose files are really on the phone. */
function storeFiles(...entries: DownloadSnapshotIn[]) {
  // The content names the entry's id, so a test can tell which file was opened and not just that
  // one was.
  entries.forEach(saved => fakeFiles.writeFile(saved.filePath, `bytes of ${saved.id}`));
}

const row = (index: number) => `downloads.item.${index}`;
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reads the ids from the latest write of the root store, to show that a deletion was persisted and
 * not only drawn. It needs at least one write: before that there is no text to parse and it
 * throws.
 */
const savedIds = () => {
  const writes = fakeStorage.writesTo('root');
  const last = JSON.parse(writes[writes.length - 1]) as {
    downloadStore: { downloads: Array<{ id: string }> };
  };
  return last.downloadStore.downloads.map(saved => saved.id);
};

afterEach(() => {
  // Puts back files.remove where a test has spied on it. The locale is reset as well, because the
  // German and French cases would otherwise leak into tests that look for English texts.
  jest.restoreAllMocks();
  setLocale('en');
});

/** Lets the file checks, deletions and sheets started by a tap settle. */
const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

describe('the history list', () => {
  it('lists the entries newest first with title, kind and length', async () => {
    const store = await showHistory([video]);
    // The second entry is added after the first drawing, so this covers both the redraw and the
    // place of a new entry: it goes above the restored one.
    act(() => store.downloadStore.addItem(audio));

    expect(screen.getByText('Downloads')).toBeOnTheScreen();
    expect([0, 1].map(index => textOf(`${row(index)}.title`))).toEqual([
      'Beach day (sound)',
      'Beach day',
    ]);
    expect(textOf(`${row(0)}.type`)).toBe('MP3');
    expect(textOf(`${row(0)}.duration`)).toBe('00:31');
    expect(screen.getByTestId(`${row(1)}.thumbnail`).props.source).toMatchObject({
      uri: video.thumbnail,
    });
    expect(screen.queryByTestId('downloads.empty')).toBeNull();
  });

  // New York is five hours behind UTC in November, so 22:13 becomes 05:13 PM in English and 17:13
  // in German. The copied item's address ends in 31, yet its row shows Tovira_1700000000900.mp4,
  // so the name shown cannot be the last part of the path.
  it.each([
    // Tests run in New York: the entry started at 22:13:20 UTC.
    ['a file in the Download folder', video, 'en', '11/14/23, 05:13 PM · Tovira_1700000000000.mp4'],
    [
      'an item of the shared collection',
      copied,
      'en',
      '11/14/23, 05:13 PM · Tovira_1700000000900.mp4',
    ],
    ['a file, in German', video, 'de', '14.11.23, 17:13 · Tovira_1700000000000.mp4'],
  ])('tells when %s was saved and its name', async (_case, saved, language, details) => {
    // Set before the screen is drawn, so the first drawing is already in that language.
    setLocale(language);
    await showHistory([saved]);
    expect(textOf(`${row(0)}.details`)).toBe(details);
  });

  // Units step by 1000, not 1024: 53,246 bytes give 53.2 kB. The step is chosen after rounding,
  // since 999,960 bytes would otherwise read 1000 kB. From 100 upwards the decimal is dropped
  // (123.4 becomes 123), and 1.25 rounds up to 1.3. German and French use a decimal comma, and
  // French counts in octets (Mo, Go).
  it.each([
    ['a video of 53,246 bytes', 53_246, 'en', '53.2 kB'],
    ['a picture of 512 bytes', 512, 'en', '512 B'],
    ['a file just under a megabyte, rounded up to the next step', 999_960, 'en', '1 MB'],
    ['a file of 4.2 million bytes', 4_200_000, 'en', '4.2 MB'],
    ['a file of 4.2 million bytes, in German', 4_200_000, 'de', '4,2 MB'],
    ['a file of 123.4 million bytes, in French', 123_400_000, 'fr', '123 Mo'],
    ['a file of 1.25 billion bytes, in French', 1_250_000_000, 'fr', '1,3 Go'],
  ])('gives the size of %s as "%s"', async (_case, size, language, shown) => {
    setLocale(language);
    await showHistory([{ ...video, size }]);
    expect(textOf(`${row(0)}.size`)).toBe(shown);
  });

  it('shows no size for an entry saved before sizes were kept', async () => {
    // The entry has no size property, for which sizeOf gives an empty string, and the row then
    // leaves the element out instead of drawing it empty.
    await showHistory([video]);
    expect(screen.queryByTestId(`${row(0)}.size`)).toBeNull();
    expect(textOf(`${row(0)}.duration`)).toBe('00:31');
  });

  it('names each row button with its file for a screen reader, so rows are told apart', async () => {
    setLocale('fr');
    await showHistory([video, audio]);
    for (const [index, file] of [
      [0, 'Tovira_1700000000000.mp4'],
      [1, 'Tovira_1700000000500.mp3'],
    ] as const) {
      // Both rows are on screen together, and getByRole throws when two buttons match. Each lookup
      // therefore proves that the name is unique as well as that it belongs to the button with
      // this testID.
      for (const [name, testID] of [
        [`Lire ${file}`, 'play'],
        [`Partager ${file}`, 'share'],
        [`Supprimer ${file}`, 'delete'],
      ]) {
        expect(screen.getByRole('button', { name })).toBe(
          screen.getByTestId(`${row(index)}.${testID}`),
        );
      }
    }
  });

  it('shows a slide by its own picture and the badge SLIDE', async () => {
    // The duration is empty rather than missing, and the row must leave the length out for that
    // too.
    const slide = entry(1700000001000, {
      videoType: 'SLIDE',
      filePath: `${DIR}Tovira_1700000001000.jpeg`,
      thumbnail: 'https://cdn.example/slides/2.jpeg',
      duration: '',
    });
    await showHistory([slide]);

    expect(screen.getByTestId(`${row(0)}.thumbnail`).props.source).toMatchObject({
      uri: 'https://cdn.example/slides/2.jpeg',
    });
    const badge = screen.getByTestId(`${row(0)}.type`);
    expect(badge.props.children).toBe('SLIDE');
    // A picture has no length, and is opened rather than played.
    expect(screen.queryByTestId(`${row(0)}.duration`)).toBeNull();
    // Only the spoken name changes for a picture. The button keeps the testID ending in play.
    expect(screen.getByRole('button', { name: 'Open Tovira_1700000001000.jpeg' })).toBe(
      screen.getByTestId(`${row(0)}.play`),
    );
    expect(flatStyle(badge.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#1d1d1d',
      backgroundColor: '#ffffff',
    });
  });

  it('invites the first download when the history is empty', async () => {
    await showHistory([]);

    expect(screen.getByTestId('downloads.empty')).toBeOnTheScreen();
    expect(screen.getByText('Download your first Video or Music')).toBeOnTheScreen();
    for (const name of ['film', 'musical-notes']) {
      expect(screen.getByTestId(`icon.${name}`).props).toMatchObject({
        size: 32,
        color: '#ffffff',
      });
    }
    expect(screen.queryByTestId('downloads.list')).toBeNull();
  });

  // Ids count down from 1700000002000 to 1700000000001, so the list is newest first like a real
  // history, and the title of row 0 shows that drawing starts at the top.
  it('draws only a first window of rows of a long history', async () => {
    const saved = Array.from({ length: 2000 }, (_, index) => entry(1700000000000 + 2000 - index));
    await showHistory(saved);

    // The pattern is anchored at its end so that it counts whole rows and not their parts, such as
    // downloads.item.0.title.
    const drawn = screen.queryAllByTestId(/^downloads\.item\.\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // Twenty is the screen's ten first rows plus one batch of ten. Drawing the whole history at
    // once would give 2000.
    expect(drawn.length).toBeLessThanOrEqual(20);
    expect(textOf(`${row(0)}.title`)).toBe(`clip ${1700000002000}`);
    expect(screen.queryByTestId(row(1999))).toBeNull();
  });
});

describe('playing a saved file', () => {
  it.each([
    ['a file in the Download folder', video],
    ['an item of the shared collection', copied],
  ])('opens %s in the viewer', async (_, saved) => {
    storeFiles(saved);
    await showHistory([saved]);

    fireEvent.press(screen.getByTestId(`${row(0)}.play`));
    // The press only starts the work. settle waits for a setImmediate, which runs after the
    // promise callbacks already queued, so the opened file has been recorded by the time it is
    // checked.
    await settle();

    expect(fakeFileViewer.opened).toEqual([
      { path: saved.filePath, content: `bytes of ${saved.id}` },
    ]);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('sharing a saved file', () => {
  it.each([
    ['a plain path as a file address', video, `file://${video.filePath}`],
    ['a collection address unchanged', copied, copied.filePath],
  ])('offers %s, titled, with the entry title as message', async (_, saved, url) => {
    storeFiles(saved);
    await showHistory([saved]);

    fireEvent.press(screen.getByTestId(`${row(0)}.share`));
    await settle();

    expect(fakeShareSheet.shown).toEqual([{ title: 'Share file via', message: saved.title, url }]);
    // The sheet stays open until the test answers it, so what it was offered is checked first and
    // the silent success afterwards.
    act(() => fakeShareSheet.share());
    await settle();
    expect(crashEntries).toEqual([]);
  });

  // Closing the sheet is an ordinary choice and leaves no crash entry, while another failure is
  // recorded under its label. Neither shows a toast.
  it.each([
    ['closed without sharing', [], () => fakeShareSheet.dismiss()],
    [
      'failing otherwise',
      ['share file error'],
      () => fakeShareSheet.fail(new Error('No Activity found to handle Intent')),
    ],
  ])('shows nothing when the sheet is %s, and reports %j', async (_, labels, answer) => {
    storeFiles(video);
    await showHistory([video]);

    fireEvent.press(screen.getByTestId(`${row(0)}.share`));
    await settle();
    act(answer);
    await settle();

    expect(recordedLabels()).toEqual(labels);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('sharing where files cannot be shared (a browser without file sharing)', () => {
  // The share sheet is told before the press that it takes no files, and the file itself exists,
  // so the dialog that follows is about sharing and not about a missing file.
  async function pressShare() {
    storeFiles(video);
    fakeShareSheet.takeNoFiles();
    await showHistory([video]);
    fireEvent.press(screen.getByTestId(`${row(0)}.share`));
    await settle();
  }

  it('says so and offers to save or open the file instead', async () => {
    await pressShare();

    expect(fakeAlert.current()).toMatchObject({
      title: 'Sharing is not available',
      message:
        'This browser cannot share files. You can save the file to your device or open it here instead.',
      buttons: [{ text: 'Cancel' }, { text: 'Open file' }, { text: 'Save file' }],
    });
    // Nothing happens until the person chooses.
    expect(fakeShareSheet.savedCopies).toEqual([]);
    expect(fakeFileViewer.opened).toEqual([]);
    expect(crashEntries).toEqual([]);
  });

  // Saving receives the file address that sharing would have used, while opening receives the
  // plain path, as the play button does.
  it.each([
    ['Save file', [`file://${video.filePath}`], []],
    ['Open file', [], [video.filePath]],
    ['Cancel', [], []],
  ])('does what %s says', async (answer, saved, opened) => {
    await pressShare();

    act(() => fakeAlert.press(answer));
    await settle();

    expect(fakeShareSheet.savedCopies).toEqual(saved);
    expect(fakeFileViewer.paths()).toEqual(opened);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('a file removed outside the app', () => {
  it.each(['play', 'share'])('%s says the file is not found', async action => {
    // storeFiles is not called, so the entry points at a file that does not exist. The check comes
    // before the viewer or the sheet is used, and a missing file is not reported as a crash.
    await showHistory([video]);

    fireEvent.press(screen.getByTestId(`${row(0)}.${action}`));
    await settle();

    expect(fakeToast.shown).toEqual([{ message: FILE_NOT_FOUND, length: 'long' }]);
    expect(fakeFileViewer.opened).toEqual([]);
    expect(fakeShareSheet.shown).toEqual([]);
    expect(crashEntries).toEqual([]);
  });

  // The missing file must not block the deletion, or the entry could not be removed from the list.
  it('is still deleted from the history after asking', async () => {
    await showHistory([video]);

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    act(() => fakeAlert.press('OK'));
    await settle();

    expect(screen.getByTestId('downloads.empty')).toBeOnTheScreen();
    expect(savedIds()).toEqual([]);
    expect(crashEntries).toEqual([]);
  });
});

describe('deleting a saved file', () => {
  it('asks first', async () => {
    await showHistory([video]);

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));

    // Read without settling: the question is up as soon as the press returns.
    const dialog = fakeAlert.current();
    expect(dialog?.title).toBe('Delete file');
    expect(dialog?.message).toBe('Are you sure you want to delete this file?');
    expect(dialog?.buttons.map(button => button.text)).toEqual(['Cancel', 'OK']);
  });

  it.each([
    ['a file in the Download folder', video],
    ['an item of the shared collection', copied],
  ])('on OK deletes %s and then its entry', async (_, saved) => {
    // The audio entry and its file are there to show that the deletion touches nothing else. Its
    // row moves up to index 0 afterwards.
    storeFiles(saved, audio);
    await showHistory([saved, audio]);

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    act(() => fakeAlert.press('OK'));
    await settle();

    expect(fakeFiles.paths()).toEqual([audio.filePath]);
    expect(textOf(`${row(0)}.title`)).toBe(audio.title);
    expect(screen.queryByTestId(row(1))).toBeNull();
    expect(savedIds()).toEqual([audio.id]);
  });

  // With three rows, deleting index 0 leaves two and the focus stays at min(0, 1) = 0. Deleting
  // index 2 gives min(2, 1) = 1, the new last row.
  it.each([
    ['the row that takes its place', 0, 'downloads.item.0.delete', [audio.id, copied.id]],
    ['the row before, when the last one went', 2, 'downloads.item.1.delete', [video.id, audio.id]],
  ])('on OK gives the focus to %s', async (_case, deleted, focused, left) => {
    storeFiles(video, audio, copied);
    await showHistory([video, audio, copied]);

    fireEvent.press(screen.getByTestId(`${row(deleted)}.delete`));
    act(() => fakeAlert.press('OK'));
    await settle();

    expect(savedIds()).toEqual(left);
    expect(fakeFocus.testID()).toBe(focused);
    // Only once: a row that moves into that place later does not take it again.
    expect(fakeFocus.moves).toHaveLength(1);
  });

  it.each([
    ['Cancel', () => fakeAlert.press('Cancel')],
    ['a tap beside the dialog or the back key', () => fakeAlert.dismiss()],
  ])('after %s keeps both the file and the entry', async (_, answer) => {
    storeFiles(video);
    await showHistory([video]);

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    act(answer);
    await settle();

    expect(fakeAlert.isOpen()).toBe(false);
    expect(fakeFiles.paths()).toEqual([video.filePath]);
    expect(textOf(`${row(0)}.title`)).toBe(video.title);
    // No write at all, rather than a write with the same content: declining leaves the store
    // unchanged.
    expect(fakeStorage.writesTo('root')).toEqual([]);
  });

  it.each([
    ['Cancel keeps it', 'Cancel', [video.title]],
    ['"Remove from history" drops it and leaves the file', 'Remove from history', []],
  ])('says when a file could not be deleted and reports it; %s', async (_case, answer, titles) => {
    storeFiles(video);
    await showHistory([video]);
    // Only the next call is rejected, and the file is still in place, so the entry and its file
    // remain in step until the person answers the second dialog.
    jest.spyOn(files, 'remove').mockRejectedValueOnce(new Error('EACCES (Permission denied)'));

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    act(() => fakeAlert.press('OK'));
    await settle();

    expect(recordedLabels()).toEqual(['delete file error']);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Could not delete the file',
      message: 'The file stays on the phone. You can still remove it from the history.',
      buttons: [{ text: 'Cancel' }, { text: 'Remove from history' }],
    });
    act(() => fakeAlert.press(answer));

    // Checked without settling, as dropping the entry alone touches no file and takes effect at
    // once. The file stays in both cases.
    expect(
      screen.queryAllByTestId(/^downloads\.item\.\d\.title$/).map(t => t.props.children),
    ).toEqual(titles);
    expect(fakeFiles.paths()).toEqual([video.filePath]);
  });

  it('drops the entry when the file went away while it was being deleted', async () => {
    storeFiles(video);
    await showHistory([video]);
    // Kept from before the spy goes in, and bound to its object, so the mock can really delete the
    // file and then throw. That gives a deletion which fails although the file is gone, and it
    // must end like a successful one: no second dialog, no report.
    const remove = files.remove.bind(files);
    jest.spyOn(files, 'remove').mockImplementationOnce(async path => {
      await remove(path);
      throw new Error(`ENOENT: no such file or directory, unlink '${path}'`);
    });

    fireEvent.press(screen.getByTestId(`${row(0)}.delete`));
    act(() => fakeAlert.press('OK'));
    await settle();

    expect(screen.getByTestId('downloads.empty')).toBeOnTheScreen();
    expect(crashEntries).toEqual([]);
  });
});

describe('the banner', () => {
  const PLACEMENT = AdName.DOWNLOADSSCREEN_BANNER;

  // The values have to be served before initialize reads them, and both must happen before the
  // screen is drawn, because the drawing asks whether the banner is allowed.
  async function configure(values: ConfigDefaults) {
    fakeRemoteConfig.serve(values);
    await rconfig.initialize(storage);
  }

  it('is left out while the placement is off', async () => {
    await configure({});
    await showHistory([video]);

    expect(screen.queryByTestId('downloads.banner')).toBeNull();
    expect(fakeAds.banners()).toEqual([]);
  });

  it('shows when allowed, counts each loaded ad, and goes once the spacing refuses', async () => {
    await configure({
      [`enable_${PLACEMENT}`]: true,
      [`${PLACEMENT}_secs_interval`]: 60,
      [`${PLACEMENT}_size`]: 'BANNER',
    });
    const store = await showHistory([video]);

    expect(screen.getByTestId('downloads.banner')).toBeOnTheScreen();
    expect(fakeAds.banners().map(banner => banner.size)).toEqual(['BANNER']);

    // Being drawn does not count as a showing; the loaded ad does. From then on the 60 second
    // interval applies, so the placement is refused straight away.
    act(() => fakeAds.loadBanners());
    expect(rconfig.enableAd(PLACEMENT)).toBe(false);
    // Takes the latest stored state. With no write the fallback object has no entry for the
    // placement, and the next check fails on that instead of on parsing.
    const stored = JSON.parse(fakeStorage.writesTo('REMOTECONFIG_AD_STATE').pop() ?? '{}');
    expect(stored[PLACEMENT]).toMatchObject({ total: 1 });

    // The next drawing asks again and leaves the banner out.
    act(() => store.downloadStore.addItem(audio));
    expect(screen.queryByTestId('downloads.banner')).toBeNull();
  });
});
