import type { LineEntry } from '@/core/routes';
import { lineInfoAsShown } from '@/core/api/schemas/lineInfo';
import { readerOf } from './read';

export { PREPARING_TEL_NO } from '@/core/api/schemas/lineInfo';

const readAnswer = readerOf(lineInfoAsShown.LineInfoAnswer);

/** The hdc lines, then the hdd lines, each in the server's order; null when the answer is broken. */
export function readLineInfo(body: unknown): LineEntry[] | null {
  const answer = readAnswer(body);
  return answer === null ? null : [...answer.lineInfo.hdcList, ...answer.lineInfo.hddList];
}
