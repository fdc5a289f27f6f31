import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { parseConfig } from '@/core/config';
import { decideNavigation } from './navigationFilter';

const { endpoints } = parseConfig(
  JSON.parse(readFileSync(join(__dirname, '../../../config/production.example.json'), 'utf8')),
);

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
      'an address that contains the prefix further on',
      'https://other.example.invalid/go?to=https://www.example.invalid/front/external/shop',
      'inside',
    ],
    [
      'the prefix path on another host',
      'https://evil.example.invalid/front/external/shop',
      'inside',
    ],
    ['a member-site page', 'https://www.example.invalid/front/member/plan', 'inside'],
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
});
