import * as v from 'valibot';

import { Messages } from '../../messages';
import type { ApiError } from '../envelope';

/** A response whose shape the app cannot use: the catalogue's system error, with its status. */
export function malformedAnswer(statusCode: number | '' = ''): ApiError {
  return {
    title: Messages.MSG_API_RESPONSE_ERROR.TITLE,
    message: Messages.MSG_API_RESPONSE_ERROR.TEXT,
    statusCode,
  };
}

/** Reads one endpoint's answer against its schema: a typed value, or null when it is malformed. */
export type Reader<T> = (body: unknown) => T | null;

export function readerOf<S extends v.GenericSchema>(schema: S): Reader<v.InferOutput<S>> {
  return (body) => {
    const result = v.safeParse(schema, body);
    return result.success ? result.output : null;
  };
}

/** Member IDs, tokens and codes: text that names something, never empty. */
export const Named = v.pipe(v.string(), v.nonEmpty());
/** Numbers the server sends either as numbers or as numeric text ("12.34", "10"). */
export const NumberOrText = v.union([v.number(), v.pipe(v.string(), v.decimal())]);
/** A text field that may be missing or null. */
export const OptionalText = v.nullish(v.string());
/** The three cache flags of a data answer; a missing flag is off. */
export const CacheFlags = {
  cachePrimaryMode: v.optional(v.boolean(), false),
  inProcessBatchFlag: v.optional(v.boolean(), false),
  cacheUsedMsgFlag: v.optional(v.boolean(), false),
};
