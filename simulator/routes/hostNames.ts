import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** How this machine names its own loopback address, besides the configured origins. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1'];

/** The host names a request may name: the configured origins' and this machine's. */
export function ownHostNames(origins: readonly string[]): Set<string> {
  return new Set([...origins.map((origin) => new URL(origin).hostname), ...LOOPBACK_NAMES]);
}

function hostNameOf(host: string | undefined): string | undefined {
  if (host === undefined || host === '') return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * A request for another host name is refused before anything runs: a hostile page on a name that
 * resolves to this machine (DNS rebinding) would otherwise read the answers as its own origin's,
 * the control endpoint's included.
 */
export function refuseOtherHosts(app: FastifyInstance, context: RouteContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const name = hostNameOf(request.headers.host);
    if (name !== undefined && context.hostNames.has(name)) return;
    await reply.code(421).send({ error: 'this server does not answer for that host name' });
    return reply;
  });
}
