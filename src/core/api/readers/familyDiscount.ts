import * as v from 'valibot';

import { readerOf } from './read';

/** Whether the family-discount notice applies; anything but true counts as no. */
const FamilyDiscountAnswer = v.looseObject({ FamilyDiscountInfo: v.optional(v.unknown()) });

const readAnswer = readerOf(FamilyDiscountAnswer);

export function readFamilyDiscount(body: unknown): boolean | null {
  const answer = readAnswer(body);
  return answer === null ? null : answer.FamilyDiscountInfo === true;
}
