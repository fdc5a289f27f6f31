import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../config';
import { checkBody } from '../contract';
import type { RouteContext } from '../context';
import { PushDeviceRequest, PushRegistrationRequest } from '../schemas/push';
import { applyBodyFault, changesBody } from '../faults';
import { answerFault } from './endpoint';

/**
 * The push service, keyed by the contact key (the tavoID) that the app sets after login. It issues
 * an install secret only to the member's own access token, and answers an inbox only to the install
 * it issued a secret to for that contact key, never to anyone who knows a member ID.
 */

export const INSTALL_SECRET_HEADER = 'x-install-secret';

export function registerPush(app: FastifyInstance, context: RouteContext): void {
  const base = pathOf(context.profile.pushServiceUrl);
  const { state } = context;
  const withOrigin = (url: string) => url.split('{siteOrigin}').join(context.siteOrigin);

  /**
   * Undefined when a fault has answered in place of the service; otherwise what the fault in force
   * changes in the answer.
   */
  async function faulted(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<((body: unknown) => unknown) | undefined> {
    const route = request.routeOptions.url ?? '';
    const fault = context.faults.take(route, request.method);
    if (fault === undefined) return (body) => body;
    if (await answerFault(reply, fault, context)) return undefined;
    return (body) => (changesBody(fault) ? applyBodyFault(body, fault) : body);
  }

  /** The member of the request's access token ("Authorization: Bearer <token>"), if it is live. */
  function tokenMember(request: FastifyRequest): string | undefined {
    const authorization = request.headers.authorization;
    if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return undefined;
    return state.memberOfToken(authorization.slice('Bearer '.length));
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
  const installRoute = `${base}/members/:contactKey/registration`;
  const deviceRoute = `${base}/members/:contactKey/device`;
  const messagesRoute = `${base}/members/:contactKey/messages`;
  const unreadCountRoute = `${base}/members/:contactKey/unread-count`;
  const markReadRoute = `${base}/members/:contactKey/messages/:id/read`;
  for (const route of [
    registrationRoute,
    installRoute,
    deviceRoute,
    messagesRoute,
    unreadCountRoute,
    markReadRoute,
  ])
    context.faults.addRoute(route);

  app.post(registrationRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    const member = tokenMember(request);
    if (member === undefined) return reply.code(401).send({ error: 'missing or unknown token' });
    const body = checkBody(request.body as string | undefined, PushRegistrationRequest);
    if (!body.ok) return reply.code(400).send({ error: body.reason });
    const { contactKey } = body.body as PushRegistrationRequest;
    if (contactKey !== member)
      return reply.code(403).send({ error: "the contact key is not the token's member" });
    return reply
      .header('cache-control', 'no-store')
      .send(shape({ installSecret: state.registerInstall(contactKey) }));
  });

  app.delete(installRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    if (installedKey(request, reply) === undefined) return reply;
    state.revokeInstall(request.headers[INSTALL_SECRET_HEADER] as string);
    return reply.header('cache-control', 'no-store').send(shape({ revoked: true }));
  });

  app.post(deviceRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    if (installedKey(request, reply) === undefined) return reply;
    const body = checkBody(request.body as string | undefined, PushDeviceRequest);
    if (!body.ok) return reply.code(400).send({ error: body.reason });
    const outcome = state.setInstallDevice(
      request.headers[INSTALL_SECRET_HEADER] as string,
      body.body as PushDeviceRequest,
    );
    if (outcome === 'taken')
      return reply.code(409).send({ error: "the push token is another member's install's" });
    return reply.header('cache-control', 'no-store').send(shape({ registered: true }));
  });

  app.get(messagesRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const messages = state.inbox(contactKey).map((m) => ({ ...m, url: withOrigin(m.url) }));
    return reply.header('cache-control', 'no-store').send(shape({ messages }));
  });

  app.get(unreadCountRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const unreadCount = state.inbox(contactKey).filter((m) => !m.read).length;
    return reply.header('cache-control', 'no-store').send(shape({ unreadCount }));
  });

  app.post(markReadRoute, async (request, reply) => {
    const shape = await faulted(request, reply);
    if (!shape) return reply;
    const contactKey = installedKey(request, reply);
    if (contactKey === undefined) return reply;
    const { id } = request.params as { id: string };
    if (!state.markRead(contactKey, id)) return reply.code(404).send({ error: 'no such message' });
    return reply.header('cache-control', 'no-store').send(shape({ id, read: true }));
  });
}
