import * as v from 'valibot';

import { findAccountSwap, reportAccountSwap } from '@/core/api/accountSwap';
import { FrontTokenAnswer } from '@/core/api/schemas/frontToken';
import { isRecord, send, type TransportRequest } from '@/core/api/transport';
import type { Endpoints } from '@/core/config';
import type { AppContext } from '@/core/context';
import { unawaited } from '@/core/unawaited';
import { buildSignOnAddress } from './signOnAddress';
import { showMessage } from '@/core/alerts';

/** The main frame's drawer navigation, as far as the hand-off uses it. */
export interface WebviewNavigation {
  navigate(route: 'Webview', params: { url: string; isRefresh: boolean }): void;
}

export type FrontContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

/**
 * The front-token request has headers of its own: no Cache-Control and no ForceUpdate, and its
 * answer never raises the update notice.
 */
export function frontTokenTransportRequest(
  endpoints: Endpoints,
  appVersion: string,
  token: string | null,
): TransportRequest {
  return {
    method: 'GET',
    url: endpoints.API_DOMAIN + endpoints.FRONT_TOKEN_ENDPOINT,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      charset: 'utf-8',
      Authorization: `Bearer ${String(token)},appVersion=${appVersion}`,
      timeout: '45000',
    },
  };
}

/** Completes with the front-token answer's body, or null on a failure. */
async function requestFrontToken(ctx: FrontContext): Promise<Record<string, unknown> | null> {
  const outcome = await send(
    ctx.fetch,
    frontTokenTransportRequest(
      ctx.config.endpoints,
      ctx.platform.appInfo.version(),
      ctx.session.token,
    ),
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind !== 'response' || outcome.status < 200 || outcome.status > 299) return null;
  return isRecord(outcome.body) ? outcome.body : null;
}

function showFrontError(ctx: FrontContext): void {
  showMessage(ctx.platform.dialog, 'MSG_API_FRONT_GET_ERROR');
}

/**
 * Hands the signed-in member over to a member-site page without a second login: in the in-app
 * web view when a navigation is given, else in the external browser. Never fails and never ends
 * the session; a failure shows one dialog.
 */
export async function callFrontApi(
  ctx: FrontContext,
  nextUrl: string,
  serviceCode: string | null = null,
  navigation: WebviewNavigation | null = null,
): Promise<void> {
  const front = await requestFrontToken(ctx);
  if (front === null) {
    showFrontError(ctx);
    return;
  }
  // A missing ID is not the member's either: the simple form of the swap check reports it.
  const swap = findAccountSwap('frontToken', front, ctx.session.tavoId);
  if (swap !== null) {
    unawaited(reportAccountSwap(ctx, swap.invalidTavoId, 'frontToken'));
    showFrontError(ctx);
    return;
  }
  if (!v.is(FrontTokenAnswer, front)) {
    showFrontError(ctx);
    return;
  }
  const url = buildSignOnAddress(ctx.config.endpoints, {
    frontToken: front.token,
    nextUrl,
    serviceCode,
    webView: navigation !== null,
  });
  if (navigation !== null) {
    // A new sign-on starts from an empty cookie store, cleared before the page opens: a clearing
    // still running under the page would take the session cookie that the sign-on sets.
    await ctx.platform.cookies.clearAll().catch(() => undefined);
    navigation.navigate('Webview', { url, isRefresh: true });
    return;
  }
  await ctx.platform.links.openURL(url).catch(() => undefined);
}

/** The hand-off with the caller's processing indicator raised around it. */
export async function callFrontApiWithIndicator(
  ctx: FrontContext,
  indicator: (animating: boolean) => void,
  nextUrl: string,
  serviceCode: string | null = null,
  navigation: WebviewNavigation | null = null,
): Promise<void> {
  indicator(true);
  await callFrontApi(ctx, nextUrl, serviceCode, navigation);
  indicator(false);
}
