import { Type, type Static } from '@sinclair/typebox';

/** Bodies and query strings that the app sends, as the server accepts them. */

export const LoginRequest = Type.Object(
  { loginId: Type.String(), password: Type.String() },
  { additionalProperties: false, $id: 'LoginRequest' },
);
export type LoginRequest = Static<typeof LoginRequest>;

export const SWAP_TAGS = [
  'dataTraffic',
  'couponStatus',
  'usageFee',
  'pastDataTraffic',
  'contract',
  'lineInfo',
  'frontToken',
  'token',
] as const;

export const DetectReplaceRequest = Type.Object(
  {
    tavoId: Type.Union([Type.String(), Type.Null()]),
    // A response without an ID of its own is reported with null.
    invalidTavoId: Type.Union([Type.String(), Type.Null()]),
    api: Type.Union(SWAP_TAGS.map((tag) => Type.Literal(tag))),
  },
  { additionalProperties: false, $id: 'DetectReplaceRequest' },
);
export type DetectReplaceRequest = Static<typeof DetectReplaceRequest>;

export const CouponStatusRequest = Type.Object(
  {
    serviceCode: Type.String({ minLength: 1 }),
    lineServiceCode: Type.String({ minLength: 1 }),
    couponStatus: Type.Union([Type.Literal(0), Type.Literal(1)]),
  },
  { additionalProperties: false, $id: 'CouponStatusRequest' },
);
export type CouponStatusRequest = Static<typeof CouponStatusRequest>;

/** Comma-separated lists of codes, as the line selection stores them. */
const CodeList = Type.String({ pattern: '^[^,]+(,[^,]+)*$' });

/**
 * A contract holder sends neither list. A non-holder sends `serviceCode`, the service codes of
 * all chosen lines, and `lineServiceCode`, the line codes of the chosen hdd lines, only when
 * there are some: each list may come alone.
 */
export const DataTrafficQuery = Type.Object(
  {
    dataDetailFlag: Type.Union([Type.Literal('0'), Type.Literal('1')]),
    mainLineServiceCode: Type.Optional(Type.String({ minLength: 1 })),
    serviceCode: Type.Optional(CodeList),
    lineServiceCode: Type.Optional(CodeList),
  },
  { additionalProperties: false, $id: 'DataTrafficQuery' },
);
export type DataTrafficQuery = Static<typeof DataTrafficQuery>;

export const PastDataTrafficQuery = Type.Object(
  {
    serviceCode: Type.String({ minLength: 1 }),
    lineServiceCode: Type.Optional(Type.String({ minLength: 1 })),
  },
  { additionalProperties: false, $id: 'PastDataTrafficQuery' },
);
export type PastDataTrafficQuery = Static<typeof PastDataTrafficQuery>;

export const NoQuery = Type.Object({}, { additionalProperties: false, $id: 'NoQuery' });
