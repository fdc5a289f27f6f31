import { Messages } from '../../app/messages';
import { reportAccountSwap } from '../api/accountSwap';
import { isRecord, send } from '../api/transport';
import type { AppContext } from '../context';
import { buildSignOnAddress } from './signOnAddress';

/** The main frame's drawer navigation, as far as the hand-off uses it. */
export interface WebviewNavigation {
  navigate(route: 'Webview', params: { url: string; isRefresh: boolean }): void;
}

type FrontContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

interface FrontToken {
  tavoId: string | null;
  token: string | null;
}

/**
 * The front-token request has headers of its own: no Cache-Control, no ForceUpdate, and its
 * answer never raises the update notice.
 */
async function requestFrontToken(ctx: FrontContext): Promise<FrontToken | null> {
  const { endpoints } = ctx.config;
  const outcome = await send(
    ctx.fetch,
    {
      method: 'GET',
      url: endpoints.API_DOMAIN + endpoints.FRONT_TOKEN_ENDPOINT,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        charset: 'utf-8',
        Authorization: `Bearer ${String(ctx.session.token)},appVersion=${ctx.platform.appInfo.version()}`,
        timeout: '45000',
      },
    },
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind !== 'response' || outcome.status < 200 || outcome.status > 299) return null;
  const body = outcome.body;
  if (!isRecord(body)) return null;
  // A missing ID is not the member's either: it goes to the swap check, not to the token check.
  const tavoId = typeof body.tavoId === 'string' ? body.tavoId : null;
  const token = typeof body.token === 'string' && body.token !== '' ? body.token : null;
  return { tavoId, token };
}

function showFrontError(ctx: FrontContext): void {
  void ctx.platform.dialog.alert(
    Messages.MSG_API_FRONT_GET_ERROR.TITLE,
    Messages.MSG_API_FRONT_GET_ERROR.TEXT,
    [{ text: Messages.BUTTON_CAPTION_OK }],
    { cancelable: false },
  );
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
  if (front.tavoId !== ctx.session.tavoId) {
    void reportAccountSwap(ctx, front.tavoId, 'frontToken').catch(() => undefined);
    showFrontError(ctx);
    return;
  }
  if (front.token === null) {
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
