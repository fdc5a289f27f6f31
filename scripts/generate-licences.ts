/**
 * Writes the licence table of the licences screen (src/info/licences.generated.json) from the
 * packages the app ships: every package that package.json `dependencies` names (their native code
 * is linked into the phone apps whether or not script imports them), and every package whose code
 * the web, Android and iOS bundles hold, as the bundles' source maps tell. The toolchain that the
 * dependency tree also pulls in (bundler, compilers, command-line tools) never reaches a bundle and
 * is not listed. The output is sorted, so the same installation always gives the same file.
 *
 * Bundling every platform takes a while, so the table is rebuilt only when what decides it has
 * changed: the installed versions, the bundler's settings and the packages the app's code imports
 * (a hash of them is kept beside the table).
 *
 *   npx tsx scripts/generate-licences.ts [--force]
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { shippedInputsHash, shippedPackageDirs } from './shippedPackages';

import type { LicenceRecord, LicenceTable } from '../src/info/licences/licenceTable';

interface Manifest {
  name?: string;
  version?: string;
  description?: string;
  license?: unknown;
  licenses?: unknown;
  author?: unknown;
  repository?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const LICENCE_FILES = ['LICENSE', 'LICENSE.md'];

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
}

/** The installed folder of one of the app's own dependencies, or null when it is missing. */
function installedDir(name: string, rootDir: string): string | null {
  const dir = join(rootDir, 'node_modules', name);
  return existsSync(join(dir, 'package.json')) ? dir : null;
}

function licenceType(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (typeof license === 'object' && license !== null && 'type' in license) {
    return String((license as { type: unknown }).type);
  }
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) =>
      typeof entry === 'object' && entry !== null
        ? String((entry as { type?: unknown }).type)
        : String(entry),
    );
    return types.length === 1 ? (types[0] as string) : `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

function authorName(author: unknown): string | undefined {
  if (typeof author === 'string' && author.trim() !== '') return author.trim();
  if (typeof author === 'object' && author !== null) {
    const { name } = author as { name?: unknown };
    if (typeof name === 'string' && name.trim() !== '') return name.trim();
  }
  return undefined;
}

/** The repository as a browsable address ("git+https://…/x.git" and "owner/repo" included). */
function repositoryUrl(repository: unknown): string | undefined {
  const raw =
    typeof repository === 'string'
      ? repository
      : typeof repository === 'object' && repository !== null
        ? (repository as { url?: unknown }).url
        : undefined;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url = raw.trim();
  const shorthand = /^(?:github:)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) return `https://github.com/${shorthand[1]}`;
  url = url.replace(/^git\+/, '').replace(/^git:\/\//, 'https://');
  url = url.replace(/^ssh:\/\/git@/, 'https://').replace(/^git@([^:]+):/, 'https://$1/');
  return url.replace(/\.git$/, '');
}

function licenceFile(dir: string): { file: string; content: string } | undefined {
  const present = new Set(readdirSync(dir));
  const file = LICENCE_FILES.find((name) => present.has(name));
  return file === undefined ? undefined : { file, content: readFileSync(join(dir, file), 'utf8') };
}

function record(manifest: Manifest, dir: string, requiredVersion: string): LicenceRecord {
  const entry: LicenceRecord = {
    name: manifest.name as string,
    version: manifest.version as string,
    requiredVersion,
    description: manifest.description ?? '',
    type: licenceType(manifest),
    parentPackages: [],
    dependencyType: 'dependency',
  };
  const author = authorName(manifest.author);
  if (author !== undefined) entry.author = author;
  const url = repositoryUrl(manifest.repository);
  if (url !== undefined) entry.url = url;
  // The screen prints its own licence texts and reads a package's file only for the BSD holder
  // line; the other files would only make the app bigger.
  const licence = entry.type === 'BSD-3-Clause' ? licenceFile(dir) : undefined;
  if (licence !== undefined) Object.assign(entry, licence);
  return entry;
}

/**
 * The app's own dependencies, then each package folder in `shippedDirs` (relative to `rootDir`);
 * a package the app does not name carries the range that a package depending on it asked for.
 */
export function buildLicenceTable(rootDir: string, shippedDirs: Iterable<string>): LicenceTable {
  const root = readManifest(rootDir);
  const found = new Map<string, LicenceRecord>();
  const add = (dir: string, range: string | undefined) => {
    const manifest = readManifest(dir);
    const key = `${manifest.name}@${manifest.version}`;
    if (!found.has(key)) {
      found.set(key, record(manifest, dir, range ?? `^${manifest.version as string}`));
    }
  };
  for (const [name, range] of Object.entries(root.dependencies ?? {})) {
    const dir = installedDir(name, rootDir);
    if (dir === null) throw new Error(`dependency ${name} is not installed`);
    add(dir, range);
  }
  const shipped = [...shippedDirs].map((dir) => join(rootDir, dir));
  const ranges = requestedRanges(shipped, rootDir);
  for (const dir of shipped) add(dir, ranges.get(dir));
  // Package-name order: "react" before "react-dom", which a sort of the keys would swap.
  const records = [...found.entries()].sort(([, a], [, b]) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1,
  );
  return Object.fromEntries(records);
}

/**
 * The folder Node would load `name` from when `fromDir`'s code asks for it: its own
 * `node_modules`, then each enclosing one up to `rootDir`'s.
 */
function resolvedFrom(name: string, fromDir: string, rootDir: string): string | null {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    if (basename(dir) !== 'node_modules') {
      const found = installedDir(name, dir);
      if (found !== null) return found;
    }
    if (dir === rootDir || dirname(dir) === dir) return null;
  }
}

/**
 * For each package folder, the range that the first of `dirs` by path whose request resolves to
 * it asks for: a range the installed copy meets, the same from one build to the next although
 * the bundles list their packages in no fixed order.
 */
function requestedRanges(dirs: string[], rootDir: string): Map<string, string> {
  const ranges = new Map<string, string>();
  for (const dir of [...dirs].sort()) {
    const manifest = readManifest(dir);
    const asked = { ...manifest.optionalDependencies, ...manifest.dependencies };
    for (const [name, range] of Object.entries(asked)) {
      const target = resolvedFrom(name, dir, rootDir);
      if (target !== null && !ranges.has(target)) ranges.set(target, range);
    }
  }
  return ranges;
}

function main(): void {
  const rootDir = resolve(__dirname, '..');
  const target = join(rootDir, 'src', 'info', 'licences.generated.json');
  const hashFile = join(rootDir, 'src', 'info', 'licences.inputs-hash');
  const hash = shippedInputsHash(rootDir);
  const current = existsSync(hashFile) ? readFileSync(hashFile, 'utf8').trim() : '';
  if (!process.argv.includes('--force') && current === hash && existsSync(target)) {
    console.log('licence table up to date');
    return;
  }
  const table = buildLicenceTable(rootDir, shippedPackageDirs(rootDir));
  writeFileSync(target, `${JSON.stringify(table, null, 2)}\n`);
  writeFileSync(hashFile, `${hash}\n`);
  console.log(`licence table written: ${Object.keys(table).length} packages`);
}

if (require.main === module) main();
