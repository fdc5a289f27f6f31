import { Type, type Static } from '@sinclair/typebox';

/**
 * The push service under pushServiceUrl, as the app speaks to it. An install registers for its
 * contact key with the member's access token and receives a secret of its own; every later request
 * (the device's push token, the inbox, the unregistration) sends it in the header X-Install-Secret.
 */

/** A contact key is a member ID: letters and digits, bounded, so no key can stand for anything else. */
export const MemberId = Type.String({ pattern: '^[A-Za-z0-9]{1,32}$', maxLength: 32 });

export const PushRegistrationRequest = Type.Object(
  { contactKey: MemberId },
  { additionalProperties: false, $id: 'PushRegistrationRequest' },
);
export type PushRegistrationRequest = Static<typeof PushRegistrationRequest>;

export const PushRegistrationResponse = Type.Object(
  { installSecret: Type.String({ minLength: 1 }) },
  { $id: 'PushRegistrationResponse' },
);

/** The device's own push token (FCM on Android, APNs on iOS) that delivery addresses. */
export const PushDeviceRequest = Type.Object(
  {
    pushToken: Type.String({ minLength: 1, maxLength: 4096 }),
    platform: Type.Union([Type.Literal('ios'), Type.Literal('android')]),
  },
  { additionalProperties: false, $id: 'PushDeviceRequest' },
);
export type PushDeviceRequest = Static<typeof PushDeviceRequest>;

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
