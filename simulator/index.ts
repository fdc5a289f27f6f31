import type { FastifyInstance } from 'fastify';

import { loadProfile, type SimulatorProfile } from './config';
import type { RouteContext } from './context';
import { FaultRegistry, type FaultControl } from './faults';
import { EXPO_DEV_SERVER_ORIGINS, localOrigins } from './routes/crossSite';
import { ownHostNames } from './routes/hostNames';
import { buildServer, buildSiteServer, faultPathCandidates } from './server';
import {
  DEFAULT_TOKEN_LIFETIMES,
  SimulatorState,
  type ContractViolation,
  type PushTarget,
  type SwapReport,
} from './state';

export * as requestSchemas from './schemas/requests';
export * as responseSchemas from '../src/core/api/schemas';
export * as pushSchemas from './schemas/push';
export { Fault, FaultRequest } from './schemas/faults';
export { SEED_LOGINS, SEED_MEMBERS } from './seed/members';
export type { SeedMember } from './seed/types';
export { COUPON_CHANGE_INTERVAL_MS } from './state';
export { DEFAULT_SIGN_IN_FAILURE_LIMIT, SIGN_IN_LOCK_MS } from './signInThrottle';
export type { SwapReport, ContractViolation, PushTarget } from './state';
export { CONTROL_PREFIX } from './routes/control';

export interface SimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Opens the control endpoint under /__control. */
  devMode?: boolean;
  /** Folder of the app's web build; its index.html answers unknown page paths. */
  webRoot?: string;
  /**
   * The address that browsers and phones reach this server by, when it is not the bound one
   * (a host name, or this machine's address in the local network): the pages' links use it.
   */
  publicOrigin?: string;
  /** Port of the member site's own origin (0, the default: any free port). */
  sitePort?: number;
  /** The address browsers reach the member site by, when it is not the bound one. */
  sitePublicOrigin?: string;
  /** Logs warnings and errors; with `logRequests`, the start and every request too. */
  logger?: boolean;
  logRequests?: boolean;
  now?: () => number;
  /** How long access tokens stay valid (default 24 hours); shorter ones reach the app's 401. */
  tokenLifetimeMs?: number;
  /** How long a one-time sign-on token stays valid (default 10 minutes). */
  frontTokenLifetimeMs?: number;
  /** How long a client may take to send one request, body included (default 10 seconds). */
  requestTimeLimitMs?: number;
  /** Failed sign-ins of one member after which the sign-in answers 429 for a while (default 5). */
  signInFailureLimit?: number;
}

/** Read access to what the simulated service keeps, plus the update-notice switch. */
export interface SimulatorStateView {
  readonly swapReports: readonly SwapReport[];
  readonly violations: readonly ContractViolation[];
  /** The answers this server sent that broke the app's contract (faults' doing). */
  readonly answerViolations: readonly ContractViolation[];
  readonly issuedTokenCount: number;
  readonly liveTokenCount: number;
  couponStatus(tavoId: string, serviceCode: string, lineServiceCode: string): 0 | 1 | undefined;
  pushInbox(contactKey: string): readonly { id: string; subject: string; read: boolean }[];
  addPushMessage(contactKey: string, message: { subject: string; url: string }): { id: string };
  /** The installs the push service holds, by member and device platform (null: no device token). */
  pushRegistrations(): readonly { contactKey: string; platform: 'ios' | 'android' | null }[];
  /** As the control call: into the inbox of a registered install only; false when none is addressed. */
  deliverPush(target: PushTarget, message: { subject: string; url: string }): boolean;
  setUpdateNotice(on: boolean, message?: { title: string; text: string }): void;
  reset(): void;
}

export interface Simulator {
  /** The public origin when one was given, else the bound address. */
  origin: string;
  /** The member site's origin, on a port of its own: the public one when given. */
  siteOrigin: string;
  config: SimulatorProfile;
  faults: FaultControl;
  state: SimulatorStateView;
  close(): Promise<void>;
}

/** The app's requests are a few hundred bytes: any client takes well under a second. */
const DEFAULT_REQUEST_TIME_LIMIT_MS = 10_000;

const PLACEHOLDERS = {
  origin: 'http://simulator.invalid',
  siteOrigin: 'http://site.simulator.invalid',
};

function boundPort(server: FastifyInstance): number {
  const address = server.server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

function boundOrigin(server: FastifyInstance, host: string): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${boundPort(server)}`;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const state = new SimulatorState(
    now,
    {
      tokenMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIMES.tokenMs,
      frontTokenMs: options.frontTokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIMES.frontTokenMs,
    },
    options.signInFailureLimit,
  );
  // The origins are known only once the ports are bound. Route paths do not depend on them, so
  // the routes are registered from placeholder origins and read the real ones when they answer.
  const context: RouteContext = {
    ...PLACEHOLDERS,
    appOrigins: [],
    allowedOrigins: new Set(),
    hostNames: new Set(),
    profile: loadProfile(PLACEHOLDERS),
    state,
    faults: new FaultRegistry((path) => faultPathCandidates(context.profile)(path)),
    devMode: options.devMode ?? false,
    now,
    hung: new Set(),
  };
  const serverOptions = {
    devMode: context.devMode,
    webRoot: options.webRoot,
    logger: options.logger ?? false,
    logRequests: options.logRequests ?? false,
    requestTimeLimitMs: options.requestTimeLimitMs ?? DEFAULT_REQUEST_TIME_LIMIT_MS,
  };
  const app = await buildServer(context, serverOptions);
  const site = buildSiteServer(context, serverOptions);
  const close = async () => {
    for (const pending of context.hung) pending.end();
    await Promise.all([app.close(), site.close()]);
  };
  try {
    await app.listen({ port: options.port ?? 0, host });
    await site.listen({ port: options.sitePort ?? 0, host });
  } catch (error) {
    await close();
    throw error;
  }
  context.origin = options.publicOrigin ?? boundOrigin(app, host);
  context.siteOrigin = options.sitePublicOrigin ?? boundOrigin(site, host);
  context.profile = loadProfile(context);
  context.appOrigins = [
    ...new Set([context.origin, ...localOrigins(boundPort(app)), ...EXPO_DEV_SERVER_ORIGINS]),
  ];
  context.hostNames = ownHostNames([context.origin, context.siteOrigin]);
  context.allowedOrigins = new Set([
    ...context.appOrigins,
    context.siteOrigin,
    ...localOrigins(boundPort(site)),
  ]);

  return {
    origin: context.origin,
    siteOrigin: context.siteOrigin,
    config: context.profile,
    faults: context.faults,
    state: stateView(state),
    close,
  };
}

function stateView(state: SimulatorState): SimulatorStateView {
  return {
    get swapReports() {
      return state.swapReports;
    },
    get violations() {
      return state.violations;
    },
    get answerViolations() {
      return state.answerViolations;
    },
    get issuedTokenCount() {
      return state.issuedTokenCount;
    },
    get liveTokenCount() {
      return state.liveTokenCount;
    },
    couponStatus: (tavoId, serviceCode, lineServiceCode) =>
      state
        .couponStates()
        .find(
          (c) =>
            c.tavoId === tavoId &&
            c.serviceCode === serviceCode &&
            c.lineServiceCode === lineServiceCode,
        )?.couponStatus,
    pushInbox: (contactKey) => state.inbox(contactKey),
    addPushMessage: (contactKey, message) => state.addPushMessage(contactKey, message),
    pushRegistrations: () => state.pushRegistrations(),
    deliverPush: (target, message) => state.deliverPush(target, message) !== undefined,
    setUpdateNotice: (on, message) => {
      state.updateNotice = message ? { on, message } : { on };
    },
    reset: () => state.reset(),
  };
}
