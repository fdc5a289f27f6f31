import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompressBuild } from '../scripts/precompress';
import { startSimulator, type Simulator } from './index';

/** A web build in miniature, compressed as scripts/build-web.sh does. */
const PAGE = `<html><body>app shell${' '.repeat(2000)}</body></html>`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let root: string;
let web: Simulator;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(root, 'metadata.json'), JSON.stringify({ filler: 'y'.repeat(2000) }));
  precompressBuild(root);
  web = await startSimulator({ port: 0, webRoot: root });
});
afterAll(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it came, not decoded. */
  raw: Buffer;
}

/** A GET with only the given headers (fetch would add its own Accept-Encoding and decode). */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(web.origin + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          raw: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, raw }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe("the simulator's serving of the web build", () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('sends the $encoding copy for Accept-Encoding "$accept"', async ({ accept, encoding }) => {
    for (const [path, body, type] of [
      [SCRIPT_PATH, SCRIPT, 'javascript'],
      ['/', 'app shell', 'text/html'],
    ] as const) {
      const answer = await get(path, accept);
      expect(answer.status, path).toBe(200);
      expect(answer.headers['content-encoding'], path).toBe(encoding);
      expect(answer.headers['content-type'], path).toContain(type);
      expect(answer.headers.vary, path).toContain('accept-encoding');
      expect(decoded(answer), path).toContain(body);
    }
  });

  it('keeps the page uncached, however it is sent, and the hashed files for a year', async () => {
    for (const path of ['/', '/index.html', '/HeaderMenu/SideTop'])
      for (const accept of ['br', 'gzip', undefined]) {
        const answer = await get(path, accept);
        expect(decoded(answer), path).toContain('app shell');
        expect(answer.headers['cache-control'], `${path} ${accept}`).toBe('no-store');
      }
    for (const accept of ['br', undefined])
      expect((await get(SCRIPT_PATH, accept)).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
    // A file whose name does not change with its content is checked again each time.
    expect((await get('/metadata.json', 'br')).headers['cache-control']).toBe('no-cache');
  });

  it("answers unknown files with 404 and the app's page paths with the page", async () => {
    for (const path of [
      '/favicon.ico',
      '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
      '/robots.txt',
      '/api/v1/unknown',
    ]) {
      const answer = await get(path, 'br');
      expect(answer.status, path).toBe(404);
      expect(decoded(answer), path).not.toContain('app shell');
    }
    for (const path of ['/HeaderMenu/SideTop', '/Login?next=1'])
      expect(decoded(await get(path, 'gzip')), path).toContain('app shell');
  });
});
