import { Messages } from '@/core/messages';
import type { AppContext } from '@/core/context';
import type { ApiResult, LoginApiResult } from './envelope';
import { buildQuery } from './query';
import { serverMessage, statusErrorText } from './statusMessages';
import type { ApiRequest, LoginRequest } from './requests';
import { isRecord, send, type TransportOutcome, type TransportRequest } from './transport';
import { unawaited } from '@/core/unawaited';
import { showOkAlert } from '@/core/alerts';
import { noteAppUpdateNotification } from '@/core/session';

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
  noteAppUpdateNotification(ctx.session);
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
  get title() {
    return Messages.MSG_API_RESPONSE_ERROR.TITLE;
  },
  get message() {
    return Messages.MSG_API_RESPONSE_ERROR.TEXT;
  },
};

/**
 * The authenticated client's request as it goes on the wire: the token and the app version in
 * Authorization, parameters in the query of a GET and in the JSON body otherwise.
 */
export function authenticatedTransportRequest(
  apiDomain: string,
  appVersion: string,
  token: string | null,
  request: ApiRequest,
): TransportRequest {
  const { path, method, params, force } = request;
  const headers: Record<string, string> = {
    ...COMMON_HEADERS,
    Authorization: `Bearer ${String(token)},appVersion=${appVersion}`,
  };
  if (force !== null) headers.ForceUpdate = '1';
  let url = apiDomain + path;
  let body: unknown;
  if (params !== null) {
    if (method === 'get') {
      const query = buildQuery(params);
      if (query !== '') url += `?${query}`;
    } else {
      body = params;
    }
  }
  return {
    method: method === 'get' ? 'GET' : method === 'post' ? 'POST' : 'DELETE',
    url,
    headers,
    body,
  };
}

/**
 * The authenticated client, the one way the app sends a request of the catalogue: the session's
 * current token, and the envelope instead of a failure.
 */
export async function sendApiRequest<T = unknown>(
  ctx: ClientContext,
  request: ApiRequest,
): Promise<ApiResult<T>> {
  const outcome = await send(
    ctx.fetch,
    authenticatedTransportRequest(
      ctx.config.endpoints.API_DOMAIN,
      ctx.platform.appInfo.version(),
      ctx.session.token,
      request,
    ),
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind === 'response' && isSuccess(outcome.status)) {
    if (!outcome.bodyIsJson) return { error: { ...MALFORMED_SUCCESS, statusCode: outcome.status } };
    if (request.kind.heedsUpdateNotice) noticeUpdate(ctx, outcome.body);
    return { responseData: outcome.body as T };
  }
  const failure = failureParts(outcome);
  const { title, message } = statusErrorText(request.kind.texts, failure.status, failure.body);
  return { error: { title, message, statusCode: failure.status ?? '' } };
}

/** The login client's request on the wire: always POST, the app version as the only credential. */
export function loginTransportRequest(
  apiDomain: string,
  appVersion: string,
  request: LoginRequest,
): TransportRequest {
  return {
    method: 'POST',
    url: apiDomain + request.path,
    headers: { ...COMMON_HEADERS, Authorization: `appVersion=${appVersion}` },
    body: request.params === null ? undefined : request.params,
  };
}

/** The client used before a token exists. */
export async function callLoginApi<T = unknown>(
  ctx: ClientContext,
  request: LoginRequest,
): Promise<LoginApiResult<T>> {
  const outcome = await send(
    ctx.fetch,
    loginTransportRequest(ctx.config.endpoints.API_DOMAIN, ctx.platform.appInfo.version(), request),
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind === 'response' && isSuccess(outcome.status)) {
    if (!outcome.bodyIsJson) return { error: MALFORMED_SUCCESS };
    if (request.kind.heedsUpdateNotice) noticeUpdate(ctx, outcome.body);
    return { responseData: outcome.body as T };
  }
  const failure = failureParts(outcome);
  return { error: statusErrorText(request.kind.texts, failure.status, failure.body) };
}
