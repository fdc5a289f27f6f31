import type { FastifyBaseLogger } from 'fastify';

import type { SimulatorProfile } from './config';
import type { FaultRegistry } from './faults';
import type { SimulatorState } from './state';

/** What every route module receives. */
export interface RouteContext {
  /** The app's origin: its build, the API and the push inbox. */
  origin: string;
  /** The member site's own origin. */
  siteOrigin: string;
  /** Where the app's pages come from: the app's origin by every local name, and Expo's. */
  appOrigins: string[];
  /** Origins whose pages may read answers and send credentials: the simulator's own and Expo's. */
  allowedOrigins: Set<string>;
  /** The host names both servers answer for: their origins' and this machine's loopback names. */
  hostNames: Set<string>;
  profile: SimulatorProfile;
  state: SimulatorState;
  faults: FaultRegistry;
  devMode: boolean;
  now: () => number;
  /** Requests left unanswered on purpose; ended when the server closes. */
  hung: Set<{ end: () => void }>;
}

/** Logs a route and a reason only: never a URL with its query, a header or a body. */
export function logViolation(
  log: FastifyBaseLogger,
  method: string,
  route: string,
  reason: string,
): void {
  log.warn({ method, route, reason }, 'contract violation');
}
