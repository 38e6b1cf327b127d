/*
 * Checks which shares and clipboard texts are passed on as links, using a small receiver in place
 * of the store. Each call's answer is compared with what the receiver was handed, so a refused
 * item must also leave it untouched.
 */
import { fakeClipboard } from '../../test/fakes/clipboard';
import { takeClipboardLink, takeSharedLink, type LinkReceiver } from './linkIntake';

const LINK = 'https://www.tiktok.com/@tovira.sample/video/7300000000000000001';

function receiver(): LinkReceiver & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    clipboard: '',
    updateSharedUrl: text => shared.push(text),
    // Keeps the text on the receiver itself, because the next clipboard read is compared with it
    // to tell a new link from one already offered.
    updateClipboard(text) {
      this.clipboard = text;
    },
  };
}

describe('takeSharedLink', () => {
  // The type has to be exactly text/plain, so the row with a charset is refused although its data
  // is a good link.
  it.each([
    ['a plain-text link', { mimeType: 'text/plain', data: LINK }, true],
    ['nothing', null, false],
    ['a picture', { mimeType: 'image/jpeg', data: LINK }, false],
    ['text with a charset', { mimeType: 'text/plain; charset=utf-8', data: LINK }, false],
    ['empty text', { mimeType: 'text/plain', data: '' }, false],
    ['plain words', { mimeType: 'text/plain', data: 'look at this' }, false],
  ])('%s → taken: %s', (_name, item, taken) => {
    const target = receiver();
    expect(takeSharedLink(item, target)).toBe(taken);
    expect(target.shared).toEqual(taken ? [LINK] : []);
  });
});

describe('takeClipboardLink', () => {
  it('offers a new link once, and again after the store has emptied its clipboard', async () => {
    const target = receiver();
    fakeClipboard.setText(LINK);
    expect(await takeClipboardLink(target)).toBe(true);
    expect(target.clipboard).toBe(LINK);
    // The clipboard still holds the text the receiver remembers, so it does not count as new.
    expect(await takeClipboardLink(target)).toBe(false);
    target.clipboard = ''; // an extraction started
    expect(await takeClipboardLink(target)).toBe(true);
  });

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
