import * as v from 'valibot';

import type { LineEntry } from '../../routes';
import { readerOf } from './read';

/** Shown for a line in preparation, which has no number yet. */
export const PREPARING_TEL_NO = '準備中';

const LineInfoEntry = v.looseObject({
  serviceCode: v.string(),
  lineServiceCode: v.string(),
  planName: v.optional(v.nullable(v.string(), ''), ''),
  telNo: v.optional(v.nullable(v.string(), PREPARING_TEL_NO), PREPARING_TEL_NO),
});

const LineInfoAnswer = v.looseObject({
  lineInfo: v.looseObject({
    hdcList: v.optional(v.array(LineInfoEntry), []),
    hddList: v.optional(v.array(LineInfoEntry), []),
  }),
});

const readAnswer = readerOf(LineInfoAnswer);

/** The hdc lines, then the hdd lines, each in the server's order; null when the answer is broken. */
export function readLineInfo(body: unknown): LineEntry[] | null {
  const answer = readAnswer(body);
  return answer === null ? null : [...answer.lineInfo.hdcList, ...answer.lineInfo.hddList];
}
