import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { precompressBuild } from '../scripts/precompress';
import { BLANK_APP_DIR, REPO_ROOT } from './settings';

/** Runs a build step; its output goes to stderr so that stdout carries only the table. */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** The app's web build, made for the origins the simulator will serve it and its site from. */
export async function buildApp(origin: string, siteOrigin: string, webOut: string): Promise<void> {
  await run('bash', ['scripts/build-web.sh'], REPO_ROOT, {
    SIMULATOR_ORIGIN: origin,
    SIMULATOR_SITE_ORIGIN: siteOrigin,
    WEB_OUT: webOut,
  });
}

/** Installs the blank app from its own lock file when the installation is missing or older. */
async function installBlank(): Promise<void> {
  const installed = join(BLANK_APP_DIR, 'node_modules', '.package-lock.json');
  const lock = join(BLANK_APP_DIR, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  await run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP_DIR);
}

export async function buildBlank(webOut: string): Promise<void> {
  await installBlank();
  await run(
    join(BLANK_APP_DIR, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', webOut],
    BLANK_APP_DIR,
    { EXPO_OFFLINE: '1' },
  );
  // Compressed as the app's build is, so that both travel alike.
  precompressBuild(webOut);
}
