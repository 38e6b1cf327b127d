import { dialog, openApp, SAMPLE_LINKS, search } from './app';
import { expect, test } from './fixtures';

interface Sent {
  /** The event being handled when the request left, if any. */
  during: string | null;
  interstitialDrawn: boolean;
  spinnerDrawn: boolean;
}

// The request leaves while the press is still being handled, before the screen draws anything
// for it; the interstitial and the spinner come after, beneath and over the running request.
test('Download sends the extraction first and draws the interstitial and spinner after', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const original = window.fetch as (...args: unknown[]) => Promise<Response>;
    const watched = (...args: unknown[]) => {
      const [input] = args;
      const address = input instanceof Request ? input.url : String(input);
      if (address.endsWith('/download')) {
        (window as unknown as { sent: Sent }).sent = {
          during: window.event?.type ?? null,
          interstitialDrawn: document.querySelector('[data-testid="ad.overlay"]') !== null,
          spinnerDrawn: document.querySelector('[data-testid="search.extracting"]') !== null,
        };
      }
      return original.apply(window, args);
    };
    Object.assign(window, { fetch: watched });
  });
  await page.clock.install({ time: new Date('2030-03-11T09:00:00') });
  await openApp(page);
  await search(page).linkField.fill(SAMPLE_LINKS.video);
  // The interstitial loads meanwhile.
  await page.clock.runFor(1000);
  await search(page).download.click();

  await expect(dialog(page, 'Test ad')).toBeVisible();
  const sent = await page.evaluate(() => (window as unknown as { sent?: Sent }).sent);
  expect(sent).toEqual({ during: 'click', interstitialDrawn: false, spinnerDrawn: false });
});
