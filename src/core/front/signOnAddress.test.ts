import { describe, expect, it } from 'vitest';

import { buildSignOnAddress, encodeUriComponent } from './signOnAddress';

const endpoints = { FRONT_DOMAIN: 'https://front.example', FRONT_SIGN_ON_ENDPOINT: '/sso' };

describe('the sign-on address', () => {
  it.each([
    [
      'without a service code, for the external browser',
      { frontToken: 'T1', nextUrl: '/member/fee', serviceCode: null, webView: false },
      'https://front.example/sso?token=T1&nextUrl=%2Fmember%2Ffee&webView=false',
    ],
    [
      'with a service code between nextUrl and webView',
      { frontToken: 'T1', nextUrl: '/member/fee', serviceCode: 'hdc12345678', webView: true },
      'https://front.example/sso?token=T1&nextUrl=%2Fmember%2Ffee&serviceCode=hdc12345678&webView=true',
    ],
    [
      'with "?" and "&" in the destination',
      { frontToken: 'a+b/c=', nextUrl: '/p?x=1&y=2', serviceCode: null, webView: true },
      'https://front.example/sso?token=a%2Bb%2Fc%3D&nextUrl=%2Fp%3Fx%3D1%26y%3D2&webView=true',
    ],
  ])('%s', (_case, request, address) => {
    expect(buildSignOnAddress(endpoints, request)).toBe(address);
  });

  it("leaves only letters, digits and - _ . ! ~ * ' ( ) unencoded, in upper-case hex", () => {
    expect(encodeUriComponent("Az09-_.!~*'()")).toBe("Az09-_.!~*'()");
    expect(encodeUriComponent(' #,;:@$%')).toBe('%20%23%2C%3B%3A%40%24%25');
    expect(encodeUriComponent('料金')).toBe('%E6%96%99%E9%87%91');
    expect(encodeUriComponent('\ud800')).toBe('%EF%BF%BD');
  });
});
