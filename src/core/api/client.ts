import { Messages } from '../messages';
import type { AppContext } from '../context';
import type { ApiMethod, ApiParams, ApiResult, LoginApiResult } from './envelope';
import { buildQuery } from './query';
import { authenticatedErrorText, loginErrorText, serverMessage } from './statusMessages';
import { isRecord, send, type TransportOutcome } from './transport';
import { unawaited } from '../unawaited';
import { showOkAlert } from '../alerts';

type ClientContext = Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch'>;

const COMMON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  charset: 'utf-8',
  'Cache-Control': 'no-store',
  timeout: '45000',
} as const;

/** Shows the update notice the first time a response asks for it in this process run. */
function noticeUpdate(ctx: ClientContext, body: unknown): void {
  if (ctx.session.appUpdateNotification) return;
  if (!isRecord(body) || body.appVersionUpMsgFlag !== 1) return;
  ctx.session.appUpdateNotification = true;
  const notice = serverMessage(body) ?? {
    title: Messages.MSG_API_RECOMMEND_UPDATE.TITLE,
    message: Messages.MSG_API_RECOMMEND_UPDATE.TEXT,
  };
  unawaited(showOkAlert(ctx.platform.dialog, notice.title, notice.message));
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function failureParts(outcome: TransportOutcome): { status: number | null; body: unknown } {
  return outcome.kind === 'response'
    ? { status: outcome.status, body: outcome.body }
    : { status: null, body: null };
}

/** A 2xx answer whose body is not JSON cannot be used; it is reported like a broken response. */
const MALFORMED_SUCCESS = {
  title: Messages.MSG_API_RESPONSE_ERROR.TITLE,
  message: Messages.MSG_API_RESPONSE_ERROR.TEXT,
};

/** Sends one authenticated request with the given token and completes with the envelope. */
export async function execApi<T = unknown>(
  ctx: ClientContext,
  token: string | null,
  path: string,
  method: ApiMethod,
  params: ApiParams = null,
  force: number | null = null,
): Promise<ApiResult<T>> {
  const headers: Record<string, string> = {
    ...COMMON_HEADERS,
    Authorization: `Bearer ${String(token)},appVersion=${ctx.platform.appInfo.version()}`,
  };
  if (force !== null) headers.ForceUpdate = '1';
  let url = ctx.config.endpoints.API_DOMAIN + path;
  let requestBody: unknown;
  if (params !== null) {
    if (method === 'get') {
      const query = buildQuery(params);
      if (query !== '') url += `?${query}`;
    } else {
      requestBody = params;
    }
  }
  const outcome = await send(
    ctx.fetch,
    {
      method: method === 'get' ? 'GET' : method === 'post' ? 'POST' : 'DELETE',
      url,
      headers,
      body: requestBody,
    },
    ctx.config.requestTimeoutMs,
  );
  const isCouponStatusPath = path === ctx.config.endpoints.COUPON_STATUS_API_ENDPOINT;
  if (outcome.kind === 'response' && isSuccess(outcome.status)) {
    if (!outcome.bodyIsJson) return { error: { ...MALFORMED_SUCCESS, statusCode: outcome.status } };
    if (!isCouponStatusPath) noticeUpdate(ctx, outcome.body);
    return { responseData: outcome.body as T };
  }
  const failure = failureParts(outcome);
  const { title, message } = authenticatedErrorText(
    failure.status,
    failure.body,
    isCouponStatusPath,
  );
  return { error: { title, message, statusCode: failure.status ?? '' } };
}

/** The authenticated client: `execApi` with the session's current token. */
export function callApi<T = unknown>(
  ctx: ClientContext,
  path: string,
  method: ApiMethod,
  params: ApiParams = null,
  force: number | null = null,
): Promise<ApiResult<T>> {
  return execApi<T>(ctx, ctx.session.token, path, method, params, force);
}

/** The client used before a token exists: always POST, the app version as the only credential. */
export async function callLoginApi<T = unknown>(
  ctx: ClientContext,
  path: string,
  body: ApiParams = null,
): Promise<LoginApiResult<T>> {
  const headers = {
    ...COMMON_HEADERS,
    Authorization: `appVersion=${ctx.platform.appInfo.version()}`,
  };
  const outcome = await send(
    ctx.fetch,
    {
      method: 'POST',
      url: ctx.config.endpoints.API_DOMAIN + path,
      headers,
      body: body === null ? undefined : body,
    },
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind === 'response' && isSuccess(outcome.status)) {
    if (!outcome.bodyIsJson) return { error: MALFORMED_SUCCESS };
    noticeUpdate(ctx, outcome.body);
    return { responseData: outcome.body as T };
  }
  const failure = failureParts(outcome);
  return { error: loginErrorText(failure.status, failure.body) };
}
