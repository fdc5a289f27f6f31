import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/**
 * Where the redirect fault points: another origin than the API's. The app never follows a
 * redirect, so whatever arrives here (a password, a token) is a broken contract.
 */

export const REDIRECT_TARGET_PATH = '/redirected';

export function registerRedirectTarget(site: FastifyInstance, context: RouteContext): void {
  site.route({
    method: ['GET', 'POST', 'DELETE'],
    url: REDIRECT_TARGET_PATH,
    handler: (request, reply) => {
      context.state.recordViolation({
        method: request.method,
        path: REDIRECT_TARGET_PATH,
        reason: 'the request followed a redirect to another host',
      });
      return reply.code(200).header('cache-control', 'no-store').send({});
    },
  });
}
