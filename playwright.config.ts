import { defineConfig } from '@playwright/test';

import { siteOriginFor } from './config/loadProfile';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8099);
const WEB_OUT = process.env.WEB_OUT ?? 'dist';
// A host name, not an IP address: WebAuthn (the lock tests) refuses IP origins.
const origin = `http://localhost:${PORT}`;
// The member site's pages come from a port of their own: E2E_SITE_PORT, or a hundred ports up.
const siteOrigin = process.env.E2E_SITE_PORT
  ? `http://localhost:${process.env.E2E_SITE_PORT}`
  : siteOriginFor(origin);
const origins = `SIMULATOR_ORIGIN=${origin} SIMULATOR_SITE_ORIGIN=${siteOrigin}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: origin,
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `${origins} WEB_OUT=${WEB_OUT} bash scripts/build-web.sh && ${origins} WEB_ROOT=${WEB_OUT} SIMULATOR_DEV=1 npx tsx simulator/main.ts`,
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 240_000,
    reuseExistingServer: false,
  },
});
