import * as v from 'valibot';

import { CacheFlags, NumberOrText, OptionalText } from './common';
import { CONTRACT, SCREENS, type Reading } from './reading';

/** A text the screen only shows: a missing or null one shows as nothing. */
const ShownText = v.optional(v.nullable(v.string(), ''), '');

function contractSchemas({ shown, lines }: Reading) {
  /**
   * One contract of a line, as the contract answer sends it and as the screen keeps it: named by
   * its service code and place, its status choosing the procedures it offers.
   */
  const ContractLine = v.object({
    tavoId: OptionalText,
    serviceCode: v.string(),
    lineServiceCode: shown(ShownText, ''),
    number: NumberOrText,
    planName: shown(ShownText, ''),
    telNo: shown(OptionalText, undefined),
    chargePlan: shown(ShownText, ''),
    serviceStatus: v.string(),
    applicationDate: shown(ShownText, ''),
    startDate: shown(OptionalText, undefined),
    /** 1 (or "1") for an eSIM. */
    eSim: shown(v.optional(v.union([v.number(), v.string()]), 0), 0),
  });

  /**
   * The shown lists; a missing list is an empty one. `mainHdd` only serves the account-swap
   * check, which reads the raw answer, so it is passed over here.
   */
  const ContractAnswer = v.object({
    tavoId: OptionalText,
    contract: v.optional(
      v.looseObject({
        hdcList: v.optional(v.nullable(lines(ContractLine), []), []),
        hddList: v.optional(v.nullable(lines(ContractLine), []), []),
      }),
      {},
    ),
    ...CacheFlags,
  });

  return { ContractLine, ContractAnswer };
}

export const { ContractLine, ContractAnswer } = contractSchemas(CONTRACT);

/** The contract answer as the screen reads it, and the lines kept from it. */
export const contractAsShown = contractSchemas(SCREENS);

export type ContractLine = v.InferOutput<typeof ContractLine>;
export type ContractAnswer = v.InferOutput<typeof ContractAnswer>;
