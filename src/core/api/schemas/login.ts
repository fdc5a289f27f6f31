import * as v from 'valibot';

import { Named } from './common';

/** The login answer: the member, the token and the contract holder's name when the server knows it. */
export const TokenAnswer = v.object({
  tavoId: Named,
  token: Named,
  contractorName: v.optional(v.nullable(v.string()), null),
});

export type TokenAnswer = v.InferOutput<typeof TokenAnswer>;
