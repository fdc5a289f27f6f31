import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../config';
import type { RouteContext } from '../context';
import { answerFault } from './endpoint';

/**
 * The push service's inbox for the web push layer, keyed by the contact key (the tavoID) that
 * the app sets after login.
 */

export function registerPush(app: FastifyInstance, context: RouteContext): void {
  const base = pathOf(context.profile.pushServiceUrl);
  const { state } = context;
  const withOrigin = (url: string) => url.split('{siteOrigin}').join(context.siteOrigin);

  async function faulted(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const route = request.routeOptions.url ?? '';
    const fault = context.faults.take(route, request.method);
    return fault !== undefined && (await answerFault(reply, fault, context));
  }

  const messagesRoute = `${base}/members/:contactKey/messages`;
  const unreadCountRoute = `${base}/members/:contactKey/unread-count`;
  const markReadRoute = `${base}/members/:contactKey/messages/:id/read`;
  for (const route of [messagesRoute, unreadCountRoute, markReadRoute])
    context.faults.addRoute(route);

  app.get(messagesRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const { contactKey } = request.params as { contactKey: string };
    const messages = state.inbox(contactKey).map((m) => ({ ...m, url: withOrigin(m.url) }));
    return reply.header('cache-control', 'no-store').send({ messages });
  });

  app.get(unreadCountRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const { contactKey } = request.params as { contactKey: string };
    const unreadCount = state.inbox(contactKey).filter((m) => !m.read).length;
    return reply.header('cache-control', 'no-store').send({ unreadCount });
  });

  app.post(markReadRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const { contactKey, id } = request.params as { contactKey: string; id: string };
    if (!state.markRead(contactKey, id)) return reply.code(404).send({ error: 'no such message' });
    return reply.header('cache-control', 'no-store').send({ id, read: true });
  });
}
