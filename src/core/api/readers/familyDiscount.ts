import { FamilyDiscountAnswer } from '@/core/api/schemas/familyDiscount';
import { readerOf } from './read';

const readAnswer = readerOf(FamilyDiscountAnswer);

export function readFamilyDiscount(body: unknown): boolean | null {
  const answer = readAnswer(body);
  return answer === null ? null : answer.FamilyDiscountInfo === true;
}
