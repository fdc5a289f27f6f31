import { siteOriginFor } from '../../config/loadProfile';

/**
 * Each browser-test worker has a simulator of its own, so that one test's faults, resets and
 * server-side state never reach another's. Worker N listens N ports above E2E_PORT, and its
 * member site N ports above E2E_SITE_PORT (by default a hundred above E2E_PORT): a run takes only
 * the ports from its bases up, and runs given other bases do not collide.
 */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8099);
export const BASE_SITE_PORT = Number(
  process.env.E2E_SITE_PORT ?? new URL(siteOriginFor(`http://localhost:${BASE_PORT}`)).port,
);

/** The web build for the base origins; each other worker serves a copy made for its own. */
export const WEB_OUT = process.env.WEB_OUT ?? 'dist';

export interface WorkerOrigins {
  port: number;
  sitePort: number;
  /** A host name, not an IP address: WebAuthn (the lock tests) refuses IP origins. */
  origin: string;
  siteOrigin: string;
}

export function workerOrigins(index: number): WorkerOrigins {
  const port = BASE_PORT + index;
  const sitePort = BASE_SITE_PORT + index;
  return {
    port,
    sitePort,
    origin: `http://localhost:${port}`,
    siteOrigin: `http://localhost:${sitePort}`,
  };
}
