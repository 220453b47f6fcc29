import { defineConfig } from '@playwright/test';

import browserTests from './playwright.config';

// The road through `npm start` itself (e2e/start): the development server, not the export. Each
// test starts and stops the demo on its own ports, so there is no web server here. The same
// browser as the other browser tests.
export default defineConfig({
  testDir: 'e2e/start',
  testMatch: '**/*.road.ts',
  // two cold starts, each with a first bundle that took over a minute on a loaded machine
  timeout: 15 * 60_000,
  expect: { timeout: 30_000 },
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/start.json' }]],
  use: {
    viewport: browserTests.use?.viewport,
    launchOptions: browserTests.use?.launchOptions,
    trace: 'off',
    // the page's load waits for the development server's first bundle
    navigationTimeout: 5 * 60_000,
  },
});
