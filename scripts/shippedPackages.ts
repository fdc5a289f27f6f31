/**
 * The npm packages whose code the app ships, as the bundler sees them: the source maps of the
 * web, Android and iOS bundles name every module they hold. Build tools that the dependency tree
 * also pulls in (the bundler, the command-line tools) never appear there.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const PLATFORMS = ['web', 'android', 'ios'];

/** The package folder of a module path: everything up to the package name after the last node_modules. */
export function packageDirOf(modulePath: string): string | null {
  const normalised = modulePath.replace(/\\/g, '/');
  const marker = normalised.lastIndexOf('node_modules/');
  if (marker < 0) return null;
  const rest = normalised.slice(marker + 'node_modules/'.length).split('/');
  const nameParts = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= nameParts) return null;
  return normalised.slice(0, marker) + 'node_modules/' + rest.slice(0, nameParts).join('/');
}

function sourceMaps(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceMaps(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

/** A plain source map, or an index map (the web bundle's form) whose sections hold plain ones. */
interface SourceMap {
  sources?: string[];
  sections?: { map: SourceMap }[];
}

function mapSources(map: SourceMap): string[] {
  return [
    ...(map.sources ?? []),
    ...(map.sections ?? []).flatMap((section) => mapSources(section.map)),
  ];
}

/** The package folders, relative to `rootDir`, that the bundles in `exportDir` draw code from. */
export function packageDirsInMaps(exportDir: string, rootDir: string): Set<string> {
  const dirs = new Set<string>();
  for (const map of sourceMaps(exportDir)) {
    for (const source of mapSources(JSON.parse(readFileSync(map, 'utf8')) as SourceMap)) {
      // The maps name modules from the project root, with a leading slash.
      const path = source.startsWith(rootDir) ? source : join(rootDir, source.replace(/^\/+/, ''));
      const dir = packageDirOf(path);
      if (dir !== null) dirs.add(relative(rootDir, dir).replace(/\\/g, '/'));
    }
  }
  return dirs;
}

/** Bundles the app for every platform and returns the package folders the bundles use. */
export function shippedPackageDirs(rootDir: string): Set<string> {
  const exportDir = mkdtempSync(join(tmpdir(), 'myvarntavo-bundles-'));
  try {
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    execFileSync(
      'npx',
      ['expo', 'export', ...platformArgs, '--source-maps', '--output-dir', exportDir],
      { cwd: rootDir, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    return packageDirsInMaps(exportDir, rootDir);
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * What the shipped package set depends on: the installed versions, the bundler's settings (they
 * leave some imports out) and the packages the app's own code imports. While it is unchanged, the
 * table need not be rebuilt.
 */
export function shippedInputsHash(rootDir: string): string {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(rootDir, 'package-lock.json')));
  hash.update(readFileSync(join(rootDir, 'metro.config.js')));
  const imported = new Set<string>();
  for (const file of [join(rootDir, 'index.ts'), ...sourceFiles(join(rootDir, 'src'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(?:from|import) '([^'.][^']*)'/g)) {
      imported.add(match[1] as string);
    }
  }
  hash.update([...imported].sort().join('\n'));
  return hash.digest('hex');
}
