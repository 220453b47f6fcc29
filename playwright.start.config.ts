import { defineConfig } from '@playwright/test';

import browserTests from './playwright.config';

// The road through `npm start` itself (e2e/start): the development server, not the export. Each
// test starts and stops the demo on its own ports, so there is no web server here. The same
// browser as the other browser tests.
export default defineConfig({
  testDir: 'e2e/start',
  testMatch: '**/*.road.ts',
  // a test is one start: Expo's start, a first bundle on a cold cache (a minute or more on a
  // loaded machine), the road and the stop
  timeout: 15 * 60_000,
  expect: { timeout: 30_000 },
  retries: 0,
  workers: 1,
  // its own output folder: Playwright empties it, and the browser tests' failures stay readable
  outputDir: 'test-results/start',
  reporter: [['list'], ['json', { outputFile: 'test-results/start.json' }]],
  globalSetup: browserTests.globalSetup,
  use: {
    viewport: browserTests.use?.viewport,
    launchOptions: browserTests.use?.launchOptions,
    trace: 'off',
    // the page's load waits for the development server's first bundle
    navigationTimeout: 5 * 60_000,
  },
});
