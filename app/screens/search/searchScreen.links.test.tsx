/*
 * Checks how links reach the search screen other than by a plain single entry: from the clipboard,
 * by sharing, and while another extraction still runs. Clipboard and shared links are set on the
 * extract store, and the screen reacts by asking first or by extracting at once. When extractions
 * overlap, the one started last owns the indicator, the record and the error, whatever order the
 * answers come in. Samples that answer quickly or not at all set up these races, and short pauses
 * give unwanted late effects time to show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_LINKS } from '../../../devserver';
import { fakeAlert } from '../../../test/fakes/alert';
import { crashEntries } from '../../../test/fakes/crash';
import { renderWithProviders } from '../../../test/render';
import {
  DownloadStoreModel,
  Environment,
  ExtractStoreModel,
  TransferStoreModel,
  type RootStore,
} from '../../stores';
import { SearchScreen } from './searchScreen';
import {
  EXTRACT_TIMEOUT_MS,
  downloadButton,
  errorShown,
  isExtractingShown,
  pause,
  renderSearch,
  startApp,
  typeLink,
  withDevServer,
} from '../../../test/searchHarness';

const dev = withDevServer();
/**
 * Reads the value the screen hands to the field, so text set by the app counts as well as text
 * typed.
 */
const inputText = () => screen.getByTestId('search.input').props.value;
const recordShown = () => screen.queryByTestId('search.record') !== null;

describe('a link found on the clipboard', () => {
  it('is offered when it is waiting at the first showing, and OK extracts it', async () => {
    const store = await startApp(dev.url);
    // Set before the screen is drawn, so there is no later change to react to: the screen must
    // look at the store when it first shows.
    store.extractStore.updateClipboard(SAMPLE_LINKS.video);
    renderSearch(store);

    expect(fakeAlert.current()).toMatchObject({
      title: 'Download Video',
      message: 'URL detected from clipboard, do you want to download it?',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
    });
    act(() => fakeAlert.press('OK'));

    expect(inputText()).toBe(SAMPLE_LINKS.video);
    expect(isExtractingShown()).toBe(true);
    await waitFor(() => expect(recordShown()).toBe(true));
    // The link is used up on acceptance; if it stayed, the same link could be offered again.
    expect(store.extractStore.clipboard).toBe('');
  });

  // Both rows close the dialog without agreeing, and must have the same result.
  it.each<[string, () => void]>([
    ['Cancel', () => fakeAlert.press('Cancel')],
    ['a tap beside the dialog', () => fakeAlert.dismiss()],
  ])('arriving later and closed with %s leaves everything as it was', async (_, close) => {
    const store = await startApp(dev.url);
    renderSearch(store);
    expect(fakeAlert.shown).toEqual([]);

    act(() => store.extractStore.updateClipboard(SAMPLE_LINKS.video));
    expect(fakeAlert.isOpen()).toBe(true);
    act(close);

    expect(fakeAlert.isOpen()).toBe(false);
    expect(inputText()).toBe('');
    expect(isExtractingShown()).toBe(false);
    // A thing that must not happen cannot be waited for, so an extraction started by mistake gets
    // 100 ms to show itself.
    await pause(100);
    expect(store.extractStore.status).toBe('');
    expect(recordShown()).toBe(false);
  });

  it('is not offered while an extraction runs', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    typeLink(SAMPLE_LINKS.hung);
    fireEvent.press(downloadButton());

    act(() => store.extractStore.updateClipboard(SAMPLE_LINKS.video));

    expect(fakeAlert.shown).toEqual([]);
    // The hung sample ends only by the app's own timeout, which can exceed waitFor's default limit
    // of one second; hence the longer one.
    await waitFor(() => expect(isExtractingShown()).toBe(false), {
      timeout: EXTRACT_TIMEOUT_MS + 2000,
    });
    // Looked at again after the end: the link is not saved up and offered late either.
    expect(fakeAlert.shown).toEqual([]);
  });

  // The dialog was opened for the private sample, and then a shared link was extracted. If OK
  // still went by the dialog's link, the field would hold that link and its error would replace
  // the record.
  it('that an extraction used up while the dialog was open is not extracted again by OK', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    act(() => store.extractStore.updateClipboard(SAMPLE_LINKS.private));
    act(() => store.extractStore.updateSharedUrl(SAMPLE_LINKS.video));
    await waitFor(() => expect(recordShown()).toBe(true));

    act(() => fakeAlert.press('OK'));

    expect(isExtractingShown()).toBe(false);
    expect(inputText()).toBe(SAMPLE_LINKS.video);
    await pause(100);
    expect(recordShown()).toBe(true);
    expect(errorShown()).toBeNull();
  });
});

describe('a link shared into the app', () => {
  it('is taken up when it arrived before the screen first showed', async () => {
    const store = await startApp(dev.url);
    store.extractStore.updateSharedUrl(SAMPLE_LINKS.video);

    renderSearch(store);

    expect(inputText()).toBe(SAMPLE_LINKS.video);
    await waitFor(() => expect(recordShown()).toBe(true));
    // Sharing a link is already a request, so no question is asked as it is for the clipboard.
    expect(fakeAlert.shown).toEqual([]);
  });

  it('is extracted even while another extraction runs, and the later one decides', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    typeLink(SAMPLE_LINKS.hung);
    fireEvent.press(downloadButton());

    act(() => store.extractStore.updateSharedUrl(SAMPLE_LINKS.video));

    expect(inputText()).toBe(SAMPLE_LINKS.video);
    await waitFor(() => expect(recordShown()).toBe(true));
    // The hung extraction is still waiting at this point, yet the indicator is off, because it
    // follows the latest one alone.
    expect(isExtractingShown()).toBe(false);
    // The first one times out later; its failure is not what the user asked for any more.
    await pause(EXTRACT_TIMEOUT_MS + 300);
    expect(errorShown()).toBeNull();
    expect(recordShown()).toBe(true);
    expect(crashEntries).toEqual([]);
  });
});

describe('overlapping extractions', () => {
  it('keep the indicator on until the latest-started one ends, and show only its outcome', async () => {
    const store = await startApp(dev.url);
    renderSearch(store);
    typeLink(SAMPLE_LINKS.private);
    fireEvent.press(downloadButton());
    typeLink(SAMPLE_LINKS.hung);
    fireEvent.press(downloadButton());

    // The first answer arrives quickly but belongs to a link the user has moved on from.
    await pause(400);
    // The private sample's failure has come in by now. The indicator stays on and no error shows,
    // as the order of starting decides and not the order of arrival.
    expect(isExtractingShown()).toBe(true);
    expect(errorShown()).toBeNull();

    await waitFor(() => expect(isExtractingShown()).toBe(false), {
      timeout: EXTRACT_TIMEOUT_MS + 2000,
    });
    // A timeout reaches the user as a connection error.
    expect(errorShown()).toHaveTextContent(
      'Network connection error, please check your network and try again.',
    );
    expect(crashEntries).toContainEqual({
      kind: 'log',
      line: `extract error url: ${SAMPLE_LINKS.hung}`,
    });
    // An outdated failure is kept out of the crash log as well as off the screen.
    expect(crashEntries).not.toContainEqual({
      kind: 'log',
      line: `extract error url: ${SAMPLE_LINKS.private}`,
    });
  });

  it('end on screen even when the extraction breaks inside the store', async () => {
    // An environment whose client cannot even be reached: the store catches the fault and ends
    // the extraction as "UNKNOWN".
    const environment = new Environment();
    // The throwing getter puts the fault inside the store's own code at the moment it reads the
    // client, which no server answer could bring about.
    Object.defineProperty(environment, 'api', {
      get() {
        throw new Error('extraction broke');
      },
    });
    // Built by hand so that the store gets the broken environment. It holds just three stores,
    // hence the cast: a screen that came to read another one would find undefined here.
    const store = {
      extractStore: ExtractStoreModel.create({}, environment),
      downloadStore: DownloadStoreModel.create({ downloads: [] }),
      transferStore: TransferStoreModel.create({}),
    } as unknown as RootStore;
    renderWithProviders(<SearchScreen />, { store });
    typeLink(SAMPLE_LINKS.video);

    fireEvent.press(downloadButton());

    await waitFor(() => expect(isExtractingShown()).toBe(false));
    expect(errorShown()).toHaveTextContent(
      'Failed to download this link, please try again or contact us.',
    );
    // Compared as a whole, so order and number count: first the fault with its own message, then
    // the link, then the status the extraction ended with. The original cause would be lost if
    // only "UNKNOWN" were reported.
    expect(crashEntries).toEqual([
      {
        kind: 'error',
        error: expect.objectContaining({ message: 'extraction broke' }),
        label: 'extractRequest fail',
      },
      { kind: 'log', line: `extract error url: ${SAMPLE_LINKS.video}` },
      {
        kind: 'error',
        error: expect.objectContaining({ message: 'UNKNOWN' }),
        label: 'extract error',
      },
    ]);
    // The screen stays usable: a new link can be tried at once.
    expect(downloadButton()).toBeEnabled();
  });
});
