import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { API_ENDPOINT_KEYS, apiPath, endpoint, pathOf, type SimulatorProfile } from './config';
import type { RouteContext } from './context';
import { registerAnnouncements } from './routes/announce';
import { registerApi } from './routes/api';
import { registerChat } from './routes/chat';
import { registerControl } from './routes/control';
import { refuseOtherHosts } from './routes/hostNames';
import { registerMemberSite } from './routes/memberSite';
import { refuseRepeatedParameters } from './routes/pageQuery';
import { registerAppHeaders, registerSiteHeaders } from './routes/securityHeaders';
import { registerPush } from './routes/push';
import { registerRedirectTarget } from './routes/redirectTarget';
import { registerWebRoot } from './routes/web';
import { registerCors, requireJsonBodies } from './routes/crossSite';
import { registerWidgetPreview } from './routes/widget';

export interface ServerOptions {
  devMode: boolean;
  webRoot?: string;
  logger: boolean;
  logRequests: boolean;
  /** How long a client may take to send one request, body included. */
  requestTimeLimitMs: number;
}

/**
 * A Fastify instance with what both of the simulator's origins share; `securityHeaders` goes
 * first, so that every answer carries them, refusals included, and the host-name check next. Request logging is our own: it
 * names the route pattern and the status only, so no query string (sign-on and chat tokens) or
 * path value (contact keys) is logged.
 */
function baseServer(
  context: RouteContext,
  options: ServerOptions,
  securityHeaders: (app: FastifyInstance) => void,
): FastifyInstance {
  const app = Fastify({
    // Without the request lines, only warnings and errors: the start-up lines are main.ts's own.
    logger: options.logger ? { level: options.logRequests ? 'info' : 'warn' } : false,
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
    // A client that sends its headers or body a byte at a time is cut off with 408.
    requestTimeout: options.requestTimeLimitMs,
    http: {
      headersTimeout: options.requestTimeLimitMs,
      connectionsCheckingInterval: Math.min(1000, options.requestTimeLimitMs),
    },
  });
  securityHeaders(app);
  refuseOtherHosts(app, context);
  // Bodies stay raw text so that the contract checks can say what is wrong with them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  requireJsonBodies(app);
  if (options.logRequests)
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        {
          method: request.method,
          route: request.routeOptions.url ?? '(no route)',
          status: reply.statusCode,
        },
        'request',
      );
    });

  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500)
      return reply.code(status).send({ error: 'bad request' });
    const message = error instanceof Error ? error.message : String(error);
    request.log.error(
      { route: request.routeOptions.url ?? '(no route)', error: message },
      'request failed',
    );
    return reply.code(500).send({ error: 'internal error of the simulator' });
  });
  return app;
}

/** The app's origin: its web build, the JSON API, the announcement file and the push inbox. */
export async function buildServer(
  context: RouteContext,
  options: ServerOptions,
): Promise<FastifyInstance> {
  const app = baseServer(context, options, (server) => registerAppHeaders(server, context));
  registerCors(app, context);
  registerApi(app, context);
  registerAnnouncements(app, context);
  registerPush(app, context);
  registerWidgetPreview(app);
  if (options.devMode) registerControl(app, context);
  await registerWebRoot(app, options.webRoot);
  return app;
}

/**
 * The member site's own origin: the sign-on page, the member pages, the information pages and
 * the chat. The app frames these pages, so they must never share its origin.
 */
export function buildSiteServer(context: RouteContext, options: ServerOptions): FastifyInstance {
  const site = baseServer(context, options, (server) => registerSiteHeaders(server, context));
  refuseRepeatedParameters(site);
  registerMemberSite(site, context);
  registerChat(site, context);
  registerRedirectTarget(site, context);
  site.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
  return site;
}

/**
 * The URL paths that a fault's `path` may stand for, in this order: a configuration key of the
 * API or of the announcement file, an address, an endpoint path under API_DOMAIN, a URL path.
 */
export function faultPathCandidates(profile: SimulatorProfile): (path: string) => string[] {
  const apiRoot = pathOf(endpoint(profile, 'API_DOMAIN'));
  const keyed = new Map<string, string>(
    [...API_ENDPOINT_KEYS, 'ANNOUNCE_JSON_URL' as const].map((key) => [key, apiPath(profile, key)]),
  );
  return (path) => {
    const byKey = keyed.get(path);
    if (byKey !== undefined) return [byKey];
    if (URL.canParse(path)) return [pathOf(path)];
    return [apiRoot + path, path];
  };
}
