/*
 * Runs the browser link opener against a fake `window` and `document` put on the global object
 * before each test and deleted afterwards. The fakes record opened tabs, clicked links and anchors
 * still attached, so a test can check which route an address took and also that the other route
 * stayed unused.
 */
import { linking } from './index.web';

// Tests run without a page; these stand-ins keep just what the twin touches, and note it.
interface StandInAnchor {
  href: string;
  style: { display?: string };
  click(): void;
  remove(): void;
}

let openedPages: Array<{ url: string; target: string; page: { opener: unknown } }>;
let clickedLinks: string[];
let attached: StandInAnchor[];
let browserBlocksWindows: boolean;

const page = globalThis as unknown as { window?: unknown; document?: unknown };

beforeEach(() => {
  openedPages = [];
  clickedLinks = [];
  attached = [];
  browserBlocksWindows = false;
  page.window = {
    open(url: string, target: string) {
      if (browserBlocksWindows) {
        return null;
      }
      // Starts with the app's window as its opener, as a real new tab may, so the `null` expected
      // later can come only from `openUrl` clearing it.
      const opened = { opener: page.window as unknown };
      openedPages.push({ url, target, page: opened });
      return opened;
    },
  };
  page.document = {
    createElement(tag: string) {
      expect(tag).toBe('a');
      const anchor: StandInAnchor = {
        href: '',
        style: {},
        // Reads `href` at the moment of the click, so an anchor clicked before its address is set
        // would be noted without it.
        click: () => clickedLinks.push(anchor.href),
        remove: () => attached.splice(attached.indexOf(anchor), 1),
      };
      return anchor;
    },
    body: { appendChild: (anchor: StandInAnchor) => attached.push(anchor) },
  };
});

afterEach(() => {
  delete page.window;
  delete page.document;
});

describe('the browser link opener', () => {
  // The upper-case address shows that the scheme is compared in lower case while the address
  // itself is passed on as given.
  it.each(['https://play.google.com/store/apps/details?id=app.tovira', 'HTTP://example.org/'])(
    'opens %s in a new tab cut off from the app page',
    async url => {
      await linking.openUrl(url);
      expect(openedPages).toEqual([{ url, target: '_blank', page: { opener: null } }]);
    },
  );

  it('fails when the browser blocks the new tab', async () => {
    browserBlocksWindows = true;
    await expect(linking.openUrl('https://example.org/')).rejects.toThrow(
      'The browser did not open https://example.org/',
    );
  });

  it('follows a mail-to link through a hidden anchor and leaves nothing behind', async () => {
    await linking.openUrl('mailto:support@tovira.app');
    expect(clickedLinks).toEqual(['mailto:support@tovira.app']);
    expect(attached).toEqual([]);
    expect(openedPages).toEqual([]);
  });

  // "market" is a scheme that neither branch takes, and "no scheme at all" has no colon to end a
  // scheme; both fall through to the final throw.
  it.each(['market://details?id=app.tovira', 'no scheme at all', ''])(
    'refuses %p, which nothing in a browser opens',
    async url => {
      await expect(linking.openUrl(url)).rejects.toThrow('Nothing in the browser opens');
      expect(openedPages).toEqual([]);
      expect(clickedLinks).toEqual([]);
    },
  );
});
