import * as v from 'valibot';

import { Messages } from '@/core/messages';
import type { ApiError } from '@/core/api/envelope';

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
