import { defineConfig } from '@playwright/test';
import type { LanguageOption } from './e2e/fixtures';
import { findChromium } from './scripts/findChromium.mjs';

// Scenarios run against an already running preview when TOVIRA_E2E_BASE_URL names one; otherwise
// a fresh build is served on a free port, whose address the server prints and Playwright passes
// on to the scenarios as TOVIRA_E2E_URL.
const externalPreview = process.env.TOVIRA_E2E_BASE_URL;
const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig<LanguageOption>({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: [['list'], ...(jsonReport ? [['json', { outputFile: jsonReport }] as const] : [])],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 892 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Every scenario in English; the scenarios written against the app's own tables also in German,
  // so each control is found by its name in a second language too.
  projects: [
    { name: 'en' },
    {
      name: 'de',
      use: { lang: 'de' },
      testMatch: [
        '**/ads.spec.ts',
        '**/controls.spec.ts',
        '**/download.spec.ts',
        '**/failures.spec.ts',
        '**/handsAndEyes.spec.ts',
        '**/history.spec.ts',
        '**/intake.spec.ts',
        '**/pressToRequest.spec.ts',
        '**/settings.spec.ts',
        '**/screens.spec.ts',
        '**/transfer.spec.ts',
      ],
    },
  ],
  webServer: externalPreview
    ? undefined
    : {
        command: 'node scripts/web.mjs --port 0 --scratch --quiet',
        wait: { stdout: /development server at (?<tovira_e2e_url>http:\/\/\S+)/ },
        timeout: 120_000,
        stdout: 'ignore',
        stderr: 'pipe',
        // Playwright signals the server's whole process group, so nothing outlives the run.
        gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      },
});
