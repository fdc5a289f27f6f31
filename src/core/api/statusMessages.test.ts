import { describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';
import { statusErrorText } from './statusMessages';

// The catalogue's texts are checked where the catalogue is; here only which row each status gets.
const row = (key: keyof typeof Messages) => {
  const value = Messages[key] as { TITLE: string; TEXT: string };
  return { title: value.TITLE, message: value.TEXT };
};
const serverNotice = { message: { title: '更新のお願い', text: '新しい版があります。' } };

describe('authenticated client status table', () => {
  it.each([
    [400, false, row('MSG_API_REQUEST_ERROR')],
    [401, false, row('MSG_API_AUTHENTICATION_ERROR')],
    [403, false, row('MSG_API_RESPONSE_ERROR')],
    [404, false, row('MSG_API_NOT_FOUND')],
    [429, false, row('MSG_API_TOO_MANY_REQUESTS')],
    [429, true, row('MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR')],
    [500, false, row('MSG_API_INTERNAL_SERVER_ERROR')],
    [502, false, row('MSG_API_ACCESS_OVER_LIMIT')],
    [503, false, row('MSG_API_MAINTENANCE')],
    [505, false, row('MSG_API_FORCED_UPDATE')],
    [598, false, row('MSG_API_SERVICE_ERROR')],
    [418, false, row('MSG_API_NETWORK_ERROR')],
    [418, true, row('MSG_API_HIGH_SPEED_NETWORK_ERROR')],
    [null, false, row('MSG_API_NETWORK_ERROR')],
    [null, true, row('MSG_API_HIGH_SPEED_NETWORK_ERROR')],
  ])('status %s (high-speed path: %s)', (status, couponPath, expected) => {
    expect(statusErrorText(couponPath ? 'highSpeedSwitch' : 'authenticated', status, {})).toEqual(
      expected,
    );
  });

  it('505 takes the server message when the body has one, even on the high-speed path', () => {
    const expected = { title: '更新のお願い', message: '新しい版があります。' };
    expect(statusErrorText('authenticated', 505, serverNotice)).toEqual(expected);
    expect(statusErrorText('highSpeedSwitch', 505, serverNotice)).toEqual(expected);
  });

  it('505 with a malformed message falls back to the catalogue', () => {
    expect(statusErrorText('authenticated', 505, { message: { title: 1 } })).toEqual(
      row('MSG_API_FORCED_UPDATE'),
    );
    expect(statusErrorText('authenticated', 505, 'not json')).toEqual(row('MSG_API_FORCED_UPDATE'));
  });
});

describe('login client status table', () => {
  it.each([
    [null, row('MSG_API_NETWORK_ERROR')],
    [400, row('MSG_API_REQUEST_ERROR')],
    [401, row('MSG_LOGIN_AUTHENTICATION_ERROR')],
    [403, row('MSG_LOGIN_AUTHENTICATION_ERROR')],
    [404, row('MSG_API_NOT_FOUND')],
    [429, row('MSG_API_TOO_MANY_REQUESTS')],
    [500, row('MSG_API_INTERNAL_SERVER_ERROR')],
    [502, row('MSG_API_ACCESS_OVER_LIMIT')],
    [503, row('MSG_API_MAINTENANCE')],
    [505, row('MSG_API_FORCED_UPDATE')],
    [598, row('MSG_API_SERVICE_ERROR')],
    [302, row('MSG_API_NETWORK_ERROR')],
  ])('status %s', (status, expected) => {
    expect(statusErrorText('login', status, {})).toEqual(expected);
  });

  it('505 takes the server message', () => {
    expect(statusErrorText('login', 505, serverNotice)).toEqual({
      title: '更新のお願い',
      message: '新しい版があります。',
    });
  });
});
