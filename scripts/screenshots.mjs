// `npm run screenshots`: serves a fresh build of the browser preview on a free port, uses the app
// in Chromium the way a person would (a post looked up, its files saved) and photographs the three
// tabs in light and dark and in French, into docs/screenshots/ (390 × 800 PNGs).
//
//   npm run screenshots -- [--out docs/screenshots]
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { values: options } = parseArgs({
  options: { out: { type: 'string', default: join('docs', 'screenshots') } },
});
const outDir = join(root, options.out);

const VIEWPORT = { width: 390, height: 800 };
const VARIANTS = [
  { name: 'light', colorScheme: 'light', query: '' },
  { name: 'dark', colorScheme: 'dark', query: '' },
  { name: 'fr', colorScheme: 'light', query: '?lang=fr' },
];

/** Starts `npm run web` on a free port in a scratch folder; resolves with its address. */
function startPreview() {
  const child = spawn(
    process.execPath,
    ['scripts/web.mjs', '--port', '0', '--scratch', '--quiet'],
    { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () =>
    new Promise(resolve => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      // The whole group, so the server goes too and the scratch build is removed.
      process.kill(-child.pid, 'SIGTERM');
    });
  const url = new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', chunk => {
      seen += chunk;
      const found = /development server at (http:\/\/\S+)/.exec(seen);
      if (found) {
        resolve(found[1]);
      }
    });
    child.once('exit', code => reject(new Error(`the preview stopped (exit code ${code})`)));
  });
  return { url, stop };
}

const VIDEO = 'https://www.tiktok.com/@tovira.sample/video/7300000000000000001';
const SLIDES = 'https://www.tiktok.com/@tovira.sample/photo/7300000000000000002';

async function closeAdIfShown(page) {
  const ad = page.getByTestId('ad.overlay');
  if (await ad.isVisible()) {
    await page.getByTestId('ad.close').click();
    await ad.waitFor({ state: 'hidden' });
  }
}

async function lookUp(page, link) {
  await page.getByTestId('search.input').fill(link);
  await page.getByTestId('download-button').click();
  await closeAdIfShown(page);
  await page.getByTestId('search.record').waitFor();
}

async function save(page, testID) {
  await page.getByTestId(testID).click();
  await page.getByTestId('toast').waitFor();
  await page.getByTestId('toast').waitFor({ state: 'hidden' });
}

/** Waits until every picture and the icon font have arrived. */
async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map(image =>
        image.complete ? null : new Promise(done => image.addEventListener('load', done)),
      ),
    );
  });
}

async function photograph(browser, baseURL, variant) {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    colorScheme: variant.colorScheme,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const shoot = async (tabName, screen) => {
    await page.getByTestId(`tabs.${tabName}`).click();
    await page.getByTestId(screen).waitFor();
    await settled(page);
    const path = join(outDir, `${variant.name}-${tabName}.png`);
    await page.screenshot({ path, animations: 'disabled' });
    console.log(`screenshots: ${path.slice(root.length)}`);
  };
  try {
    await page.goto(`/${variant.query}`);
    await page.getByTestId('tabs.search').waitFor();
    await lookUp(page, VIDEO);
    await save(page, 'search.downloadMp4');
    await save(page, 'search.downloadMp3');
    // The slide post last, so the search tab shows its carousel with the slide position.
    await lookUp(page, SLIDES);
    await save(page, 'search.downloadSlide');
    await shoot('search', 'SearchScreen');
    await shoot('downloads', 'DownloadsScreen');
    await shoot('settings', 'SettingsScreen');
  } finally {
    await context.close();
  }
}

mkdirSync(outDir, { recursive: true });
const preview = startPreview();
let browser;
try {
  const baseURL = await preview.url;
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  for (const variant of VARIANTS) {
    await photograph(browser, baseURL, variant);
  }
} catch (error) {
  console.error('screenshots:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await preview.stop();
}
