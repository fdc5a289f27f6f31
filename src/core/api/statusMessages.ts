import { Messages } from '@/core/messages';
import { isRecord } from './transport';

export interface MessageText {
  title: string;
  message: string;
}

type Row = { readonly TITLE: string; readonly TEXT: string };

const text = (row: Row): MessageText => ({ title: row.TITLE, message: row.TEXT });

/** A server-supplied notice, when the body carries `message` with a title and a text. */
export function serverMessage(body: unknown): MessageText | null {
  if (!isRecord(body) || !isRecord(body.message)) return null;
  const { title, text: bodyText } = body.message;
  if (typeof title !== 'string' || typeof bodyText !== 'string') return null;
  return { title, message: bodyText };
}

/** What a status shows: a catalogue row, or a text read from the error's body. */
type StatusText = Row | ((body: unknown) => MessageText);

const forcedUpdate = (body: unknown) => serverMessage(body) ?? text(Messages.MSG_API_FORCED_UPDATE);

/** The rows every client shows alike. */
const SHARED_STATUS_TEXTS: Readonly<Record<number, StatusText>> = {
  400: Messages.MSG_API_REQUEST_ERROR,
  404: Messages.MSG_API_NOT_FOUND,
  429: Messages.MSG_API_TOO_MANY_REQUESTS,
  500: Messages.MSG_API_INTERNAL_SERVER_ERROR,
  502: Messages.MSG_API_ACCESS_OVER_LIMIT,
  503: Messages.MSG_API_MAINTENANCE,
  505: forcedUpdate,
  598: Messages.MSG_API_SERVICE_ERROR,
};

interface ClientTexts {
  /** Rows that replace or add to the shared ones. */
  overrides: Readonly<Record<number, StatusText>>;
  /** Any other status, and no answer at all. */
  otherwise: Row;
}

const AUTHENTICATED: ClientTexts = {
  overrides: {
    401: Messages.MSG_API_AUTHENTICATION_ERROR,
    403: Messages.MSG_API_RESPONSE_ERROR,
  },
  otherwise: Messages.MSG_API_NETWORK_ERROR,
};

const CLIENT_TEXTS = {
  authenticated: AUTHENTICATED,
  /** The authenticated client on the high-speed switch's path. */
  highSpeedSwitch: {
    overrides: { ...AUTHENTICATED.overrides, 429: Messages.MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR },
    otherwise: Messages.MSG_API_HIGH_SPEED_NETWORK_ERROR,
  },
  login: {
    overrides: {
      401: Messages.MSG_LOGIN_AUTHENTICATION_ERROR,
      403: Messages.MSG_LOGIN_AUTHENTICATION_ERROR,
    },
    otherwise: Messages.MSG_API_NETWORK_ERROR,
  },
} as const satisfies Record<string, ClientTexts>;

export type StatusClient = keyof typeof CLIENT_TEXTS;

/** Status to message for one client; `status` is null when nothing answered. */
export function statusErrorText(
  client: StatusClient,
  status: number | null,
  body: unknown,
): MessageText {
  const texts: ClientTexts = CLIENT_TEXTS[client];
  const found =
    status === null ? undefined : (texts.overrides[status] ?? SHARED_STATUS_TEXTS[status]);
  if (found === undefined) return text(texts.otherwise);
  return typeof found === 'function' ? found(body) : text(found);
}
