import { loadProfile } from '../config/loadProfile';
import { parseConfig, type AppConfig } from '../src/core/config';

/**
 * The app's configuration profile aimed at the server under test: the API keeps the profile's
 * path (e.g. "/api") under the given origin. Sign-on pages are not visited, so the member
 * site's address is irrelevant here.
 */
export function kitConfig(profileName: string, origin: string): AppConfig {
  const base = new URL(origin);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new Error('--origin must be an http or https address');
  }
  const config = parseConfig(
    loadProfile(profileName, { origin: base.origin, siteOrigin: base.origin }),
  );
  const apiPath = new URL(config.endpoints.API_DOMAIN).pathname.replace(/\/$/, '');
  return { ...config, endpoints: { ...config.endpoints, API_DOMAIN: base.origin + apiPath } };
}

/**
 * Loopback names and addresses: a request to them never leaves this machine. Names under
 * `.localhost` are left out: browsers keep them here, but Node asks DNS for them like any name.
 */
function isThisMachine(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** A warning when the password and the token would cross a network unencrypted. */
export function plainHttpWarning(origin: string): string | null {
  const url = new URL(origin);
  if (url.protocol !== 'http:' || isThisMachine(url.hostname)) return null;
  return (
    `warning: ${url.origin} is plain http to another machine: the password and the token ` +
    'cross the network unencrypted. Use https for any server but this one.'
  );
}
