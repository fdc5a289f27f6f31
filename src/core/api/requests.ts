import type { Endpoints } from '@/core/config';
import type { SessionState } from '@/core/session';
import type { SwapTag } from './swapTags';
import type { ApiMethod, ApiParams } from './envelope';

/**
 * Every request the app sends to the carrier's API, built as the screens send it. The screens and
 * the conformance kit both take their requests from here, so the kit asks exactly what the app asks.
 */

/** One request of the authenticated client. */
export interface ApiRequest {
  path: string;
  method: ApiMethod;
  params: ApiParams;
  /** 1 sends the forced-refresh marker. */
  force: 1 | null;
}

type LineChoice = Pick<
  SessionState,
  'maType' | 'userLines' | 'userLineServiceCodes' | 'mainLineServiceCode'
>;

const get = (path: string, force: 1 | null = null, params: ApiParams = null): ApiRequest => ({
  path,
  method: 'get',
  params,
  force,
});

/** The member's lines, always fresh. */
export const lineInfoRequest = (endpoints: Endpoints) => get(endpoints.LINE_INFO_API_ENDPOINT, 1);

/** The Top screen's figures: the chosen lines, without the seven days. */
export function topDataTrafficRequest(
  endpoints: Endpoints,
  session: LineChoice,
  force: 1 | null,
): ApiRequest {
  return get(endpoints.DATA_TRAFFIC_API_ENDPOINT, force, {
    dataDetailFlag: 0,
    serviceCode: session.userLines,
    lineServiceCode: session.userLineServiceCodes,
    mainLineServiceCode: session.mainLineServiceCode,
  });
}

/** The data screen's figures with the seven days; a contract holder's answer is not narrowed. */
export function dataDetailRequest(
  endpoints: Endpoints,
  session: LineChoice,
  force: 1 | null,
): ApiRequest {
  const contractor = session.maType === 'Contractor';
  return get(endpoints.DATA_TRAFFIC_API_ENDPOINT, force, {
    dataDetailFlag: 1,
    mainLineServiceCode: session.mainLineServiceCode,
    ...(contractor
      ? {}
      : { serviceCode: session.userLines, lineServiceCode: session.userLineServiceCodes }),
  });
}

/** Five months and this month's days of one line; an hdc line is named by its service code alone. */
export function pastDataTrafficRequest(
  endpoints: Endpoints,
  serviceCode: string,
  lineServiceCode: string | null,
): ApiRequest {
  return get(endpoints.PAST_DATA_TRAFFIC_API_ENDPOINT, null, { serviceCode, lineServiceCode });
}

/** Switches a line's high-speed data: 1 on, 0 off. */
export function couponStatusRequest(
  endpoints: Endpoints,
  line: { serviceCode: string; lineServiceCode: string },
  couponStatus: 0 | 1,
): ApiRequest {
  return {
    path: endpoints.COUPON_STATUS_API_ENDPOINT,
    method: 'post',
    params: {
      serviceCode: line.serviceCode,
      lineServiceCode: line.lineServiceCode,
      couponStatus,
    },
    force: null,
  };
}

export const feeRequest = (endpoints: Endpoints) => get(endpoints.FEE_API_ENDPOINT);

export const contractRequest = (endpoints: Endpoints, force: 1 | null) =>
  get(endpoints.CONTRACT_API_ENDPOINT, force);

export const identityStatusRequest = (endpoints: Endpoints) =>
  get(endpoints.IDENTITY_STATUS_API_ENDPOINT, 1);

export const familyDiscountRequest = (endpoints: Endpoints) =>
  get(endpoints.FAMILY_DISCOUNT_INFO_ENDPOINT, 1);

/** Logout: the server forgets the token. */
export function tokenDeleteRequest(endpoints: Endpoints): ApiRequest {
  return { path: endpoints.TOKEN_API_ENDPOINT, method: 'delete', params: null, force: null };
}

/** Tells the server which foreign ID an answer carried. */
export function accountSwapReportRequest(
  endpoints: Endpoints,
  tavoId: string | null,
  invalidTavoId: string | null,
  tag: SwapTag,
): ApiRequest {
  return {
    path: endpoints.DETECT_REPLACE_API_ENDPOINT,
    method: 'post',
    params: { tavoId, invalidTavoId, api: tag },
    force: null,
  };
}

/** A request of the login client, which only POSTs. */
export interface LoginRequest {
  path: string;
  body: ApiParams;
}

export function tokenRequest(
  endpoints: Endpoints,
  loginId: string,
  password: string,
): LoginRequest {
  return { path: endpoints.TOKEN_API_ENDPOINT, body: { loginId, password } };
}

/** The login answer named another member: reported by the login client. */
export function loginSwapReportRequest(
  endpoints: Endpoints,
  tavoId: string | null,
  invalidTavoId: string,
): LoginRequest {
  return {
    path: endpoints.DETECT_REPLACE_API_ENDPOINT,
    body: { tavoId, invalidTavoId, api: 'token' },
  };
}
