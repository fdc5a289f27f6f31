import * as v from 'valibot';
import type { TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  checkBody,
  checkHeaders,
  parseQuery,
  schemaError,
  type ClientKind,
  type ForceUpdateRule,
} from '../contract';
import { logViolation, type RouteContext } from '../context';
import { applyBodyFault, changesBody } from '../faults';
import type { Fault } from '../schemas/faults';
import { NoQuery } from '../schemas/requests';
import { findMember } from '../seed/members';
import { REDIRECT_TARGET_PATH } from './redirectTarget';
import type { SeedMember } from '../seed/types';

/** One JSON endpoint: its contract, and a handler that answers as the service would. */

export interface Answer {
  status: number;
  body: unknown;
}

export interface Caller {
  client: ClientKind;
  token?: string;
  member?: SeedMember;
  forceUpdate: boolean;
  query: Record<string, string>;
  body: unknown;
}

export interface EndpointSpec {
  method: 'GET' | 'POST' | 'DELETE';
  /** Full URL path. */
  path: string;
  clients: ClientKind[];
  forceUpdate?: ForceUpdateRule;
  query?: TSchema;
  body?: TSchema;
  /** Further checks of the request against the sending screen's rules. */
  refine?: (caller: Caller) => string | undefined;
  /** Whether the answer carries the server's update notice. */
  updateNotice?: boolean;
  /**
   * The app's contract for a successful answer. One that breaks it (a fault's doing) is still
   * sent, and recorded and logged as the server's own violation, even where the app reads it.
   */
  answer?: v.GenericSchema;
  handle: (caller: Caller, context: RouteContext) => Answer;
}

export function errorAnswer(status: number, error: string): Answer {
  return { status, body: { error } };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Which client sent this: the login client's Authorization has no "Bearer". */
function clientOf(request: FastifyRequest, clients: ClientKind[]): ClientKind {
  if (clients.length === 1) return clients[0] as ClientKind;
  const authorization = request.headers.authorization ?? '';
  return clients.includes('login') && authorization.startsWith('appVersion=')
    ? 'login'
    : 'authenticated';
}

function rejectContract(
  request: FastifyRequest,
  reply: FastifyReply,
  spec: EndpointSpec,
  context: RouteContext,
  reason: string,
) {
  context.state.recordViolation({ method: spec.method, path: spec.path, reason });
  logViolation(request.log, spec.method, spec.path, reason);
  return reply
    .code(400)
    .header('cache-control', 'no-store')
    .send({ error: `contract violation: ${reason}` });
}

/** Faults that answer in place of the service; true when the request has been dealt with. */
export async function answerFault(
  reply: FastifyReply,
  fault: Fault,
  context: RouteContext,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.noAnswer === 'drop') {
    reply.hijack();
    reply.raw.socket?.destroy();
    return true;
  }
  if (fault.noAnswer === 'hang') {
    reply.hijack();
    const pending = { end: () => reply.raw.socket?.destroy() };
    context.hung.add(pending);
    reply.raw.on('close', () => context.hung.delete(pending));
    return true;
  }
  if (fault.redirect !== undefined) {
    reply
      .code(fault.redirect)
      .header('location', context.siteOrigin + REDIRECT_TARGET_PATH)
      .header('cache-control', 'no-store')
      .send();
    return true;
  }
  if (fault.notJson) {
    reply
      .code(fault.status ?? 200)
      .type('text/html; charset=utf-8')
      .send('<html><body>Service Temporarily Unavailable</body></html>');
    return true;
  }
  if (fault.status !== undefined) {
    reply
      .code(fault.status)
      .header('cache-control', 'no-store')
      .send({ error: 'simulated fault', ...(fault.message ? { message: fault.message } : {}) });
    return true;
  }
  return false;
}

/** Records where an answer breaks the contract, by field path only: answers carry member data. */
function checkAnswer(
  request: FastifyRequest,
  spec: EndpointSpec,
  context: RouteContext,
  payload: unknown,
): void {
  const result = v.safeParse(spec.answer!, payload);
  if (result.success) return;
  const fields = [...new Set(result.issues.map((issue) => v.getDotPath(issue) ?? '(answer)'))];
  const reason = `answer: ${fields.join(', ')}`;
  context.state.recordAnswerViolation({ method: spec.method, path: spec.path, reason });
  logViolation(request.log, spec.method, spec.path, reason);
}

export function registerEndpoint(
  app: FastifyInstance,
  spec: EndpointSpec,
  context: RouteContext,
): void {
  context.faults.addRoute(spec.path);
  app.route({
    method: spec.method,
    url: spec.path,
    handler: async (request, reply) => {
      context.state.countRequest(spec.method, spec.path);
      const client = clientOf(request, spec.clients);
      const headers = checkHeaders(request.headers, client, spec.forceUpdate ?? 'forbidden');
      if (!headers.ok && headers.status === 400)
        return rejectContract(request, reply, spec, context, headers.reason);
      const query = parseQuery(request.url);
      if (!query.ok) return rejectContract(request, reply, spec, context, query.reason);
      const queryError = schemaError(spec.query ?? NoQuery, query.params, 'query');
      if (queryError) return rejectContract(request, reply, spec, context, queryError);
      const body = checkBody(request.body as string | undefined, spec.body);
      if (!body.ok) return rejectContract(request, reply, spec, context, body.reason);
      const caller: Caller = {
        client,
        token: headers.ok ? headers.token : undefined,
        forceUpdate: headers.ok && headers.forceUpdate,
        query: query.params,
        body: body.body,
      };
      const refined = spec.refine?.(caller);
      if (refined) return rejectContract(request, reply, spec, context, refined);

      const fault = context.faults.take(spec.path, spec.method);
      if (fault && (await answerFault(reply, fault, context))) return reply;

      if (!headers.ok)
        return reply.code(401).header('cache-control', 'no-store').send({ error: headers.reason });
      if (caller.token !== undefined) {
        const tavoId = context.state.memberOfToken(caller.token);
        caller.member = tavoId === undefined ? undefined : findMember(tavoId);
        if (!caller.member) {
          return reply
            .code(401)
            .header('cache-control', 'no-store')
            .send({ error: 'unknown or expired token' });
        }
      }
      const answer = spec.handle(caller, context);
      let payload = answer.body;
      const success = answer.status >= 200 && answer.status < 300;
      if (success && fault && changesBody(fault)) payload = applyBodyFault(payload, fault);
      if (success && spec.answer) checkAnswer(request, spec, context, payload);
      const notice = context.state.updateNotice;
      if (success && notice.on && spec.updateNotice !== false && isRecord(payload)) {
        payload = {
          ...payload,
          appVersionUpMsgFlag: 1,
          ...(notice.message ? { message: notice.message } : {}),
        };
      }
      return reply.code(answer.status).header('cache-control', 'no-store').send(payload);
    },
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
