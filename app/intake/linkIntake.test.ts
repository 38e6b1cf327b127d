/*
 * Checks which links are taken from a share or from the clipboard, and in what form they reach the
 * receiver. Shares run through a table of items, each with the text expected to be handed on.
 * Clipboard tests set the fake clipboard first and then call `takeClipboardLink`, repeatedly on
 * one receiver where the link it already holds decides the answer.
 */
import { fakeClipboard } from '../../test/fakes/clipboard';
import { takeClipboardLink, takeSharedLink, type LinkReceiver } from './linkIntake';

const LINK = 'https://www.tiktok.com/@tovira.sample/video/7300000000000000001';

/**
 * `shared` is the same array the callback pushes to, so a test sees every hand-over in order, and
 * an unwanted second one too.
 */
function receiver(): LinkReceiver & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    clipboard: '',
    updateSharedUrl: text => shared.push(text),
    // Written as a method so that `this` is the receiver: the stored link is what the next
    // `takeClipboardLink` compares with.
    updateClipboard(text) {
      this.clipboard = text;
    },
  };
}

const SHORT = 'https://vm.tiktok.com/ZMabc123/';

describe('takeSharedLink', () => {
  // The last column is the text handed on, or null when the item must be ignored. The media type
  // has to equal "text/plain" exactly, so a charset suffix is enough to refuse a link. With two
  // different TikTok links the result is both joined by a space, the full stop after the first
  // trimmed.
  it.each([
    ['a plain-text link', { mimeType: 'text/plain', data: LINK }, LINK],
    [
      'another site’s link',
      { mimeType: 'text/plain', data: 'https://example.com/a' },
      'https://example.com/a',
    ],
    [
      'a link in words',
      { mimeType: 'text/plain', data: `Check out this video! ${SHORT} #fyp` },
      SHORT,
    ],
    [
      'the TikTok links of a text with two, without its full stop or other sites',
      { mimeType: 'text/plain', data: `See https://example.com/x and ${LINK}. Also ${SHORT}` },
      `${LINK} ${SHORT}`,
    ],
    [
      'one link per line, a repeat counted once',
      { mimeType: 'text/plain', data: `${SHORT}\n${LINK}\n${SHORT}\n` },
      `${SHORT} ${LINK}`,
    ],
    [
      'a link without its scheme',
      { mimeType: 'text/plain', data: 'vm.tiktok.com/ZMabc123 wow' },
      'vm.tiktok.com/ZMabc123',
    ],
    ['nothing', null, null],
    ['a picture', { mimeType: 'image/jpeg', data: LINK }, null],
    ['text with a charset', { mimeType: 'text/plain; charset=utf-8', data: LINK }, null],
    ['empty text', { mimeType: 'text/plain', data: '' }, null],
    ['plain words', { mimeType: 'text/plain', data: 'look at this' }, null],
    [
      'words around another site’s link',
      { mimeType: 'text/plain', data: 'see https://example.com/a' },
      null,
    ],
    ['a look-alike host', { mimeType: 'text/plain', data: 'at https://nottiktok.com/x' }, null],
  ])('%s → %s', (_name, item, taken) => {
    const target = receiver();
    expect(takeSharedLink(item, target)).toBe(taken !== null);
    // An ignored item must leave the receiver untouched, besides returning false.
    expect(target.shared).toEqual(taken === null ? [] : [taken]);
  });
});

describe('takeClipboardLink', () => {
  it('offers a new link once, and again after the store has emptied its clipboard', async () => {
    const target = receiver();
    fakeClipboard.setText(LINK);
    expect(await takeClipboardLink(target)).toBe(true);
    expect(target.clipboard).toBe(LINK);
    expect(await takeClipboardLink(target)).toBe(false);
    target.clipboard = ''; // an extraction started
    expect(await takeClipboardLink(target)).toBe(true);
  });

  it('offers the TikTok link inside copied words, once', async () => {
    const target = receiver();
    fakeClipboard.setText(`Check out this video! ${SHORT} #fyp`);
    expect(await takeClipboardLink(target)).toBe(true);
    // The bare link is stored, not the copied words, so the second look compares link with link
    // and declines.
    expect(target.clipboard).toBe(SHORT);
    expect(await takeClipboardLink(target)).toBe(false);
  });

  // Each clipboard change is wrapped in a function so that it happens inside its own test, not
  // while the table is built.
  it.each([
    ['plain words', () => fakeClipboard.setText('hello there')],
    ['an unreadable clipboard', () => fakeClipboard.failReads()],
  ])('ignores %s', async (_name, arrange) => {
    arrange();
    const target = receiver();
    expect(await takeClipboardLink(target)).toBe(false);
    expect(target.clipboard).toBe('');
  });
});
