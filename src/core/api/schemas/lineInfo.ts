import * as v from 'valibot';

import { CONTRACT, SCREENS, type Reading } from './reading';

/** Shown for a line in preparation, which has no number yet. */
export const PREPARING_TEL_NO = '準備中';

function lineInfoSchemas({ shown, lines }: Reading) {
  /** A line the member may choose, named by its two codes. */
  const LineInfoEntry = v.looseObject({
    serviceCode: v.string(),
    lineServiceCode: v.string(),
    planName: shown(v.optional(v.nullable(v.string(), ''), ''), ''),
    telNo: shown(
      v.optional(v.nullable(v.string(), PREPARING_TEL_NO), PREPARING_TEL_NO),
      PREPARING_TEL_NO,
    ),
  });

  const LineInfoAnswer = v.looseObject({
    lineInfo: v.looseObject({
      hdcList: v.optional(lines(LineInfoEntry), []),
      hddList: v.optional(lines(LineInfoEntry), []),
    }),
  });

  return { LineInfoEntry, LineInfoAnswer };
}

export const { LineInfoEntry, LineInfoAnswer } = lineInfoSchemas(CONTRACT);

/** The line list as the sign-in screens read it. */
export const lineInfoAsShown = lineInfoSchemas(SCREENS);

export type LineInfoAnswer = v.InferOutput<typeof LineInfoAnswer>;
