/**
 * Writes the licence table of the licences screen (src/info/licences.generated.json) from the
 * packages the app ships: those that package.json `dependencies` names, as installed in
 * node_modules. Development tools, the simulator's packages and the test runners are not shipped
 * and so not listed. The output is sorted, so the same installation always gives the same file.
 *
 *   npx tsx scripts/generate-licences.ts [--check]
 *
 * With --check it writes nothing and fails when the committed table is out of date.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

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
}

const LICENCE_FILES = ['LICENSE', 'LICENSE.md'];

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
}

/** Node's lookup: the nearest node_modules folder at or above `fromDir` that holds the package. */
export function findPackageDir(name: string, fromDir: string, rootDir: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return null;
    const parent = dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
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
export function repositoryUrl(repository: unknown): string | undefined {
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
  const licence = licenceFile(dir);
  if (licence !== undefined) Object.assign(entry, licence);
  return entry;
}

/**
 * One record per package that package.json `dependencies` names, as installed. The app's
 * packages stand for what they bring in; the toolchain that some of them pull in (bundler,
 * compilers, the command-line tools) is never shipped, so the tree below them is not walked.
 */
export function buildLicenceTable(rootDir: string): LicenceTable {
  const root = readManifest(rootDir);
  const found = new Map<string, LicenceRecord>();
  for (const [name, range] of Object.entries(root.dependencies ?? {})) {
    const dir = findPackageDir(name, rootDir, rootDir);
    if (dir === null) throw new Error(`dependency ${name} is not installed`);
    const manifest = readManifest(dir);
    found.set(`${manifest.name}@${manifest.version}`, record(manifest, dir, range));
  }
  // Package-name order: "react" before "react-dom", which a sort of the keys would swap.
  const records = [...found.entries()].sort(([, a], [, b]) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  return Object.fromEntries(records);
}

function main(): void {
  const rootDir = resolve(__dirname, '..');
  const target = join(rootDir, 'src', 'info', 'licences.generated.json');
  const text = `${JSON.stringify(buildLicenceTable(rootDir), null, 2)}\n`;
  if (process.argv.includes('--check')) {
    const current = existsSync(target) ? readFileSync(target, 'utf8') : '';
    if (current !== text) {
      console.error(
        'src/info/licences.generated.json is out of date: run scripts/generate-licences.ts',
      );
      process.exit(1);
    }
    return;
  }
  writeFileSync(target, text);
  console.log(`licence table written: ${Object.keys(JSON.parse(text) as object).length} packages`);
}

if (require.main === module) main();
