import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { GeneratedProjects, Problems } from '../types';

const run = promisify(execFile);

/** Evaluates every linked podspec with Ruby (podspecs.rb beside this file). */
export async function checkPodspecs(projects: GeneratedProjects): Promise<Problems> {
  const podspecs = [...new Set(projects.iosDependencies.flatMap((d) => d.podspecs))];
  const missing = projects.iosDependencies
    .filter((d) => d.podspecs.length === 0)
    .map((d) => `${d.name} links into iOS but has no podspec`);
  const { stdout } = await run('ruby', [join(__dirname, 'podspecs.rb'), ...podspecs], {
    cwd: projects.ios,
    env: { ...process.env, PODS_INSTALLATION_ROOT: projects.ios },
    maxBuffer: 16 * 1024 * 1024,
  }).catch((error: Error & { code?: string }) => {
    if (error.code === 'ENOENT')
      throw new Error('Ruby is not installed (bash scripts/setup.sh installs it)');
    throw error;
  });
  const lines = stdout.split('\n').filter(Boolean);
  if (lines.length !== podspecs.length) {
    return [...missing, `Ruby answered for ${lines.length} of ${podspecs.length} podspecs`];
  }
  return [
    ...missing,
    ...lines
      .filter((line) => !line.startsWith('ok '))
      .map((line) => `podspec does not parse: ${line.slice(5)}`),
  ];
}
