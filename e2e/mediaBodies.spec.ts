// What a media host sends in place of the file (an error page, a JSON answer, a picture where the
// video was asked for) is not saved as the file; what is the file, in another of its forms (a PNG
// slide, M4A audio), is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { BODIES, type BodyName } from '../test/mediaBodies';
import { openApp, SAMPLE_LINKS, search, showRecord, storedFiles, t, tab, toast } from './app';
import { expect, test } from './fixtures';

type Button = 'mp4' | 'mp3' | 'slide';

/** The sample each button fetches, whose answer is replaced. */
const SAMPLE_FILE: Record<Button, string> = {
  mp4: 'video.mp4',
  mp3: 'audio.mp3',
  slide: 'slide-1.jpg',
};

const COVER = readFileSync(join(__dirname, '../devserver/media/cover.jpg'));

/** Answers the button's media address with this body and type (none for no type at all). */
async function answerWith(page: Page, button: Button, body: Buffer, type: string | null) {
  await page.route(`**/media/${SAMPLE_FILE[button]}`, route =>
    route.fulfill({ status: 200, body, headers: type === null ? {} : { 'Content-Type': type } }),
  );
}

async function press(page: Page, button: Button) {
  await openApp(page);
  await showRecord(page, button === 'slide' ? SAMPLE_LINKS.slides : SAMPLE_LINKS.video);
  await search(page)[button].click();
}

const body = (name: BodyName) => Buffer.from(BODIES[name]);

test.describe('a body that is not the file asked for is refused', () => {
  const cases: Array<[string, Button, Buffer, string | null]> = [
    ['an error page sent as the video', 'mp4', body('page'), 'video/mp4'],
    ['an error page sent as bytes', 'mp4', body('page'), 'application/octet-stream'],
    ['an error page sent without a type', 'mp4', body('page'), null],
    ['a JPEG for the MP4 button', 'mp4', COVER, 'image/jpeg'],
    ['a 43-byte GIF for the MP4 button', 'mp4', body('gif'), 'video/mp4'],
    ['a JSON answer for the MP3 button', 'mp3', body('json'), 'audio/mpeg'],
    ['an error page for a slide', 'slide', body('page'), 'image/jpeg'],
  ];
  for (const [name, button, sent, type] of cases) {
    test(name, async ({ page }) => {
      await answerWith(page, button, sent, type);
      await press(page, button);

      await expect(search(page).error).toHaveText(t().errors.downloadError);
      await expect.poll(() => storedFiles(page)).toEqual([]);
      await tab(page, 'downloads').click();
      await expect(page.getByText(t().downloadsScreen.downloadFirst)).toBeVisible();
    });
  }
});

test.describe('the file in another of its forms is saved under the button’s name', () => {
  const cases: Array<[string, Button, BodyName, string, RegExp]> = [
    ['a PNG slide', 'slide', 'png', 'image/png', /^Tovira_\d+\.jpeg$/],
    ['M4A audio for the MP3 button', 'mp3', 'isoAudio', 'audio/mp4', /^Tovira_\d+\.mp3$/],
  ];
  for (const [name, button, sent, type, savedAs] of cases) {
    test(name, async ({ page }) => {
      await answerWith(page, button, body(sent), type);
      await press(page, button);

      await toast(page, t().common.downloadSuccess);
      await expect
        .poll(() => storedFiles(page))
        .toEqual([{ name: expect.stringMatching(savedAs), size: BODIES[sent].length }]);
    });
  }
});
