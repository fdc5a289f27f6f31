import { describe, expect, it } from 'vitest';

import { findSecrets, takeLeaks } from './logGuard';

describe('the log guard', () => {
  it.each([
    ['a member ID', 'signed in MA1234567', ['a member ID']],
    ["a member's e-mail address", 'login hanako.mihon@example.com', ['a member ID']],
    ['a seed password', 'typed demo-pass-1', ['a password']],
    ['a password field', '{"loginId":"x","password":"hunter2"}', ['a password']],
    ['a bearer token', 'Authorization: Bearer tok,appVersion=1.0.0', ['a token']],
    ['a sign-on address', '/front/sign-on?token=abc&nextUrl=%2F', ['a token']],
    ['a chat hand-off', '/chat/?customerVarnToken=Zm9v', ['a token']],
    ['an issued token', 'got Xq3_wK9-pLm2Rt7vYb4nHc8dFj6sAe1u', ['a token']],
    ['the chat key', 'key SimChat120250731', ['a chat key']],
  ])('finds %s', (_case, text, kinds) => {
    expect(findSecrets(text)).toEqual(kinds);
  });

  it.each([
    'GET /api/v1/fee 200',
    'contract violation: header Authorization is missing',
    'hash 90b56b8c14dd23527db41581f8557fe5',
    '見本 花子 様',
  ])('passes %j', (text) => {
    expect(findSecrets(text)).toEqual([]);
  });

  it('holds back a console line that carries one and reports it for the test', () => {
    console.warn('request failed for', { token: 'Bearer abc' });
    expect(takeLeaks()).toEqual(['console.warn wrote a token']);
  });
});
