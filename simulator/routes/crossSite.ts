import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/**
 * The demo runs on the member's own machine, where any page open in the same browser can send
 * requests here. Only the simulator's own origins and the Expo dev server's may read answers or
 * send credentials, and every request that changes something must be JSON, which a foreign page
 * cannot send without asking first.
 */

/** The Expo dev server's web page (`npx expo start --web`), which talks to the simulator. */
export const EXPO_DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The ways a browser on this machine names a port bound on the loopback address. */
export function localOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'charset',
  'Cache-Control',
  'Authorization',
  'timeout',
  'ForceUpdate',
  'X-Install-Secret',
];

const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A foreign origin is refused outright; an allowed one is answered with CORS headers. */
export function registerCors(app: FastifyInstance, context: RouteContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!context.allowedOrigins.has(origin)) {
      await reply.code(403).header('vary', 'Origin').send({ error: 'origin not allowed' });
      return reply;
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS.join(', '))
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
  });
}

/** POST, PUT, PATCH and DELETE must say `application/json`, whatever their body. */
export function requireJsonBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!CHANGING_METHODS.has(request.method) || request.is404) return;
    const mediaType = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (mediaType === 'application/json') return;
    await reply
      .code(415)
      .send({ error: 'requests that change something must be application/json' });
    return reply;
  });
}
