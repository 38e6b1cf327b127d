import type { Linking } from './types';

export * from './types';

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export const linking = {
  async openUrl(url: string) {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(url, '_blank');
      if (!opened) {
        throw new Error(`The browser did not open ${url}`);
      }
      // The opened page must not reach back into the app's page.
      opened.opener = null;
      return;
    }
    if (scheme === 'mailto') {
      // A page cannot tell whether a mail app is there; handing the link over is all it can do.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return;
    }
    throw new Error(`Nothing in the browser opens ${url}`);
  },
} satisfies Linking;
