import { expect, test as base, type ConsoleMessage } from '@playwright/test';
import { speak } from './speaking';

export interface PageProblems {
  /** Everything the page reported so far: uncaught errors and console errors. */
  readonly seen: string[];
  /** A scenario that provokes a failure on purpose lets the matching console lines through. */
  allow(pattern: RegExp): void;
}

/** The option a project of playwright.config.ts sets to run the scenarios in another language. */
export interface LanguageOption {
  lang: string;
}

export const test = base.extend<{ pageProblems: PageProblems; speaking: void } & LanguageOption>({
  // The language the app is opened in; a project of playwright.config.ts may choose another.
  lang: ['en', { option: true }],
  speaking: [
    async ({ lang }, provide) => {
      speak(lang);
      await provide();
    },
    { auto: true },
  ],

  // The address of the preview under test; see playwright.config.ts.
  baseURL: async ({}, provide) => {
    const url = process.env.TOVIRA_E2E_BASE_URL ?? process.env.TOVIRA_E2E_URL;
    if (!url) {
      throw new Error('The preview server did not report its address.');
    }
    await provide(url);
  },

  // Every scenario fails when the page throws or logs an error it did not expect.
  pageProblems: [
    async ({ page }, provide) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', error => seen.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') {
          const where = message.location().url;
          seen.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
        }
      });
      await provide({
        seen,
        allow: pattern => {
          allowed.push(pattern);
        },
      });
      const unexpected = seen.filter(line => !allowed.some(pattern => pattern.test(line)));
      expect(unexpected, 'errors reported by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
