import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { parseConfig } from '@/core/config';
import { decideNavigation } from './navigationFilter';

const production = parseConfig(
  JSON.parse(readFileSync(join(__dirname, '../../../config/production.example.json'), 'utf8')),
).endpoints;
// The chat and the information pages on origins of their own, as a carrier may host them.
const endpoints = {
  ...production,
  KARAKURI_URL: 'https://chat.example.invalid/room/',
  AGREEMENT_URL: 'https://info.example.invalid/agreement',
};

describe('decideNavigation', () => {
  it.each([
    ['a listed page, exactly', endpoints.MCAFEE_URL, 'external'],
    ['the FAQ page, exactly', endpoints.FAQ_URL, 'external'],
    [
      'a listed page with a different host case',
      endpoints.TREND_URL.replace('www.', 'WWW.'),
      'external',
    ],
    [
      'an address under the external prefix',
      'https://www.example.invalid/front/external/shop?x=1',
      'external',
    ],
    ['a listed page with a query added', `${endpoints.MCAFEE_URL}?from=app`, 'inside'],
    [
      'an address that contains the prefix further on, on another origin',
      'https://other.example.invalid/go?to=https://www.example.invalid/front/external/shop',
      'external',
    ],
    [
      'an address that contains the prefix further on, on the member site',
      'https://www.example.invalid/go?to=https://www.example.invalid/front/external/shop',
      'inside',
    ],
    [
      'the prefix path on another host',
      'https://evil.example.invalid/front/external/shop',
      'external',
    ],
    ['a member-site page', 'https://www.example.invalid/front/member/plan', 'inside'],
    ['another page of the chat', 'https://chat.example.invalid/room/2', 'inside'],
    ['another page of the information origin', 'https://info.example.invalid/terms', 'inside'],
    ['a page of any other origin', 'https://login.example.com/member', 'external'],
    ['the member site over plain http', 'http://www.example.invalid/front/member/plan', 'external'],
    ['the member site on another port', 'https://www.example.invalid:8443/front/', 'external'],
    ['a look-alike host', 'https://www.example.invalid.evil.example/front/', 'external'],
    ['the empty page', 'about:blank', 'inside'],
    ['a telephone number', 'tel:0120000000', 'external'],
    ['a mail address', 'mailto:desk@example.invalid', 'external'],
    ['a script', 'javascript:alert(document.domain)', 'refused'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', 'refused'],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['an app scheme', 'myapp://pay?amount=1', 'refused'],
    ['a file', 'file:///data/data/app/secure.xml', 'refused'],
    ['text that is no address', 'not an address', 'refused'],
  ])('%s', (_case, target, expected) => {
    expect(decideNavigation(target, endpoints)).toBe(expected);
  });

  it('leaves a frame inside the page to load any web page, as before', () => {
    const embedded = 'https://captcha.example.com/widget';
    expect(decideNavigation(embedded, endpoints, 'subframe')).toBe('inside');
    expect(decideNavigation(endpoints.MCAFEE_URL, endpoints, 'subframe')).toBe('external');
    expect(decideNavigation('javascript:alert(1)', endpoints, 'subframe')).toBe('refused');
  });
});
