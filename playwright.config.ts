import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

/**
 * Workers: E2E_WORKERS, else one for every two cores up to six; each takes two ports, one above
 * E2E_PORT and one above E2E_SITE_PORT (e2e/support/ports.ts).
 */
const WORKERS = Number(
  process.env.E2E_WORKERS || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    headless: true,
    // The app speaks English only to a browser that asks for it first; the tests read Japanese.
    locale: 'ja-JP',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
