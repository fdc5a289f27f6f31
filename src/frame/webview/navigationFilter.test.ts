import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { parseConfig } from '../../core/config';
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
    ['text that is no address', 'not an address', 'inside'],
  ])('%s', (_case, target, expected) => {
    expect(decideNavigation(target, endpoints)).toBe(expected);
  });
});
