import { resolveObjectURL } from 'node:buffer';
import { installMemoryOpfs } from '../../../test/memoryOpfs';
import { opfsFile } from '../files/opfs';
import { shareSheet, SharingUnavailable, USER_DID_NOT_SHARE } from './index.web';

// The preview's own file facility over an in-memory private file system, in place of the fake.
jest.mock('../../platform/files', () => require('../files/index.web'));

// Tests run without a page; these stand-ins keep just what the twin touches.
interface StandInAnchor {
  href: string;
  download: string;
  style: { display?: string };
  click(): void;
  remove(): void;
}

interface Browser {
  share?: jest.Mock<Promise<void>, [ShareData]>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText: jest.Mock<Promise<void>, [string]> };
}

const page = globalThis as unknown as { navigator: object; document?: unknown };
let clicked: Array<{ href: string; download: string; text: Promise<string | undefined> }>;
let attached: StandInAnchor[];

/** A browser with the given sharing abilities over the memory file system. */
function browserWith(abilities: Browser): Browser {
  // The navigator object outlives a test, so abilities left by the previous one are blanked first.
  // With {} the browser can then neither share nor copy.
  Object.assign(page.navigator, { share: undefined, canShare: undefined, clipboard: undefined });
  Object.assign(page.navigator, abilities);
  return abilities;
}

const shareWorks = () => jest.fn<Promise<void>, [ShareData]>(async () => undefined);
const shareFails = (failure: unknown) =>
  jest.fn<Promise<void>, [ShareData]>(async () => Promise.reject(failure));
/**
 * Accepts files only when each has a type, so a file handed over untyped would end in
 * SharingUnavailable instead of reaching share.
 */
const takesFiles = (data: ShareData) => (data.files ?? []).every(file => file.type !== '');

async function store(path: string, text: string) {
  // In the file system standard, written bytes reach the file only when the writable is closed, so
  // the close must be awaited before anything reads the clip.
  const writable = await (await opfsFile(path, true)).createWritable();
  await writable.write(new TextEncoder().encode(text));
  await writable.close();
}

const CLIP = '/opfs/Download/Tovira/Tovira_1.mp4';

beforeEach(async () => {
  installMemoryOpfs();
  await store(CLIP, 'mp4 bytes');
  clicked = [];
  attached = [];
  page.document = {
    createElement(tag: string) {
      expect(tag).toBe('a');
      const anchor: StandInAnchor = {
        href: '',
        download: '',
        style: {},
        // The address is resolved at the moment of the click, because it is revoked later. An
        // address that is already dead gives undefined as its text, which fails the comparison
        // with the clip's bytes.
        click: () =>
          clicked.push({
            href: anchor.href,
            download: anchor.download,
            text: resolveObjectURL(anchor.href)?.text() ?? Promise.resolve(undefined),
          }),
        remove: () => attached.splice(attached.indexOf(anchor), 1),
      };
      return anchor;
    },
    body: { appendChild: (anchor: StandInAnchor) => attached.push(anchor) },
  };
});

afterEach(() => {
  // Restored here rather than at the end of the test that fakes the timers, so a failed
  // expectation there cannot leave later tests with a frozen clock.
  jest.useRealTimers();
  delete page.document;
});

describe('sharing a stored file in the browser', () => {
  it.each([`file://${CLIP}`, CLIP])('hands %s to the share API as a typed file', async url => {
    const browser = browserWith({ share: shareWorks(), canShare: takesFiles });

    await shareSheet.open({ title: 'Share file via', message: 'My clip', url });

    const [data] = browser.share!.mock.calls.map(([sent]) => sent);
    expect(data).toMatchObject({ title: 'Share file via', text: 'My clip' });
    const [file] = data.files ?? [];
    // The name is what follows the last slash, the same for both forms of the address, and the
    // type comes from the extension: "mp4" gives video/mp4.
    expect([file.name, file.type]).toEqual(['Tovira_1.mp4', 'video/mp4']);
    await expect(file.text()).resolves.toBe('mp4 bytes');
    expect(clicked).toEqual([]);
  });

  it.each([
    ['the share API takes no files', { share: shareWorks(), canShare: () => false }],
    ['there is no share API', {}],
  ])(
    'says sharing is unavailable when %s, and saves the file only when asked',
    async (_, abilities) => {
      const browser = browserWith(abilities);
      // The clock must be faked before saveCopy runs, since that is when the release of the
      // address is scheduled.
      jest.useFakeTimers();

      // Turns the rejection into a value so that its saveCopy can be called below; an open that
      // succeeds gives undefined and fails the instance check.
      const failure = await shareSheet
        .open({ title: 'Share file via', message: 'My clip', url: `file://${CLIP}` })
        .then(
          () => undefined,
          (error: unknown) => error,
        );

      expect(failure).toBeInstanceOf(SharingUnavailable);
      // The second case has no share function at all, so an unused mock takes its place and one
      // expectation serves both cases.
      expect(browser.share ?? jest.fn()).not.toHaveBeenCalled();
      // Nothing is downloaded behind the person's back.
      expect(clicked).toEqual([]);

      (failure as SharingUnavailable).saveCopy();
      // Checked without waiting: the file was read before open rejected, so the click happens
      // synchronously within saveCopy.
      expect(clicked.map(({ download }) => download)).toEqual(['Tovira_1.mp4']);
      await expect(clicked[0].text).resolves.toBe('mp4 bytes');
      expect(attached).toEqual([]);
      // The page lets go of the file's address once the download has had time to start.
      jest.advanceTimersByTime(60_000);
      // The advance of 60,000 ms equals the release delay exactly, and a timer due at the very end
      // of the advance still runs.
      expect(resolveObjectURL(clicked[0].href)).toBeUndefined();
    },
  );

  it('fails without a sheet or a download when the file is gone', async () => {
    const browser = browserWith({ share: shareWorks(), canShare: takesFiles });

    await expect(
      shareSheet.open({ title: 't', message: 'm', url: 'file:///opfs/Download/Tovira/gone.mp4' }),
    ).rejects.toThrow();

    // The file is read before the share API is consulted, so a missing one rejects first, even in
    // a browser that would take it.
    expect(browser.share).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  // The error's name decides: AbortError is replaced by the "User did not share" error, while
  // NotAllowedError passes through with its own message.
  it.each([
    ['closing the sheet', new DOMException('Share canceled', 'AbortError'), USER_DID_NOT_SHARE],
    ['a refusal', new DOMException('Not allowed', 'NotAllowedError'), 'Not allowed'],
  ])('reports %s as "%s"', async (_, failure, message) => {
    browserWith({ share: shareFails(failure), canShare: takesFiles });

    const outcome = shareSheet.open({ title: 't', message: 'm', url: CLIP });

    await expect(outcome).rejects.toThrow(message);
  });
});

describe('sharing a text in the browser', () => {
  it('hands title, text and a web address to the share API', async () => {
    // canShare is left out on purpose of the case: open asks it only about stored files, and an
    // http or https address goes straight to share.
    const browser = browserWith({ share: shareWorks() });

    await shareSheet.open({ title: 'Share', message: 'Try it', url: 'https://example.org/app' });

    expect(browser.share?.mock.calls).toEqual([
      [{ title: 'Share', text: 'Try it', url: 'https://example.org/app' }],
    ]);
  });

  it('copies the text to the clipboard when the browser cannot share', async () => {
    const browser = browserWith({
      clipboard: { writeText: jest.fn<Promise<void>, [string]>(async () => undefined) },
    });

    const outcome = await shareSheet.open({
      title: 'Share',
      message: 'Try it https://example.org/app',
    });

    // No url was given, so the message is copied as it stands; a separate url would be appended
    // after a space.
    expect(browser.clipboard?.writeText.mock.calls).toEqual([['Try it https://example.org/app']]);
    // Said, so the caller can tell the person where the text went.
    expect(outcome).toBe('copied');
  });

  it('fails when the browser can neither share nor copy', async () => {
    browserWith({});

    await expect(shareSheet.open({ title: 'Share', message: 'Try it' })).rejects.toThrow();
  });

  it('maps a closed sheet to "User did not share"', async () => {
    // The message "x" says nothing about closing, which shows that the mapping does not depend on
    // it.
    browserWith({ share: shareFails(new DOMException('x', 'AbortError')) });

    await expect(shareSheet.open({ title: 'Share', message: 'Try it' })).rejects.toThrow(
      USER_DID_NOT_SHARE,
    );
  });
});
