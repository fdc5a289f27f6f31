import { siteOriginFor } from '../config/loadProfile';
import { CONTROL_PREFIX, SEED_LOGINS, startSimulator } from './index';

/**
 * Command line. SIMULATOR_ORIGIN is the address that browsers and phones reach the server by, the
 * same setting that puts it into the app's profile; the server binds to its host and port. HOST
 * and PORT override them (without any: 127.0.0.1 and 8080). SIMULATOR_SITE_ORIGIN and SITE_PORT
 * do the same for the member site's own origin (by default a hundred ports up). WEB_ROOT serves
 * the web build, SIMULATOR_DEV=1 opens the control endpoint, SIMULATOR_LOG=full logs every
 * request, SIMULATOR_TOKEN_LIFETIME_MS and SIMULATOR_FRONT_TOKEN_LIFETIME_MS shorten the tokens'
 * lives, SIMULATOR_SIGN_IN_FAILURE_LIMIT sets how many failed sign-ins lock a member for a while.
 */

function listenAddress(publicOrigin: URL | undefined): { host: string; port: number } {
  const originHost = publicOrigin?.hostname.replace(/^\[(.*)\]$/, '$1');
  const host = process.env.HOST || (originHost === 'localhost' ? '127.0.0.1' : originHost);
  const port = portNumber(Number(process.env.PORT || publicOrigin?.port || 8080), 'PORT');
  return { host: host || '127.0.0.1', port };
}

function portNumber(value: number, name: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
}

/**
 * The member site's own address: SIMULATOR_SITE_ORIGIN, else the one the app's build takes for
 * SIMULATOR_ORIGIN (a hundred ports up); SITE_PORT overrides the port to bind.
 */
function siteAddress(
  publicOrigin: URL | undefined,
  port: number,
): { sitePort: number; sitePublicOrigin?: string } {
  const given = process.env.SIMULATOR_SITE_ORIGIN;
  const origin = given
    ? new URL(given)
    : publicOrigin && new URL(siteOriginFor(publicOrigin.origin));
  const derived = port === 0 ? 0 : Number(new URL(siteOriginFor(`http://127.0.0.1:${port}`)).port);
  const sitePort = portNumber(
    Number(process.env.SITE_PORT || origin?.port || derived),
    'SITE_PORT',
  );
  return { sitePort, sitePublicOrigin: origin?.origin };
}

/** A positive whole number from the environment, or undefined for the default. */
function wholeNumber(name: string, unit: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number${unit}`);
  return value;
}

const lifetime = (name: string) => wholeNumber(name, ' of ms');

async function main(): Promise<void> {
  const publicOrigin = process.env.SIMULATOR_ORIGIN
    ? new URL(process.env.SIMULATOR_ORIGIN)
    : undefined;
  const devMode = process.env.SIMULATOR_DEV === '1';
  const logRequests = process.env.SIMULATOR_LOG === 'full';
  const listen = listenAddress(publicOrigin);
  const simulator = await startSimulator({
    ...listen,
    ...siteAddress(publicOrigin, listen.port),
    publicOrigin: publicOrigin?.origin,
    webRoot: process.env.WEB_ROOT || undefined,
    devMode,
    logger: true,
    logRequests,
    tokenLifetimeMs: lifetime('SIMULATOR_TOKEN_LIFETIME_MS'),
    frontTokenLifetimeMs: lifetime('SIMULATOR_FRONT_TOKEN_LIFETIME_MS'),
    signInFailureLimit: wholeNumber('SIMULATOR_SIGN_IN_FAILURE_LIMIT', ''),
  });
  const { origin, siteOrigin } = simulator;
  const lines = [
    `Simulated carrier server at ${origin}`,
    `Member site, information pages and chat at ${siteOrigin}`,
    devMode
      ? `Development mode: control endpoint at ${origin}${CONTROL_PREFIX}`
      : 'Control endpoint off (start with SIMULATOR_DEV=1 to open it)',
    process.env.WEB_ROOT
      ? `Serving the web app from ${process.env.WEB_ROOT}`
      : 'No WEB_ROOT: the web app is not served',
    `Widget preview: ${origin}/widget-preview`,
    `Demo members: ${SEED_LOGINS.length}; their sign-in is listed in simulator/README.md`,
    logRequests
      ? 'Logging every request'
      : 'Logging errors only (SIMULATOR_LOG=full logs every request)',
  ];
  process.stdout.write(lines.join('\n') + '\n');
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
