import { sendApiRequest } from '@/core/api/client';
import type { ApiResult } from '@/core/api/envelope';
import { Requests, type ApiRequest } from '@/core/api/requests';
import type { AppContext } from '@/core/context';
import type { SessionState } from '@/core/session';
import { WidgetStorage, type WidgetBridge } from '@/core/widget/widgetStorage';

type RequestContext = Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch'>;

/** The start of every Top load: the widget is handed the session, then the data request goes. */
export async function sendTopDataRequest(
  ctx: RequestContext,
  widget: WidgetBridge,
  force: 1 | null,
): Promise<ApiResult> {
  const { endpoints } = ctx.config;
  await widget.setToken(ctx.session.token);
  await widget.setApiDomain(
    endpoints.API_DOMAIN,
    endpoints.DATA_TRAFFIC_API_ENDPOINT,
    endpoints.COUPON_STATUS_API_ENDPOINT,
  );
  await widget.setAppVersion(ctx.platform.appInfo.version());
  return sendApiRequest(ctx, Requests.topDataTraffic.request(endpoints, ctx.session, force));
}

interface Started {
  /** What was sent, so that only a load that would send the same takes its answer. */
  sentAs: string;
  answer: Promise<ApiResult>;
}

/** At most one per app: the session record stands for the app's context. */
const started = new WeakMap<SessionState, Started>();

function sentAs(ctx: RequestContext, request: ApiRequest): string {
  return JSON.stringify([ctx.session.token, request]);
}

/**
 * Begins the Top screen's first load while the main frame's code is still arriving: start-up
 * calls it once the member has been let into the main frame, and the Top screen's first load
 * takes the answer instead of sending again.
 */
export function startTopDataRequest(ctx: RequestContext): void {
  const request = Requests.topDataTraffic.request(ctx.config.endpoints, ctx.session, null);
  const answer = sendTopDataRequest(ctx, WidgetStorage(ctx), null);
  // Taken up by the load that uses it; one never taken must not be reported as unhandled.
  answer.catch(() => undefined);
  started.set(ctx.session, { sentAs: sentAs(ctx, request), answer });
}

/** The answer begun ahead for exactly this request, once; null when there is none to take. */
export function takeStartedTopDataRequest(
  ctx: RequestContext,
  force: 1 | null,
): Promise<ApiResult> | null {
  const head = started.get(ctx.session);
  started.delete(ctx.session);
  const request = Requests.topDataTraffic.request(ctx.config.endpoints, ctx.session, force);
  return head !== undefined && head.sentAs === sentAs(ctx, request) ? head.answer : null;
}
