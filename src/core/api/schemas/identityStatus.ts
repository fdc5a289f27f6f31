import * as v from 'valibot';

/** Each application of the member, with the state of its proof of identity. */
export const IdentityAnswer = v.looseObject({
  IdentityStatus: v.array(v.looseObject({ DoryStatus: v.optional(v.unknown()) })),
});
