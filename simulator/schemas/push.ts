import { Type, type Static } from '@sinclair/typebox';

/**
 * The web push layer's inbox, as the push service answers under pushServiceUrl. An install
 * registers once for its contact key and receives a secret of its own; every inbox request sends
 * it in the header X-Install-Secret.
 */

export const PushRegistrationRequest = Type.Object(
  { contactKey: Type.String({ minLength: 1 }) },
  { additionalProperties: false, $id: 'PushRegistrationRequest' },
);
export type PushRegistrationRequest = Static<typeof PushRegistrationRequest>;

export const PushRegistrationResponse = Type.Object(
  { installSecret: Type.String({ minLength: 1 }) },
  { $id: 'PushRegistrationResponse' },
);

export const PushMessage = Type.Object(
  {
    id: Type.String(),
    startDateUtc: Type.String(),
    subject: Type.String(),
    url: Type.String(),
    read: Type.Boolean(),
  },
  { $id: 'PushMessage' },
);

export const PushInboxResponse = Type.Object(
  { messages: Type.Array(PushMessage) },
  { $id: 'PushInboxResponse' },
);

export const PushUnreadCountResponse = Type.Object(
  { unreadCount: Type.Integer({ minimum: 0 }) },
  { $id: 'PushUnreadCountResponse' },
);

export const PushMarkReadResponse = Type.Object(
  { id: Type.String(), read: Type.Literal(true) },
  { $id: 'PushMarkReadResponse' },
);
