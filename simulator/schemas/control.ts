import { Type, type Static } from '@sinclair/typebox';

import { MemberId } from './push';

/** Bodies of the development-mode control endpoint. */

export const UpdateNoticeRequest = Type.Object(
  {
    on: Type.Boolean(),
    message: Type.Optional(Type.Object({ title: Type.String(), text: Type.String() })),
  },
  { additionalProperties: false, $id: 'UpdateNoticeRequest' },
);
export type UpdateNoticeRequest = Static<typeof UpdateNoticeRequest>;

/** A delivery addresses the installs of a contact key, or the one device holding a push token. */
export const PushDeliveryRequest = Type.Object(
  {
    contactKey: Type.Optional(MemberId),
    pushToken: Type.Optional(Type.String({ minLength: 1, maxLength: 4096 })),
    subject: Type.String(),
    url: Type.String(),
  },
  { additionalProperties: false, $id: 'PushDeliveryRequest' },
);
export type PushDeliveryRequest = Static<typeof PushDeliveryRequest>;
