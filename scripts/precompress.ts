/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web build, so that the
 * server sends them as they are instead of compressing each answer again:
 *
 *   npx tsx scripts/precompress.ts <build folder>
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What compresses; images and fonts come compressed already. */
const COMPRESSIBLE = /\.(js|html|css|json|map|svg|txt|ico)$/;

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;

export const ENCODED_COPIES = [
  {
    suffix: '.br',
    encode: (content: Buffer) =>
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
  },
  { suffix: '.gz', encode: (content: Buffer) => gzipSync(content, { level: 9 }) },
] as const;

/**
 * (Re)writes the compressed copies of one file; a copy that would not be smaller is left out
 * (and an old one removed), so the server sends the file itself.
 */
export function precompressFile(path: string): void {
  const content = readFileSync(path);
  for (const { suffix, encode } of ENCODED_COPIES) {
    const encoded = content.length >= MIN_BYTES ? encode(content) : undefined;
    if (encoded !== undefined && encoded.length < content.length)
      writeFileSync(path + suffix, encoded);
    else rmSync(path + suffix, { force: true });
  }
}

export function precompressBuild(root: string): void {
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const path = join(root, file);
    if (COMPRESSIBLE.test(file) && statSync(path).isFile()) precompressFile(path);
  }
}

if (require.main === module) {
  const [root] = process.argv.slice(2);
  if (root === undefined) throw new Error('usage: precompress.ts <build folder>');
  precompressBuild(root);
}
