import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** The app's web build. */

/** Paths of the server itself; unknown paths elsewhere fall back to the app's index.html. */
const SERVER_PREFIXES = ['/api/', '/push/', '/announce/', '/__control'];

/** The build's compressed copies (scripts/precompress.ts), named after the file they stand for. */
const ENCODED_SUFFIX = /\.(br|gz)$/;

/** The export names a script or an asset after its content's hash: it never changes. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

const A_YEAR = 'public, max-age=31536000, immutable';

/**
 * The page must be asked for afresh, or a browser keeps a build whose scripts are gone; files
 * named by their hash are kept for a year; the rest are checked again at each use.
 */
function cacheControl(path: string): string {
  const name = basename(path).replace(ENCODED_SUFFIX, '');
  if (name === 'index.html') return 'no-store';
  return CONTENT_HASHED.test(name) ? A_YEAR : 'no-cache';
}

/**
 * A path the app's page answers: not the server's, and no file name (the page's routes have no
 * extension). A missing file gets a 404, so that browsers and tools do not take the page for it.
 */
function isPagePath(path: string): boolean {
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  return !basename(path).includes('.');
}

/** How a web build is served: the simulator's, and the benchmark's blank app the same way. */
export function webBuildServing(root: string): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    // The .br or .gz copy where the browser takes it, with Vary: Accept-Encoding.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControl(path));
    },
  };
}

export async function registerWebRoot(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  const root = webRoot ? resolve(webRoot) : undefined;
  const hasIndex = root !== undefined && existsSync(join(root, 'index.html'));
  if (root !== undefined && existsSync(root)) {
    await app.register(fastifyStatic, webBuildServing(root));
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (hasIndex && request.method === 'GET' && isPagePath(path)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
