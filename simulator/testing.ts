import * as v from 'valibot';

import { TokenAnswer } from '../src/core/api/schemas';
import type { Simulator } from './index';

/** Requests as the app's clients send them, for the simulator's own tests. */

export const APP_VERSION = '1.0.0';

export function authHeaders(
  token: string,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    charset: 'utf-8',
    'Cache-Control': 'no-store',
    Authorization: `Bearer ${token},appVersion=${APP_VERSION}`,
    timeout: '45000',
    ...extra,
  };
}

export function loginHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    charset: 'utf-8',
    'Cache-Control': 'no-store',
    Authorization: `appVersion=${APP_VERSION}`,
    timeout: '45000',
  };
}

export function apiUrl(sim: Simulator, key: string, query = ''): string {
  return sim.config.endpoints.API_DOMAIN + (sim.config.endpoints[key] ?? '') + query;
}

export async function login(sim: Simulator, loginId: string, password: string): Promise<Response> {
  return fetch(apiUrl(sim, 'TOKEN_API_ENDPOINT'), {
    method: 'POST',
    headers: loginHeaders(),
    body: JSON.stringify({ loginId, password }),
  });
}

export async function tokenFor(sim: Simulator, loginId: string, password: string): Promise<string> {
  const response = await login(sim, loginId, password);
  return v.parse(TokenAnswer, await response.json()).token;
}

export function get(
  sim: Simulator,
  key: string,
  token: string,
  query = '',
  extra: Record<string, string> = {},
) {
  return fetch(apiUrl(sim, key, query), { headers: authHeaders(token, extra) });
}

export function post(sim: Simulator, key: string, token: string, body: unknown) {
  return fetch(apiUrl(sim, key), {
    method: 'POST',
    headers: authHeaders(token),
    body: JSON.stringify(body),
  });
}
