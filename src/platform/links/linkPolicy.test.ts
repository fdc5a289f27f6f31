import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ExternalLinks } from './types';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('react-native', () => ({
  Linking: {
    openURL: async (url: string) => void opened.push(url),
    openSettings: async () => undefined,
  },
}));
vi.stubGlobal('window', { open: (url: string) => void opened.push(url) });

const platforms: [string, () => Promise<ExternalLinks>][] = [
  ['phones', async () => (await import('./index.native')).links],
  ['the web build', async () => (await import('./index.web')).links],
];

describe.each(platforms)('links on %s', (_platform, load) => {
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    'https://example.com/a?b=1',
    'http://127.0.0.1:8080/',
    'mailto:a@example.com',
    'tel:0120000000',
  ])('open %s', async (url) => {
    await (await load()).openURL(url);
    expect(opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'myapp://pay?amount=1',
    'file:///etc/passwd',
    '/relative',
    '',
  ])('refuse %s without handing it to the system', async (url) => {
    await expect((await load()).openURL(url)).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
