import type { FastifyInstance } from 'fastify';

import { endpoint, type SimulatorProfile } from '../config';
import type { RouteContext } from '../context';

/** The pages that the app shows in its web view; nothing else may be framed. */
const FRAMED_PAGE_KEYS = [
  'FRONT_DOMAIN',
  'AGREEMENT_URL',
  'PRIVACY_POLICY_URL',
  'PRIVACY_POLICY_AGREEMENT_URL',
  'KARAKURI_URL',
];

function originsOf(addresses: string[]): string[] {
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/**
 * The app's policy, from the addresses of its profile: scripts of its own origin only, requests
 * to the API and the push service only, frames of the member site only, and no page may frame
 * the app.
 */
export function appContentSecurityPolicy(profile: SimulatorProfile): string {
  const connect = originsOf([endpoint(profile, 'API_DOMAIN'), profile.pushServiceUrl]);
  const frames = originsOf(FRAMED_PAGE_KEYS.map((key) => endpoint(profile, key)));
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes the app's styles into the page as it draws.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The member site's pages: no script, their own style, and only the app may frame them. */
export function siteContentSecurityPolicy(appOrigins: readonly string[]): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    `frame-ancestors ${appOrigins.join(' ')}`,
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

function sendOnEveryAnswer(app: FastifyInstance, policy: () => string): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply
      .header('content-security-policy', policy())
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer');
  });
}

export function registerAppHeaders(app: FastifyInstance, context: RouteContext): void {
  sendOnEveryAnswer(app, () => appContentSecurityPolicy(context.profile));
}

export function registerSiteHeaders(site: FastifyInstance, context: RouteContext): void {
  sendOnEveryAnswer(site, () => siteContentSecurityPolicy(context.appOrigins));
}
