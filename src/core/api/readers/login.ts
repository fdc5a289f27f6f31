import * as v from 'valibot';

import { Named, readerOf } from './read';

/** The login answer: the member, the token and the contract holder's name when the server knows it. */
const TokenAnswer = v.object({
  tavoId: Named,
  token: Named,
  contractorName: v.optional(v.nullable(v.string()), null),
});

export type TokenAnswer = v.InferOutput<typeof TokenAnswer>;

export const readTokenAnswer = readerOf(TokenAnswer);
