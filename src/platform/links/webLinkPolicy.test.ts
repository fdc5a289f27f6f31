import { describe, expect, it } from 'vitest';

import { assertOpenableUrl } from './webLinkPolicy';

describe('assertOpenableUrl', () => {
  it.each([
    'https://example.com/a?b=1',
    'http://127.0.0.1:8080/',
    'mailto:a@example.com',
    'tel:0120000000',
  ])('opens %s', (url) => expect(() => assertOpenableUrl(url)).not.toThrow());

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/relative',
    '',
  ])('refuses %s', (url) => expect(() => assertOpenableUrl(url)).toThrow());
});
