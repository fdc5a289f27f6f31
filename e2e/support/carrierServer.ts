import { expect, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';

import { TokenAnswer } from '../../src/core/api/schemas';

const profile = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'config', 'simulator.json'), 'utf8'),
) as { endpoints: Record<string, string>; appVersion: string };

/** A configured endpoint of the simulator, relative to the page's origin. */
export function endpoint(key: string): string {
  return (
    (profile.endpoints.API_DOMAIN ?? '').replace('{origin}', '') + (profile.endpoints[key] ?? '')
  );
}

/** The headers the app's clients send; `token` makes them the authenticated client's. */
export function apiHeaders(token?: string, extra: Record<string, string> = {}) {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    charset: 'utf-8',
    'Cache-Control': 'no-store',
    Authorization: token
      ? `Bearer ${token},appVersion=${profile.appVersion}`
      : `appVersion=${profile.appVersion}`,
    timeout: '45000',
    ...extra,
  };
}

/** A real token from the server, asked for as the login screen would. */
export async function tokenFor(
  request: APIRequestContext,
  loginId: string,
  password: string,
): Promise<string> {
  const login = await request.post(endpoint('TOKEN_API_ENDPOINT'), {
    headers: apiHeaders(),
    data: { loginId, password },
  });
  expect(login.ok()).toBe(true);
  return v.parse(TokenAnswer, await login.json()).token;
}
