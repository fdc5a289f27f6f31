import type { TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { checkBody } from '../contract';
import type { RouteContext } from '../context';
import { FaultRefused } from '../faults';
import type { PushTarget } from '../state';
import { UpdateNoticeRequest, PushDeliveryRequest } from '../schemas/control';
import { FaultRequest } from '../schemas/faults';

/** Development-mode control endpoint for tests and demos. */

export const CONTROL_PREFIX = '/__control';

function parsed<T>(raw: unknown, schema: TSchema, reply: FastifyReply): T | undefined {
  const result = checkBody(raw as string | undefined, schema);
  if (result.ok) return result.body as T;
  void reply.code(400).send({ error: result.reason });
  return undefined;
}

export function registerControl(app: FastifyInstance, context: RouteContext): void {
  const { state, faults } = context;

  app.get(CONTROL_PREFIX, () => ({
    faults: faults.list(),
    updateNotice: state.updateNotice,
    issuedTokenCount: state.issuedTokenCount,
    swapReportCount: state.swapReports.length,
    violationCount: state.violations.length,
  }));

  app.post(`${CONTROL_PREFIX}/faults`, (request, reply) => {
    const body = parsed<FaultRequest>(request.body, FaultRequest, reply);
    if (!body) return reply;
    try {
      faults.set(body.path, body.fault, { count: body.count, method: body.method });
    } catch (error) {
      if (error instanceof FaultRefused) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { faults: faults.list() };
  });

  app.delete(`${CONTROL_PREFIX}/faults`, (request) => {
    const { path } = request.query as { path?: string };
    faults.clear(path);
    return { faults: faults.list() };
  });

  app.get(`${CONTROL_PREFIX}/swap-reports`, () => ({ reports: state.swapReports }));
  app.get(`${CONTROL_PREFIX}/violations`, () => ({ violations: state.violations }));
  app.get(`${CONTROL_PREFIX}/requests`, () => ({ requests: state.requestCounts }));
  app.get(`${CONTROL_PREFIX}/coupons`, () => ({ coupons: state.couponStates() }));

  app.post(`${CONTROL_PREFIX}/update-notice`, (request, reply) => {
    const body = parsed<UpdateNoticeRequest>(request.body, UpdateNoticeRequest, reply);
    if (!body) return reply;
    state.updateNotice = body.message ? { on: body.on, message: body.message } : { on: body.on };
    return { updateNotice: state.updateNotice };
  });

  app.get(`${CONTROL_PREFIX}/push-registrations`, () => ({
    registrations: state.pushRegistrations(),
  }));

  app.post(`${CONTROL_PREFIX}/push-deliveries`, (request, reply) => {
    const body = parsed<PushDeliveryRequest>(request.body, PushDeliveryRequest, reply);
    if (!body) return reply;
    const { contactKey, pushToken, subject, url } = body;
    let target: PushTarget | undefined;
    if (contactKey !== undefined && pushToken === undefined) target = { contactKey };
    if (pushToken !== undefined && contactKey === undefined) target = { pushToken };
    if (target === undefined)
      return reply.code(400).send({ error: 'name contactKey or pushToken' });
    const delivered = state.deliverPush(target, { subject, url });
    if (delivered === undefined) return reply.code(404).send({ error: 'no registered install' });
    return delivered;
  });

  app.post(`${CONTROL_PREFIX}/reset`, () => {
    state.reset();
    faults.clear();
    return { reset: true };
  });
}
