import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../config';
import { checkBody } from '../contract';
import type { RouteContext } from '../context';
import { PushRegistrationRequest } from '../schemas/push';
import { answerFault } from './endpoint';

/**
 * The push service's inbox for the web push layer, keyed by the contact key (the tavoID) that
 * the app sets after login. Like a real push service, it answers an inbox only to the install it
 * issued a secret to for that contact key, never to anyone who knows a member ID.
 */

export const INSTALL_SECRET_HEADER = 'x-install-secret';

export function registerPush(app: FastifyInstance, context: RouteContext): void {
  const base = pathOf(context.profile.pushServiceUrl);
  const { state } = context;
  const withOrigin = (url: string) => url.split('{siteOrigin}').join(context.siteOrigin);

  async function faulted(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const route = request.routeOptions.url ?? '';
    const fault = context.faults.take(route, request.method);
    return fault !== undefined && (await answerFault(reply, fault, context));
  }

  /** The path's contact key, once the request's secret is found to be issued for it. */
  function installedKey(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const { contactKey } = request.params as { contactKey: string };
    const secret = request.headers[INSTALL_SECRET_HEADER];
    const owner = typeof secret === 'string' ? state.contactKeyOfInstall(secret) : undefined;
    if (owner === undefined) {
      void reply.code(401).send({ error: 'unknown install' });
      return undefined;
    }
    if (owner !== contactKey) {
      void reply.code(403).send({ error: 'the install belongs to another contact key' });
      return undefined;
    }
    return contactKey;
  }

  const registrationRoute = `${base}/registrations`;
  const messagesRoute = `${base}/members/:contactKey/messages`;
  const unreadCountRoute = `${base}/members/:contactKey/unread-count`;
  const markReadRoute = `${base}/members/:contactKey/messages/:id/read`;
  for (const route of [registrationRoute, messagesRoute, unreadCountRoute, markReadRoute])
    context.faults.addRoute(route);

  app.post(registrationRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const body = checkBody(request.body as string | undefined, PushRegistrationRequest);
    if (!body.ok) return reply.code(400).send({ error: body.reason });
    const { contactKey } = body.body as PushRegistrationRequest;
    return reply
      .header('cache-control', 'no-store')
      .send({ installSecret: state.registerInstall(contactKey) });
  });

  app.get(messagesRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const messages = state.inbox(contactKey).map((m) => ({ ...m, url: withOrigin(m.url) }));
    return reply.header('cache-control', 'no-store').send({ messages });
  });

  app.get(unreadCountRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const unreadCount = state.inbox(contactKey).filter((m) => !m.read).length;
    return reply.header('cache-control', 'no-store').send({ unreadCount });
  });

  app.post(markReadRoute, async (request, reply) => {
    if (await faulted(request, reply)) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const { id } = request.params as { id: string };
    if (!state.markRead(contactKey, id)) return reply.code(404).send({ error: 'no such message' });
    return reply.header('cache-control', 'no-store').send({ id, read: true });
  });
}
