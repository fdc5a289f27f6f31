import type * as v from 'valibot';

import type { EndpointKey, Endpoints } from '@/core/config';
import type { SessionState } from '@/core/session';
import type { SimpleSwapTag, ListSwapTag, SwapTag } from './swapTags';
import type { ApiMethod, ApiParams } from './envelope';
import type { StatusClient } from './statusMessages';
import type { Reader } from './readers/read';
import { readContract } from './readers/contract';
import { readCouponStatus } from './readers/couponStatus';
import { readDataTraffic } from './readers/dataTraffic';
import { readFamilyDiscount } from './readers/familyDiscount';
import { readFee } from './readers/fee';
import { readIdentityConfirmed } from './readers/identityStatus';
import { readLineInfo } from './readers/lineInfo';
import { readTokenAnswer } from './readers/login';
import { readPastDataTraffic } from './readers/pastDataTraffic';
import {
  ContractAnswer,
  CouponStatusAnswer,
  DataTrafficAnswer,
  FamilyDiscountAnswer,
  FeeAnswer,
  IdentityAnswer,
  LineInfoAnswer,
  PastDataTrafficAnswer,
  TokenAnswer,
} from './schemas';

/**
 * Every request the app sends to the carrier's API, one descriptor each: what it asks and how its
 * answer is read. The screens, the clients, the conformance kit, the simulator and the fault
 * matrix all take a request from here, so each asks and reads exactly what the app does.
 */

/** Which client sends a request: the login client only POSTs, before a token exists. */
export type ApiClient = 'authenticated' | 'login';

/** What one request is, apart from the values it is sent with. */
export interface RequestKind<T = unknown, C extends ApiClient = ApiClient> {
  /** Its key in `Requests`: how the kit, the simulator and the matrix name it. */
  readonly name: RequestName;
  readonly endpoint: EndpointKey;
  readonly method: ApiMethod;
  readonly client: C;
  /** The status texts its failures show. */
  readonly texts: StatusClient;
  /** Whether its answer's update notice is shown. */
  readonly heedsUpdateNotice: boolean;
  /** The contract of its successful answer, which the simulator and the kit check; null: unread. */
  readonly answer: v.GenericSchema | null;
  /** How the app reads that answer; null: the app uses nothing of it. */
  readonly read: Reader<T> | null;
  /** The account-swap check its answer passes before it is used; null for none. */
  readonly swapTag: ListSwapTag | Exclude<SimpleSwapTag, 'frontToken'> | null;
}

/** One request as sent: its kind, and the values of this sending. */
export interface SentRequest<T = unknown, C extends ApiClient = ApiClient> {
  kind: RequestKind<T, C>;
  path: string;
  method: ApiMethod;
  params: ApiParams;
  /** 1 sends the forced-refresh marker. */
  force: 1 | null;
}

/** One request of the authenticated client. */
export type ApiRequest<T = unknown> = SentRequest<T, 'authenticated'>;
/** One request of the login client. */
export type LoginRequest<T = unknown> = SentRequest<T, 'login'>;

export interface RequestDescriptor<
  Args extends unknown[],
  T,
  C extends ApiClient,
> extends RequestKind<T, C> {
  /** The request with the values the sending screen knows. */
  request(endpoints: Endpoints, ...args: Args): SentRequest<T, C>;
}

interface Values {
  params: ApiParams;
  force: 1 | null;
}

type Definition<Args extends unknown[], T, C extends ApiClient> = Omit<
  RequestKind<T, C>,
  'name' | 'texts' | 'heedsUpdateNotice' | 'client'
> &
  Partial<Pick<RequestKind<T, C>, 'texts' | 'heedsUpdateNotice'>> & {
    client: C;
    values: (...args: Args) => Values;
  };

function defineRequest<Args extends unknown[], T, C extends ApiClient>(
  definition: Definition<Args, T, C>,
): Omit<RequestDescriptor<Args, T, C>, 'name'> {
  const { values, ...kind } = definition;
  const described = {
    texts: definition.client,
    heedsUpdateNotice: true,
    ...kind,
    request: (endpoints: Endpoints, ...args: Args): SentRequest<T, C> => ({
      kind: described as unknown as RequestKind<T, C>,
      path: endpoints[definition.endpoint],
      method: definition.method,
      ...values(...args),
    }),
  };
  return described;
}

type LineChoice = Pick<
  SessionState,
  'maType' | 'userLines' | 'userLineServiceCodes' | 'mainLineServiceCode'
>;

const plain = (force: 1 | null = null): Values => ({ params: null, force });

/** A GET of the authenticated client. */
const authenticatedGet = <Args extends unknown[], T>(
  endpoint: EndpointKey,
  answer: v.GenericSchema,
  reader: Reader<T>,
  swapTag: RequestKind['swapTag'],
  values: (...args: Args) => Values,
) =>
  defineRequest({
    endpoint,
    method: 'get',
    client: 'authenticated',
    answer,
    read: reader,
    swapTag,
    values,
  });

const DEFINITIONS = {
  /** The member's lines, always fresh. */
  lineInfo: authenticatedGet(
    'LINE_INFO_API_ENDPOINT',
    LineInfoAnswer,
    readLineInfo,
    'lineInfo',
    () => plain(1),
  ),

  /** The Top screen's figures: the chosen lines, without the seven days. */
  topDataTraffic: authenticatedGet(
    'DATA_TRAFFIC_API_ENDPOINT',
    DataTrafficAnswer,
    readDataTraffic,
    'dataTraffic',
    (session: LineChoice, force: 1 | null) => ({
      params: {
        dataDetailFlag: 0,
        serviceCode: session.userLines,
        lineServiceCode: session.userLineServiceCodes,
        mainLineServiceCode: session.mainLineServiceCode,
      },
      force,
    }),
  ),

  /** The data screen's figures with the seven days; a contract holder's answer is not narrowed. */
  dataDetail: authenticatedGet(
    'DATA_TRAFFIC_API_ENDPOINT',
    DataTrafficAnswer,
    readDataTraffic,
    'dataTraffic',
    (session: LineChoice, force: 1 | null) => ({
      params: {
        dataDetailFlag: 1,
        mainLineServiceCode: session.mainLineServiceCode,
        ...(session.maType === 'Contractor'
          ? {}
          : { serviceCode: session.userLines, lineServiceCode: session.userLineServiceCodes }),
      },
      force,
    }),
  ),

  /** Five months and this month's days of one line; an hdc line is named by its service code alone. */
  pastDataTraffic: authenticatedGet(
    'PAST_DATA_TRAFFIC_API_ENDPOINT',
    PastDataTrafficAnswer,
    readPastDataTraffic,
    'pastDataTraffic',
    (serviceCode: string, lineServiceCode: string | null) => ({
      params: { serviceCode, lineServiceCode },
      force: null,
    }),
  ),

  /** Switches a line's high-speed data: 1 on, 0 off. It names itself in its failures. */
  couponStatus: defineRequest({
    endpoint: 'COUPON_STATUS_API_ENDPOINT',
    method: 'post',
    client: 'authenticated',
    texts: 'highSpeedSwitch',
    heedsUpdateNotice: false,
    answer: CouponStatusAnswer,
    read: readCouponStatus,
    swapTag: 'couponStatus',
    values: (line: { serviceCode: string; lineServiceCode: string }, couponStatus: 0 | 1) => ({
      params: {
        serviceCode: line.serviceCode,
        lineServiceCode: line.lineServiceCode,
        couponStatus,
      },
      force: null,
    }),
  }),

  fee: authenticatedGet('FEE_API_ENDPOINT', FeeAnswer, readFee, 'usageFee', () => plain()),

  contract: authenticatedGet(
    'CONTRACT_API_ENDPOINT',
    ContractAnswer,
    readContract,
    'contract',
    (force: 1 | null) => plain(force),
  ),

  identityStatus: authenticatedGet(
    'IDENTITY_STATUS_API_ENDPOINT',
    IdentityAnswer,
    readIdentityConfirmed,
    null,
    () => plain(1),
  ),

  familyDiscount: authenticatedGet(
    'FAMILY_DISCOUNT_INFO_ENDPOINT',
    FamilyDiscountAnswer,
    readFamilyDiscount,
    null,
    () => plain(1),
  ),

  /** Logout: the server forgets the token; its answer is not read. */
  tokenDelete: defineRequest({
    endpoint: 'TOKEN_API_ENDPOINT',
    method: 'delete',
    client: 'authenticated',
    answer: null,
    read: null,
    swapTag: null,
    values: () => plain(),
  }),

  /** Tells the server which foreign ID an answer carried. */
  accountSwapReport: defineRequest({
    endpoint: 'DETECT_REPLACE_API_ENDPOINT',
    method: 'post',
    client: 'authenticated',
    answer: null,
    read: null,
    swapTag: null,
    values: (tavoId: string | null, invalidTavoId: string | null, tag: SwapTag) => ({
      params: { tavoId, invalidTavoId, api: tag },
      force: null,
    }),
  }),

  /** The sign-in. */
  token: defineRequest({
    endpoint: 'TOKEN_API_ENDPOINT',
    method: 'post',
    client: 'login',
    answer: TokenAnswer,
    read: readTokenAnswer,
    swapTag: null,
    values: (loginId: string, password: string) => ({
      params: { loginId, password },
      force: null,
    }),
  }),

  /** The login answer named another member: reported by the login client. */
  loginSwapReport: defineRequest({
    endpoint: 'DETECT_REPLACE_API_ENDPOINT',
    method: 'post',
    client: 'login',
    answer: null,
    read: null,
    swapTag: null,
    values: (tavoId: string | null, invalidTavoId: string) => ({
      params: { tavoId, invalidTavoId, api: 'token' },
      force: null,
    }),
  }),
};

export type RequestName = keyof typeof DEFINITIONS;

type Named<D> =
  D extends Omit<RequestDescriptor<infer Args, infer T, infer C>, 'name'>
    ? RequestDescriptor<Args, T, C>
    : never;

// Named in place: each sent request's kind is the very descriptor of the catalogue.
for (const [name, definition] of Object.entries(DEFINITIONS)) Object.assign(definition, { name });

/** The catalogue, by name. */
export const Requests = DEFINITIONS as unknown as {
  readonly [N in RequestName]: Named<(typeof DEFINITIONS)[N]>;
};

/** Every request of the catalogue. */
export const ALL_REQUESTS: readonly RequestKind[] = Object.values(Requests);
