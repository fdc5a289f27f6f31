import { execFile } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Problems } from '../types';

const run = promisify(execFile);

function failure(error: unknown): string {
  const failed = error as { stdout?: string; stderr?: string; message: string };
  const output = `${failed.stderr ?? ''}${failed.stdout ?? ''}`.trim();
  return (output || failed.message).split('\n').slice(-15).join('\n');
}

function bundleIn(dir: string, platform: string): string | undefined {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return undefined;
  const file = readdirSync(folder).find((name) => /\.(js|hbc)$/.test(name));
  return file && join(folder, file);
}

/** The project's own Hermes compiler, the one React Native's Android build runs. */
export function hermesCompiler(repo: string): string {
  const host = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  return join(repo, 'node_modules', 'hermes-compiler', 'hermesc', host ?? 'linux64-bin', 'hermesc');
}

/**
 * Exports one platform's bundle as plain JavaScript and compiles it to bytecode the way a release
 * build does. The Metro cache sits in `env`'s TMPDIR, kept apart from other builds'.
 */
export async function checkBundle(
  repo: string,
  platform: 'android' | 'ios',
  outDir: string,
  env: Record<string, string>,
): Promise<Problems> {
  const expo = join(repo, 'node_modules', '.bin', 'expo');
  try {
    await run(expo, ['export', '--platform', platform, '--output-dir', outDir, '--no-bytecode'], {
      cwd: repo,
      env: { ...process.env, ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    return [`the ${platform} bundle does not export:\n${failure(error)}`];
  }
  const bundle = bundleIn(outDir, platform);
  if (!bundle) return [`the ${platform} export wrote no bundle`];
  try {
    await run(hermesCompiler(repo), ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle], {
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    return [`the ${platform} bundle does not compile with hermesc:\n${failure(error)}`];
  }
  return [];
}

/**
 * Builds the iOS widget extension's own JavaScript bundle with expo-widgets' script, as its Xcode
 * build phase does, into `outDir` instead of the package's folder.
 */
export async function checkWidgetBundle(
  repo: string,
  outDir: string,
  env: Record<string, string>,
): Promise<Problems> {
  const script = join(repo, 'node_modules', 'expo-widgets', 'scripts', 'build-bundle.mjs');
  const bundle = join(outDir, 'ExpoWidgets.bundle');
  try {
    await run(process.execPath, [script, repo, 'ios', bundle], {
      cwd: repo,
      env: { ...process.env, ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    return [`the widget extension's bundle does not build:\n${failure(error)}`];
  }
  return existsSync(bundle) && statSync(bundle).size > 0
    ? []
    : ["the widget extension's build wrote no bundle"];
}
