import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { precompressBuild, precompressFile } from './precompress';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('writes copies that decode to the file, and none for small files or pictures', () => {
  const script = `var a = ${JSON.stringify('z'.repeat(5000))};`;
  writeFileSync(join(root, 'app.js'), script);
  writeFileSync(join(root, 'tiny.js'), 'var a = 1;');
  writeFileSync(join(root, 'icon.png'), Buffer.alloc(5000));
  precompressBuild(root);
  expect(brotliDecompressSync(readFileSync(join(root, 'app.js.br'))).toString()).toBe(script);
  expect(gunzipSync(readFileSync(join(root, 'app.js.gz'))).toString()).toBe(script);
  for (const file of ['tiny.js.br', 'tiny.js.gz', 'icon.png.br', 'icon.png.gz'])
    expect(existsSync(join(root, file)), file).toBe(false);
});

it('replaces the copies of a file that changed, and drops those of one grown too small', () => {
  const path = join(root, 'app.js');
  writeFileSync(path, `var a = ${JSON.stringify('old'.repeat(2000))};`);
  precompressFile(path);
  const changed = `var a = ${JSON.stringify('new'.repeat(2000))};`;
  writeFileSync(path, changed);
  precompressFile(path);
  expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(changed);
  writeFileSync(path, 'var a = 1;');
  precompressFile(path);
  expect(existsSync(`${path}.br`)).toBe(false);
  expect(existsSync(`${path}.gz`)).toBe(false);
});
