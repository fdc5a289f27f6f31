import * as v from 'valibot';

/** Shown for a line in preparation, which has no number yet. */
export const PREPARING_TEL_NO = '準備中';

export const LineInfoEntry = v.looseObject({
  serviceCode: v.string(),
  lineServiceCode: v.string(),
  planName: v.optional(v.nullable(v.string(), ''), ''),
  telNo: v.optional(v.nullable(v.string(), PREPARING_TEL_NO), PREPARING_TEL_NO),
});

export const LineInfoAnswer = v.looseObject({
  lineInfo: v.looseObject({
    hdcList: v.optional(v.array(LineInfoEntry), []),
    hddList: v.optional(v.array(LineInfoEntry), []),
  }),
});

export type LineInfoAnswer = v.InferOutput<typeof LineInfoAnswer>;
