import { Type } from '@sinclair/typebox';

/** The web push layer's inbox, as the push service answers under pushServiceUrl. */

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
