import * as v from 'valibot';

import { CacheFlags, NumberOrText, OptionalText } from './common';

/** A text the screen only shows: a missing or null one shows as nothing. */
const ShownText = v.optional(v.nullable(v.string(), ''), '');

/** One contract of a line, as the contract answer sends it and as the screen keeps it. */
export const ContractLine = v.object({
  tavoId: OptionalText,
  serviceCode: v.string(),
  lineServiceCode: ShownText,
  number: NumberOrText,
  planName: ShownText,
  telNo: OptionalText,
  chargePlan: ShownText,
  serviceStatus: v.string(),
  applicationDate: ShownText,
  startDate: OptionalText,
  /** 1 (or "1") for an eSIM. */
  eSim: v.optional(v.union([v.number(), v.string()]), 0),
});

/**
 * The shown lists; a missing list is an empty one. `mainHdd` only serves the account-swap check,
 * which reads the raw answer, so it is passed over here.
 */
export const ContractAnswer = v.object({
  tavoId: OptionalText,
  contract: v.optional(
    v.looseObject({
      hdcList: v.optional(v.nullable(v.array(ContractLine), []), []),
      hddList: v.optional(v.nullable(v.array(ContractLine), []), []),
    }),
    {},
  ),
  ...CacheFlags,
});

export type ContractLine = v.InferOutput<typeof ContractLine>;
export type ContractAnswer = v.InferOutput<typeof ContractAnswer>;
