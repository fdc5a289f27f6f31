import type { Page, Response } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sizes as a server compressing at the highest gzip level would send them. */
export function gzipBytes(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

/** Every script of a web build, whether the first route loads it or not. */
export function buildScriptsGzip(webRoot: string): number {
  return readdirSync(webRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipBytes(readFileSync(join(webRoot, file))), 0);
}

/** Keeps the page's scripts as they arrive, to weigh the ones the first route loaded. */
export class ScriptBodies {
  private readonly bodies = new Map<string, Promise<Buffer>>();

  constructor(page: Page) {
    page.on('response', (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = response.body();
      // A script the page stops loading is simply not weighed.
      body.catch(() => undefined);
      this.bodies.set(response.url(), body);
    });
  }

  async gzipOf(urls: readonly string[]): Promise<number> {
    let sum = 0;
    for (const url of urls) {
      const body = this.bodies.get(url);
      if (!body) throw new Error(`the script ${url} was not seen arriving`);
      sum += gzipBytes(await body);
    }
    return sum;
  }
}
