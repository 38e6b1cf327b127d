/*
 * Drives the whole settings screen through taps, with the platform services replaced by fakes that
 * record what reached them. A test sets up the fakes, draws the screen, taps by test id, waits for
 * the promises to finish and then compares toasts, crash labels and opened addresses. The FAQ,
 * banner and language groups work the same way, but look mainly at what is drawn afterwards. Order
 * matters within a test: remote configuration and failures have to be in place before the drawing
 * or tap that meets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AdName, getAdId, rconfig } from '../../ads';
import {
  chooseLanguage,
  chosenLanguage,
  LANGUAGE_KEY,
  translate,
  type TxKeyPath,
} from '../../locale';
import { fakeAds } from '../../../test/fakes/ads';
import { recordedLabels } from '../../../test/fakes/crash';
import { fakeLinking } from '../../../test/fakes/linking';
import { fakeRemoteConfig } from '../../../test/fakes/remoteConfig';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { fakeStorage, storage } from '../../../test/fakes/storage';
import { fakeToast } from '../../../test/fakes/toast';
import { fakeVersionCheck } from '../../../test/fakes/versionCheck';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { SettingsScreen } from '.';

const STORE_LISTING = 'https://play.google.com/store/apps/details?id=app.tovira';

/** Lets every promise the last tap started run to its end. */
const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * The row handlers are async, so a press alone returns before their toasts and reports exist.
 * Waiting here lets the tests look at the outcome straight away.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The consent row is in the pattern although the first test expects it to be missing; were it
 * drawn, the comparison would fail. The end anchor leaves out ids such as settings.share.icon and
 * settings.language.value.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^settings\.(share|faq|feedback|consent|update|language)$/)
    .map(row => row.props.testID);

/**
 * The texts are translated at the moment of the call, so they come out in the language in force
 * then.
 */
const longToasts = (...keys: TxKeyPath[]) =>
  keys.map(key => ({ message: translate(key), length: 'long' }));

describe('the settings screen', () => {
  it('shows the logo, the title and the rows in order, each with its white icon and label', () => {
    renderWithProviders(<SettingsScreen />);

    expect(flatStyle(screen.getByTestId('settings.logo').props.style)).toMatchObject({
      width: 80,
      height: 80,
      alignSelf: 'center',
    });
    expect(screen.getByTestId('settings.title')).toHaveTextContent('Tovira Video Downloader');
    expect(flatStyle(screen.getByTestId('settings.title').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    const expectedRows = [
      ['settings.share', 'share', 'Share with friends'],
      ['settings.faq', 'help-circle', 'FAQ'],
      ['settings.feedback', 'chatbubble', 'Feedback'],
      ['settings.update', 'refresh', 'Check updates'],
      ['settings.language', 'language', 'Language'],
    ];
    expect(rowIds()).toEqual(expectedRows.map(([id]) => id));
    // The icon is hidden from screen readers, and the query has to be told to include hidden
    // elements to find it.
    for (const [id, icon, label] of expectedRows) {
      // The language row goes on with what it is set to.
      expect(screen.getByTestId(id)).toHaveTextContent(label, { exact: false });
      expect(screen.getByTestId(`${id}.icon`, { includeHiddenElements: true }).props).toMatchObject(
        {
          name: icon,
          color: '#ffffff',
        },
      );
    }
  });

  it('shares the app with its store link and a title', async () => {
    renderWithProviders(<SettingsScreen />);
    await tap('settings.share');

    expect(fakeShareSheet.current()).toEqual({
      title: 'Share with friends',
      message: `Let me recommend you this application: ${STORE_LISTING}`,
    });
  });

  // One row of the table below. The last three fields are compared whole, so an empty list states
  // that nothing of that kind happened.
  interface ActionCase {
    row: string;
    /** The world before the tap. */
    arrange?: () => void;
    /** What the person does with the share sheet that opens. */
    answerSheet?: () => void;
    toasts: TxKeyPath[];
    labels: string[];
    opened: string[];
  }

  // The functions in the table run inside the test and not while the table is built, so each case
  // changes the fakes only for its own run.
  it.each<[string, ActionCase]>([
    [
      'share, shared',
      {
        row: 'settings.share',
        answerSheet: () => fakeShareSheet.share(),
        toasts: [],
        labels: [],
        opened: [],
      },
    ],
    [
      'share, without a sheet: copied, and said so',
      {
        row: 'settings.share',
        answerSheet: () => fakeShareSheet.copyInstead(),
        toasts: ['settingsScreen.shareCopied'],
        labels: [],
        opened: [],
      },
    ],
    [
      'share, sheet closed without sharing',
      {
        row: 'settings.share',
        answerSheet: () => fakeShareSheet.dismiss(),
        toasts: [],
        labels: [],
        opened: [],
      },
    ],
    [
      'share, sheet failing',
      {
        row: 'settings.share',
        // No toast comes from the settings here: a failed sheet leaves only the report, and
        // shareApp speaks up for the 'copied' outcome alone.
        answerSheet: () => fakeShareSheet.fail(new Error('Share activity was destroyed')),
        toasts: [],
        labels: ['share file error'],
        opened: [],
      },
    ],
    [
      'feedback with a mail app',
      { row: 'settings.feedback', toasts: [], labels: [], opened: ['mailto:support@tovira.app'] },
    ],
    [
      'feedback without a mail app',
      {
        row: 'settings.feedback',
        // With no app for mailto the address cannot be opened, which takes sendFeedback into its
        // catch: a toast for the person and a report as well.
        arrange: () => fakeLinking.removeApp('mailto'),
        toasts: ['settingsScreen.emailNotFound'],
        labels: ['mailto error'],
        opened: [],
      },
    ],
    [
      'update check, newer minor version in the store',
      {
        row: 'settings.update',
        arrange: () => fakeVersionCheck.publish('1.1.0'),
        toasts: [],
        labels: [],
        opened: [fakeVersionCheck.storeUrl()],
      },
    ],
    [
      'update check, store answering without its address',
      {
        row: 'settings.update',
        arrange: () => {
          fakeVersionCheck.publish('2.0.0');
          fakeVersionCheck.setStoreUrl('');
        },
        toasts: [],
        labels: [],
        opened: [STORE_LISTING],
      },
    ],
    [
      'update check, store page not opening',
      {
        row: 'settings.update',
        // The version check itself succeeds and only opening the page fails, so this reaches the
        // second catch of checkForUpdates. That one reports the error, while the first, met in the
        // offline case, shows a toast and reports nothing.
        arrange: () => {
          fakeVersionCheck.publish('1.1.0');
          fakeLinking.removeApp('https');
        },
        toasts: ['settingsScreen.openStoreFail'],
        labels: ['openStore error'],
        opened: [],
      },
    ],
    [
      'update check, only a newer patch in the store',
      {
        row: 'settings.update',
        // The check compares two parts only, so 1.0.3 counts as 1.0 and is no news to an installed
        // 1.0 version, whereas 1.1.0 is.
        arrange: () => fakeVersionCheck.publish('1.0.3'),
        toasts: ['settingsScreen.upToDate'],
        labels: [],
        opened: [],
      },
    ],
    [
      'update check, latest installed',
      { row: 'settings.update', toasts: ['settingsScreen.upToDate'], labels: [], opened: [] },
    ],
    [
      'update check offline',
      {
        row: 'settings.update',
        arrange: () => fakeVersionCheck.goOffline(),
        toasts: ['settingsScreen.checkUpdatesFail'],
        labels: [],
        opened: [],
      },
    ],
  ])('%s', async (_case, { row, arrange, answerSheet, toasts, labels, opened }) => {
    arrange?.();
    renderWithProviders(<SettingsScreen />);
    await tap(row);
    // The share sheet stays open until it is answered, and shareApp waits for that. The second
    // wait lets it act on the answer before the comparisons.
    if (answerSheet) {
      answerSheet();
      await settle();
    }

    expect(fakeToast.shown).toEqual(longToasts(...toasts));
    expect(recordedLabels()).toEqual(labels);
    expect(fakeLinking.opened).toEqual(opened);
  });

  it('asks the store check to compare major and minor numbers and not to ignore errors', async () => {
    renderWithProviders(<SettingsScreen />);
    await tap('settings.update');
    // Pins the options because both shape the outcome: depth 2 makes patch releases count as up to
    // date, and with errors not ignored a failed check throws, which is what brings up the failure
    // toast.
    expect(fakeVersionCheck.asked).toEqual([{ depth: 2, ignoreErrors: false }]);
  });
});

describe('the FAQ sheet', () => {
  // The texts are written out in English and not looked up, so a changed translation, a lost dash
  // or a moved line shows up here.
  const expectedFaq = [
    ['bold', 'How to download video?'],
    ['fieldLabel', '- Open TikTok app and locate your target video.'],
    ['fieldLabel', '- Tap the Share button and click on the Copy Link to save the video URL.'],
    ['fieldLabel', '- Paste the URL to our app and Click on the Download button to grab it.'],
    ['bold', 'Where are the saved videos?'],
    [
      'fieldLabel',
      'They are saved in the Download/Tovira folder on your phone. You can find them in your Files or File Manager app, and the videos and pictures also in your Gallery.',
    ],
    ['bold', 'Why download fail?'],
    ['fieldLabel', 'There are many reasons which cause your download to fail.'],
    ['fieldLabel', '- Video is deleted.'],
    ['fieldLabel', '- Video is private. We do not support private videos.'],
    ['fieldLabel', '- Video is restricted at your country. You can retry after enabling VPN.'],
    ['fieldLabel', 'If you still have issues after retry, you can contact us for help.'],
  ];

  /** Each text of the sheet in reading order, with the look it is drawn in. */
  function faqTexts() {
    const sheet = screen.getByTestId('settings.faq.sheet');
    // Only ids with a section number match, which leaves out the sheet itself, its title and
    // settings.faq.close.
    return within(sheet)
      .getAllByTestId(/^settings\.faq\.\d+\./)
      .map(text => {
        // The preset's name is not read from the drawn text, so the look is told from its style:
        // bold weight first, then size 13 for fieldLabel. Anything else becomes '?', which matches
        // no expected entry and so fails the comparison beside its text.
        const style = flatStyle(text.props.style);
        const look =
          style.fontWeight === 'bold' ? 'bold' : style.fontSize === 13 ? 'fieldLabel' : '?';
        return [look, text.props.children];
      });
  }

  // Each way is a function because this table is built before any screen is drawn; the lookup has
  // to wait until the sheet is open.
  const closeWays: Array<[string, () => void]> = [
    ['its cross', () => fireEvent.press(screen.getByTestId('settings.faq.close'))],
    // Android's back key reaches an open sheet as its close request.
    ['the back key', () => fireEvent(screen.getByTestId('settings.faq.sheet'), 'requestClose')],
  ];

  it('is closed until the FAQ row is tapped, then shows its title, cross and sections', async () => {
    renderWithProviders(<SettingsScreen />);
    expect(screen.queryByTestId('settings.faq.sheet')).toBeNull();

    await tap('settings.faq');

    const sheet = screen.getByTestId('settings.faq.sheet');
    expect(sheet.props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(within(sheet).getByText('FAQ')).toBeTruthy();
    expect(within(sheet).getByTestId('icon.close').props).toMatchObject({
      size: 20,
      color: '#ffffff',
    });
    expect(faqTexts()).toEqual(expectedFaq);
  });

  it.each(closeWays)(
    'closes by %s and shows the same content when opened again',
    async (_way, close) => {
      renderWithProviders(<SettingsScreen />);
      await tap('settings.faq');

      act(close);
      // The closed sheet has to leave the tree altogether while the settings rows stay, so that
      // the back key closes the sheet and not the screen beneath it.
      expect(screen.queryByTestId('settings.faq.sheet')).toBeNull();
      expect(screen.getByTestId('settings.update')).toBeTruthy();

      await tap('settings.faq');
      expect(faqTexts()).toEqual(expectedFaq);
    },
  );
});

describe('the settings banner', () => {
  const BANNER = AdName.SETTINGSSCREAN_BANNER;

  // To be called before drawing: the served values reach rconfig only through initialize, and the
  // screen decides about the banner from them.
  async function configure(values: Record<string, string | number | boolean>) {
    fakeRemoteConfig.serve(values);
    await rconfig.initialize(storage);
  }

  it('is left out while the placement is switched off', async () => {
    await configure({ enable_settingsscreen_banner: false });
    renderWithProviders(<SettingsScreen />);
    expect(screen.queryByTestId('settings.banner')).toBeNull();
    // An empty list shows that no banner was even created, not merely that none is visible.
    expect(fakeAds.banners()).toEqual([]);
  });

  it('asks for the placement unit and configured size, above the rows', async () => {
    await configure({
      enable_settingsscreen_banner: true,
      settingsscreen_banner_size: 'LARGE_BANNER',
    });
    renderWithProviders(<SettingsScreen />);

    expect(fakeAds.banners()).toEqual([
      expect.objectContaining({
        unitId: getAdId(BANNER),
        size: 'LARGE_BANNER',
        testID: 'settings.banner',
      }),
    ]);
    const order = screen
      .getAllByTestId(/^settings\.(title|banner|share)$/)
      .map(view => view.props.testID);
    expect(order).toEqual(['settings.title', 'settings.banner', 'settings.share']);
  });

  // The cap is 1 here, so a single loaded banner spends it. The test follows the order of events:
  // redraw without a load, load, redraw.
  it('is counted when it loads and left out at the next drawing once the day’s cap is spent', async () => {
    await configure({ enable_settingsscreen_banner: true, settingsscreen_banner_per_day: 1 });
    renderWithProviders(<SettingsScreen />);

    // Drawing again before any ad has loaded keeps the banner.
    await tap('settings.faq');
    act(() => fireEvent.press(screen.getByTestId('settings.faq.close')));
    expect(screen.getByTestId('settings.banner')).toBeTruthy();

    // Loading, not drawing, is what counts towards the cap. The count goes from 0 to 1 and
    // enableAd turns false at once, yet the banner already on screen stays, since nothing has
    // drawn the screen again.
    act(() => fakeAds.loadBanners());
    expect(rconfig.enableAd(BANNER)).toBe(false);
    expect(screen.getByTestId('settings.banner')).toBeTruthy();

    // Opening the FAQ changes the screen's state and so draws it again; this is the drawing that
    // drops the banner. Closing the sheet draws once more and must not bring it back.
    await tap('settings.faq');
    expect(screen.queryByTestId('settings.banner')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('settings.faq.close')));
    expect(screen.queryByTestId('settings.banner')).toBeNull();
  });
});

describe('the language row', () => {
  // The chosen language outlives the drawn screen, so without this the next test would begin in
  // the language picked by the one before.
  afterEach(() => chooseLanguage(null));

  it('shows the device language until one is chosen, and the one chosen after', async () => {
    renderWithProviders(<SettingsScreen />);
    expect(screen.getByTestId('settings.language.value')).toHaveTextContent(
      'Device language (English)',
    );
    await tap('settings.language');
    const options = within(screen.getByTestId('settings.language.options')).getAllByRole('radio');
    // The device's first, then the twelve by their own names; the one in force is checked.
    expect(options.map(option => option.props.accessibilityLabel)).toEqual([
      'Device language (English)',
      ...['العربية', 'Dansk', 'Deutsch', 'English', 'Español', 'Français', 'Italiano'],
      ...['日本語', '한국어', 'Nederlands', 'Polski', 'Português'],
    ]);
    // Thirteen options in all: the device entry is checked because nothing has been chosen, and
    // the twelve languages are not. English stays unchecked too, although it is the language being
    // spoken.
    expect(options.map(option => option.props.accessibilityState.checked)).toEqual([
      true,
      ...Array(12).fill(false),
    ]);

    await tap('settings.language.de');

    expect(chosenLanguage()).toBe('de');
    // Loaded from storage as well, since the language in force and the one kept for the next start
    // are separate results of the same choice.
    expect(await storage.load(LANGUAGE_KEY)).toBe('de');
    expect(screen.getByTestId('settings.language.value')).toHaveTextContent('Deutsch');
    // Label and value are two texts that the matcher joins without a space. The label having
    // become Sprache shows that the screen was drawn again in German, not just its value.
    expect(screen.getByTestId('settings.language')).toHaveTextContent('SpracheDeutsch');
  });

  it('says so when the choice could not be kept, and keeps it for now', async () => {
    renderWithProviders(<SettingsScreen />);
    await tap('settings.language');
    // Set after the sheet is open and right before the choice, so that the save it meets is the
    // one made by choosing French.
    fakeStorage.failNextSaves();
    await tap('settings.language.fr');

    expect(chosenLanguage()).toBe('fr');
    // Written out in French on purpose of the check: the language has already changed when the
    // save fails, so the message must come in the new one.
    expect(fakeToast.shown).toEqual([
      {
        message:
          "La langue a été changée, mais elle n'a pas pu être enregistrée pour le prochain démarrage.",
        length: 'long',
      },
    ]);
    expect(recordedLabels()).toEqual(['language save error']);
  });
});
