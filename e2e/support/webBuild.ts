import { execFileSync } from 'node:child_process';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { precompressFile } from '../../scripts/precompress';
import { WEB_OUT, type WorkerOrigins } from './ports';

/** Exports the web build once, for the first worker's origins. */
export function buildWeb(origins: WorkerOrigins): void {
  execFileSync('bash', ['scripts/build-web.sh'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      SIMULATOR_ORIGIN: origins.origin,
      SIMULATOR_SITE_ORIGIN: origins.siteOrigin,
      WEB_OUT,
    },
  });
}

async function textFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The build's copy for another worker. The build holds its origins only as the configuration's
 * address texts, so the copy differs from a build made for the worker's origins in those alone;
 * a build that no longer holds them fails here rather than sending a worker to another's server.
 */
export async function webBuildFor(from: WorkerOrigins, to: WorkerOrigins): Promise<string> {
  if (from.port === to.port && from.sitePort === to.sitePort) return WEB_OUT;
  const folder = `${WEB_OUT}-worker-${to.port}`;
  await rm(folder, { recursive: true, force: true });
  await cp(WEB_OUT, folder, { recursive: true });
  const replacements = new Map([
    [from.origin, to.origin],
    [from.siteOrigin, to.siteOrigin],
  ]);
  // A whole origin only: the port must not run on into further digits.
  const pattern = new RegExp(`(${[...replacements.keys()].join('|')})(?![0-9])`, 'g');
  let replaced = 0;
  for (const file of await textFiles(folder)) {
    const text = await readFile(file, 'utf8');
    const next = text.replace(pattern, (origin) => {
      replaced += 1;
      return replacements.get(origin) ?? origin;
    });
    if (next === text) continue;
    await writeFile(file, next);
    // Its compressed copies still name the first worker's origins.
    precompressFile(file);
  }
  if (replaced === 0) throw new Error(`the web build in ${WEB_OUT} holds none of its origins`);
  return folder;
}
