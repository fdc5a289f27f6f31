import { Messages } from '../messages';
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

/** Status to message for the authenticated client; `status` is null when nothing answered. */
export function authenticatedErrorText(
  status: number | null,
  body: unknown,
  isCouponStatusPath: boolean,
): MessageText {
  switch (status) {
    case 400:
      return text(Messages.MSG_API_REQUEST_ERROR);
    case 401:
      return text(Messages.MSG_API_AUTHENTICATION_ERROR);
    case 403:
      return text(Messages.MSG_API_RESPONSE_ERROR);
    case 404:
      return text(Messages.MSG_API_NOT_FOUND);
    case 429:
      return text(
        isCouponStatusPath
          ? Messages.MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR
          : Messages.MSG_API_TOO_MANY_REQUESTS,
      );
    case 500:
      return text(Messages.MSG_API_INTERNAL_SERVER_ERROR);
    case 502:
      return text(Messages.MSG_API_ACCESS_OVER_LIMIT);
    case 503:
      return text(Messages.MSG_API_MAINTENANCE);
    case 505:
      return serverMessage(body) ?? text(Messages.MSG_API_FORCED_UPDATE);
    case 598:
      return text(Messages.MSG_API_SERVICE_ERROR);
    default:
      return text(
        isCouponStatusPath
          ? Messages.MSG_API_HIGH_SPEED_NETWORK_ERROR
          : Messages.MSG_API_NETWORK_ERROR,
      );
  }
}

/** Status to message for the login client. */
export function loginErrorText(status: number | null, body: unknown): MessageText {
  switch (status) {
    case 400:
      return text(Messages.MSG_API_REQUEST_ERROR);
    case 401:
    case 403:
      return text(Messages.MSG_LOGIN_AUTHENTICATION_ERROR);
    case 404:
      return text(Messages.MSG_API_NOT_FOUND);
    case 429:
      return text(Messages.MSG_API_TOO_MANY_REQUESTS);
    case 500:
      return text(Messages.MSG_API_INTERNAL_SERVER_ERROR);
    case 502:
      return text(Messages.MSG_API_ACCESS_OVER_LIMIT);
    case 503:
      return text(Messages.MSG_API_MAINTENANCE);
    case 505:
      return serverMessage(body) ?? text(Messages.MSG_API_FORCED_UPDATE);
    case 598:
      return text(Messages.MSG_API_SERVICE_ERROR);
    default:
      return text(Messages.MSG_API_NETWORK_ERROR);
  }
}
