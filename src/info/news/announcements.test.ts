import { describe, expect, it } from 'vitest';

import { publishDate } from './announcements';

describe('publishDate', () => {
  it.each([
    ['2025-07-28 10:00:00', '2025-07-28'],
    ['2025-07-10', '2025-07-10'],
    ['2025-7-1', '2025-7-1'],
  ])('%s shows as %s', (publish_start, shown) => {
    expect(publishDate({ publish_start })).toBe(shown);
  });
});
