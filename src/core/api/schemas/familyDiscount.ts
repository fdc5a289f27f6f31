import * as v from 'valibot';

/** Whether the family-discount notice applies; anything but true counts as no. */
export const FamilyDiscountAnswer = v.looseObject({ FamilyDiscountInfo: v.optional(v.unknown()) });
