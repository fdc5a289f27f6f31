import { Type, type Static } from '@sinclair/typebox';

/** Bodies of the development-mode control endpoint. */

export const UpdateNoticeRequest = Type.Object(
  {
    on: Type.Boolean(),
    message: Type.Optional(Type.Object({ title: Type.String(), text: Type.String() })),
  },
  { additionalProperties: false, $id: 'UpdateNoticeRequest' },
);
export type UpdateNoticeRequest = Static<typeof UpdateNoticeRequest>;

export const PushMessageRequest = Type.Object(
  { contactKey: Type.String({ minLength: 1 }), subject: Type.String(), url: Type.String() },
  { additionalProperties: false, $id: 'PushMessageRequest' },
);
export type PushMessageRequest = Static<typeof PushMessageRequest>;
