import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const PORT = Number(process.env.E2E_PORT ?? 8099);
const WEB_OUT = process.env.WEB_OUT ?? 'dist';
// A host name, not an IP address: WebAuthn (the lock tests) refuses IP origins.
const origin = `http://localhost:${PORT}`;

/** The browser comes from the machine (PATH or CHROMIUM_PATH); none is ever downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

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
  webServer: {
    command: `SIMULATOR_ORIGIN=${origin} WEB_OUT=${WEB_OUT} bash scripts/build-web.sh && PORT=${PORT} WEB_ROOT=${WEB_OUT} SIMULATOR_DEV=1 npx tsx simulator/main.ts`,
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 240_000,
    reuseExistingServer: false,
  },
});
