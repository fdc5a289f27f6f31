import type { FastifyInstance } from 'fastify';

import { apiPath } from '../config';
import type { RouteContext } from '../context';
import { announcements } from '../seed/announcements';
import { registerEndpoint } from './endpoint';

/** The announcement file: public, fetched without credentials. */
export function registerAnnouncements(app: FastifyInstance, context: RouteContext): void {
  registerEndpoint(
    app,
    {
      method: 'GET',
      path: apiPath(context.profile, 'ANNOUNCE_JSON_URL'),
      clients: ['announce'],
      updateNotice: false,
      handle: () => ({ status: 200, body: announcements(context.siteOrigin) }),
    },
    context,
  );
}
