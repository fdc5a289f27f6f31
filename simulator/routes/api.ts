import type { FastifyInstance } from 'fastify';

import { Requests, type RequestKind } from '../../src/core/api/requests';
import {
  type CouponStatusAnswer,
  type FamilyDiscountAnswer,
  type FrontTokenAnswer,
  type TokenAnswer,
} from '../../src/core/api/schemas';

import { API_ENDPOINT_KEYS, apiPath, type ApiEndpointKey } from '../config';
import { logViolation, type RouteContext } from '../context';
import {
  CouponStatusRequest,
  DataTrafficQuery,
  DetectReplaceRequest,
  LoginRequest,
  PastDataTrafficQuery,
} from '../schemas/requests';
import { findMemberByLogin } from '../seed/members';
import * as responses from '../seed/responses';
import type { Sent } from '../seed/responses';
import type { SeedMember } from '../seed/types';
import { errorAnswer, registerEndpoint, type Caller, type EndpointSpec } from './endpoint';

/** The carrier's JSON API under API_DOMAIN. */

const HDC_CODE = /^hdc[0-9]{8}$/;

function member(caller: Caller): SeedMember {
  if (!caller.member) throw new Error('authenticated endpoint reached without a member');
  return caller.member;
}

function splitList(value: string | undefined): string[] | undefined {
  return value === undefined ? undefined : value.split(',');
}

/**
 * An endpoint that answers requests of the app's catalogue: its key, method, clients and answer's
 * contract are theirs.
 */
interface ServedEndpoint extends Omit<EndpointSpec, 'method' | 'path' | 'answer' | 'clients'> {
  serves: readonly [RequestKind, ...RequestKind[]];
}

/** Every endpoint of the catalogue's requests. */
export const SERVED_ENDPOINTS: readonly ServedEndpoint[] = [
  {
    serves: [Requests.token],
    body: LoginRequest,
    handle: (caller, { state }) => {
      const { loginId, password } = caller.body as LoginRequest;
      const found = findMemberByLogin(loginId);
      // A member is counted by tavoID, however the sign-in names them.
      const counted = found ? { tavoId: found.tavoId } : { unknownId: loginId };
      if (state.signIns.isLocked(counted)) {
        return errorAnswer(429, 'too many failed sign-ins: try again later');
      }
      if (!found || found.password !== password) {
        state.signIns.failed(counted);
        return errorAnswer(401, 'wrong ID or password');
      }
      state.signIns.succeeded(counted);
      return {
        status: 200,
        body: {
          tavoId: found.tavoId,
          token: state.issueToken(found.tavoId),
          ...(found.contractorName !== undefined ? { contractorName: found.contractorName } : {}),
        } satisfies Sent<typeof TokenAnswer>,
      };
    },
  },
  {
    serves: [Requests.tokenDelete],
    handle: (caller, { state }) => {
      state.deleteToken(caller.token ?? '');
      return { status: 200, body: { tavoId: member(caller).tavoId } };
    },
  },
  {
    serves: [Requests.accountSwapReport, Requests.loginSwapReport],
    body: DetectReplaceRequest,
    refine: (caller) => {
      const { api } = caller.body as DetectReplaceRequest;
      if (caller.client === 'login' && api !== 'token')
        return 'the login client reports only with api "token"';
      if (caller.client === 'authenticated' && api === 'token')
        return 'api "token" is reported by the login client';
      return undefined;
    },
    handle: (caller, { state }) => {
      const report = caller.body as DetectReplaceRequest;
      state.recordSwap({
        ...report,
        client: caller.client === 'login' ? 'login' : 'authenticated',
      });
      return { status: 200, body: { result: 'OK' } };
    },
  },
  {
    serves: [Requests.topDataTraffic, Requests.dataDetail],
    forceUpdate: 'optional',
    query: DataTrafficQuery,
    handle: (caller, { state }) => {
      const m = member(caller);
      const selection = {
        serviceCodes: splitList(caller.query.serviceCode),
        lineServiceCodes: splitList(caller.query.lineServiceCode),
      };
      const coupon = (serviceCode: string, line: Parameters<typeof state.couponStatus>[2]) =>
        state.couponStatus(m.tavoId, serviceCode, line);
      return {
        status: 200,
        body: responses.dataTraffic(m, selection, caller.query.dataDetailFlag === '1', coupon),
      };
    },
  },
  {
    serves: [Requests.couponStatus],
    body: CouponStatusRequest,
    handle: (caller, { state }) => {
      const m = member(caller);
      const request = caller.body as CouponStatusRequest;
      const known = responses
        .allLines(m)
        .some(
          (l) =>
            l.serviceCode === request.serviceCode &&
            l.line.lineServiceCode === request.lineServiceCode,
        );
      if (!known) return errorAnswer(404, 'no such line for this member');
      const change = state.changeCoupon(
        m.tavoId,
        request.serviceCode,
        request.lineServiceCode,
        request.couponStatus,
      );
      if (!change.ok) return errorAnswer(429, 'the line was changed less than a minute ago');
      return {
        status: 200,
        body: {
          tavoId: m.tavoId,
          serviceCode: request.serviceCode,
          lineServiceCode: request.lineServiceCode,
          couponStatus: change.status,
        } satisfies Sent<typeof CouponStatusAnswer>,
      };
    },
  },
  {
    serves: [Requests.fee],
    handle: (caller) => ({ status: 200, body: responses.fee(member(caller)) }),
  },
  {
    serves: [Requests.pastDataTraffic],
    query: PastDataTrafficQuery,
    refine: ({ query }) => {
      const hdc = HDC_CODE.test(query.serviceCode ?? '');
      if (hdc && query.lineServiceCode !== undefined)
        return 'query: an hdc service code is sent without lineServiceCode';
      if (!hdc && query.lineServiceCode === undefined)
        return 'query: lineServiceCode is required for a line group';
      return undefined;
    },
    handle: (caller) => {
      const m = member(caller);
      const { serviceCode, lineServiceCode } = caller.query;
      const found = responses
        .allLines(m)
        .find(
          (l) =>
            l.serviceCode === serviceCode &&
            (lineServiceCode === undefined || l.line.lineServiceCode === lineServiceCode),
        );
      if (!found) return errorAnswer(404, 'no such line for this member');
      return { status: 200, body: responses.pastDataTraffic(m, found.line) };
    },
  },
  {
    serves: [Requests.contract],
    forceUpdate: 'optional',
    handle: (caller) => ({ status: 200, body: responses.contract(member(caller)) }),
  },
  {
    serves: [Requests.lineInfo],
    forceUpdate: 'required',
    handle: (caller) => ({ status: 200, body: responses.lineInfo(member(caller)) }),
  },
  {
    serves: [Requests.identityStatus],
    forceUpdate: 'required',
    handle: (caller) => ({ status: 200, body: responses.identityStatus(member(caller)) }),
  },
  {
    serves: [Requests.familyDiscount],
    forceUpdate: 'required',
    handle: (caller) => {
      const m = member(caller);
      return {
        status: 200,
        body: {
          tavoId: m.tavoId,
          FamilyDiscountInfo: m.familyDiscount,
        } satisfies Sent<typeof FamilyDiscountAnswer>,
      };
    },
  },
];

function servedSpec(
  { serves, ...spec }: ServedEndpoint,
  path: (key: ApiEndpointKey) => string,
): EndpointSpec {
  const [kind] = serves;
  if (serves.some((other) => other.endpoint !== kind.endpoint || other.method !== kind.method)) {
    throw new Error(`the requests one endpoint serves differ in key or method: ${kind.name}`);
  }
  if (!(API_ENDPOINT_KEYS as readonly string[]).includes(kind.endpoint)) {
    throw new Error(`${kind.endpoint} is not under API_DOMAIN`);
  }
  return {
    ...spec,
    method: kind.method === 'get' ? 'GET' : kind.method === 'post' ? 'POST' : 'DELETE',
    path: path(kind.endpoint as ApiEndpointKey),
    answer: kind.answer ?? undefined,
    clients: [...new Set(serves.map((served) => served.client))],
  };
}

export function registerApi(app: FastifyInstance, context: RouteContext): void {
  const path = (key: ApiEndpointKey) => apiPath(context.profile, key);
  const { state } = context;
  const specs: EndpointSpec[] = [
    ...SERVED_ENDPOINTS.map((spec) => servedSpec(spec, path)),
    {
      method: 'GET',
      path: path('FRONT_TOKEN_ENDPOINT'),
      clients: ['front'],
      updateNotice: false,
      handle: (caller) => {
        const m = member(caller);
        return {
          status: 200,
          body: {
            tavoId: m.tavoId,
            token: state.issueFrontToken(m.tavoId),
          } satisfies Sent<typeof FrontTokenAnswer>,
        };
      },
    },
  ];
  for (const spec of specs) registerEndpoint(app, spec, context);
  registerWrongMethods(app, specs, context);
}

/** A method that the app never uses on a path is a broken contract, not an unknown page. */
function registerWrongMethods(
  app: FastifyInstance,
  specs: EndpointSpec[],
  context: RouteContext,
): void {
  const used = new Map<string, Set<string>>();
  for (const spec of specs)
    used.set(spec.path, (used.get(spec.path) ?? new Set()).add(spec.method));
  for (const [path, methods] of used) {
    const others = (['GET', 'POST', 'DELETE', 'PUT', 'PATCH'] as const).filter(
      (m) => !methods.has(m),
    );
    app.route({
      method: [...others],
      url: path,
      handler: (request, reply) => {
        const reason = `method ${request.method} is not used on this path`;
        context.state.recordViolation({ method: request.method, path, reason });
        logViolation(request.log, request.method, path, reason);
        return reply.code(400).send({ error: `contract violation: ${reason}` });
      },
    });
  }
}
