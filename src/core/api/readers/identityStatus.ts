import { IdentityAnswer } from '@/core/api/schemas/identityStatus';
import { readerOf } from './read';

/** Marks an application whose proof of identity is still outstanding. */
const IDENTITY_CHECK_PENDING = 0;

const readAnswer = readerOf(IdentityAnswer);

/** False while an application awaits proof of identity; null when the answer is unreadable. */
export function readIdentityConfirmed(body: unknown): boolean | null {
  const answer = readAnswer(body);
  if (answer === null) return null;
  return !answer.IdentityStatus.some((record) => record.DoryStatus === IDENTITY_CHECK_PENDING);
}
