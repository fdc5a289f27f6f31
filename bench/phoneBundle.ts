import { decode } from '@jridgewell/sourcemap-codec';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { hermesCompiler } from '../scripts/nativeCheck/checks/bundles';
import { REPO_ROOT } from './settings';

const run = promisify(execFile);

/** The profile of a store build, the one the native check exports too. */
const STORE_PROFILE = 'production.example';

export interface PackageShare {
  name: string;
  /** Bytes of the minified JavaScript that the source map gives to the package. */
  bytes: number;
}

export interface PhoneBundle {
  /** The Hermes bytecode a release build ships. */
  hermesBytes: number;
  javaScriptBytes: number;
  /** Every package's share, largest first; the app's own files are one entry. */
  packages: PackageShare[];
}

export const APP_OWN_CODE = '(the app itself)';

/** `node_modules/@scope/name/…` → `@scope/name`; `node_modules/name/…` → `name`. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return APP_OWN_CODE;
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

interface PlainMap {
  sources: string[];
  mappings: string;
}

/** Metro writes an indexed map: one section per module, placed at its line and column. */
export interface IndexedMap {
  sections: { offset: { line: number; column: number }; map: PlainMap }[];
}

/**
 * Gives each stretch of the generated code to the package of the source it maps to: a mapped
 * segment runs until the next one on its line, or to the line's end.
 */
export function packageShares(code: string, map: IndexedMap): PackageShare[] {
  const starts = new Map<number, { column: number; name: string }[]>();
  for (const { offset, map: section } of map.sections)
    decode(section.mappings).forEach((segments, index) => {
      const line = offset.line + index;
      const shift = index === 0 ? offset.column : 0;
      const onLine = starts.get(line) ?? [];
      for (const [column, sourceIndex] of segments)
        onLine.push({
          column: column + shift,
          name: sourceIndex === undefined ? '' : packageOf(section.sources[sourceIndex] ?? ''),
        });
      starts.set(line, onLine);
    });
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  for (const [line, onLine] of starts) {
    const sorted = onLine.sort((a, b) => a.column - b.column);
    const length = Buffer.byteLength(lines[line] ?? '');
    sorted.forEach(({ column, name }, i) => {
      if (name === '') return;
      const end = sorted[i + 1]?.column ?? length;
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
    });
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Exports the Android bundle of a store build with its source map, compiles it to Hermes bytecode
 * as a release build does, and weighs it. Columns are counted as bytes, which holds for the
 * minified bundle's ASCII code.
 */
export async function measurePhoneBundle(outDir: string): Promise<PhoneBundle> {
  const expo = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  await run(
    expo,
    [
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
      '--no-bytecode',
      '--source-maps',
      'external',
    ],
    {
      cwd: REPO_ROOT,
      // Metro's cache next to the export, apart from the web build's and the native check's.
      env: { ...process.env, APP_PROFILE: STORE_PROFILE, TMPDIR: join(outDir, '..', 'metro') },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!file) throw new Error('the android export wrote no bundle');
  const bundle = join(folder, file);
  await run(
    hermesCompiler(REPO_ROOT),
    ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as IndexedMap;
  return {
    hermesBytes: statSync(`${bundle}.hbc`).size,
    javaScriptBytes: Buffer.byteLength(code),
    packages: packageShares(code, map),
  };
}
