import { Type, type Static } from '@sinclair/typebox';

/** A fault to inject on one path. Parts combine: a delay, then a status or a changed body. */
export const Fault = Type.Object(
  {
    /** Answer with this status instead (the handler does not run). */
    status: Type.Optional(Type.Integer({ minimum: 100, maximum: 999 })),
    /** With `status`: the body's `message` (505 shows it). */
    message: Type.Optional(Type.Object({ title: Type.String(), text: Type.String() })),
    /** Wait this long before answering. */
    delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
    /** "drop": close the connection without an answer; "hang": never answer. */
    noAnswer: Type.Optional(Type.Union([Type.Literal('drop'), Type.Literal('hang')])),
    /**
     * Answer with this redirect to the member site's origin, another host than the API's; a
     * request that follows it is recorded there as a contract violation.
     */
    redirect: Type.Optional(
      Type.Union([301, 302, 303, 307, 308].map((status) => Type.Literal(status))),
    ),
    /** Answer with a body that is not JSON. */
    notJson: Type.Optional(Type.Boolean()),
    /** Remove these fields; dotted paths, list positions as numbers ("dataTraffic.hdcList.0.telNo"). */
    removeFields: Type.Optional(Type.Array(Type.String({ minLength: 1 }))),
    /** Give these fields a value of another type. */
    wrongTypeFields: Type.Optional(Type.Array(Type.String({ minLength: 1 }))),
    /** Set these fields to the given values. */
    setFields: Type.Optional(Type.Record(Type.String({ minLength: 1 }), Type.Unknown())),
    /** Answer for another member: at the top level, or in one element of a list. */
    otherMember: Type.Optional(
      Type.Object(
        {
          tavoId: Type.Optional(Type.String()),
          /** Dotted path of a list, e.g. "dataTraffic.hddList"; absent: the top-level tavoId. */
          list: Type.Optional(Type.String({ minLength: 1 })),
          index: Type.Optional(Type.Integer({ minimum: 0 })),
        },
        { additionalProperties: false },
      ),
    ),
    cachePrimaryMode: Type.Optional(Type.Boolean()),
    inProcessBatchFlag: Type.Optional(Type.Boolean()),
    cacheUsedMsgFlag: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false, $id: 'Fault' },
);
export type Fault = Static<typeof Fault>;

export const FaultRequest = Type.Object(
  {
    /** A configuration key ("FEE_API_ENDPOINT"), an endpoint path ("/v1/fee") or a URL path. */
    path: Type.String({ minLength: 1 }),
    fault: Fault,
    /** Only for this method; absent: every method of the path. */
    method: Type.Optional(
      Type.Union([Type.Literal('GET'), Type.Literal('POST'), Type.Literal('DELETE')]),
    ),
    /** For the next N requests; absent: until cleared. */
    count: Type.Optional(Type.Integer({ minimum: 1 })),
  },
  { additionalProperties: false, $id: 'FaultRequest' },
);
export type FaultRequest = Static<typeof FaultRequest>;
