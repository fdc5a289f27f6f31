import * as v from 'valibot';

import { Named, OptionalText } from './common';

/** The one-time sign-on token for a member-site page; `tavoId` goes through the swap check. */
export const FrontTokenAnswer = v.looseObject({
  tavoId: OptionalText,
  token: Named,
});
