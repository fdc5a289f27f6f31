import * as v from 'valibot';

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
