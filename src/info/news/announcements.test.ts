import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSimulator, type Simulator } from '../../../simulator';
import { createTestContext } from '@/testing';
import { announcementAddress, getAnnounceJson, newsDate, publishDate } from './announcements';

describe('publishDate', () => {
  it.each([
    ['2025-07-28 10:00:00', '2025-07-28'],
    ['2025-07-10', '2025-07-10'],
    ['2025-7-1', '2025-7-1'],
  ])('%s shows as %s', (publish_start, shown) => {
    expect(publishDate({ publish_start })).toBe(shown);
  });
});

describe('newsDate', () => {
  it.each([
    // Push messages carry an instant: the member's date in Japan (UTC+9).
    ['2025-07-30T01:00:00Z', '2025-07-30'],
    ['2025-07-30T15:00:00Z', '2025-07-31'],
    ['2025-07-31T14:59:59.999Z', '2025-07-31'],
    ['2025-07-30T23:30:00+09:00', '2025-07-30'],
    ['2025-07-30T20:00:00-05:00', '2025-07-31'],
    // Without a time zone the text is Japan's own, shown as announcements are.
    ['2025-07-28 10:00:00', '2025-07-28'],
    ['2025-07-02', '2025-07-02'],
    ['2025-13-45T99:00:00Z', '2025-13-45'],
  ])('%s shows as %s', (date, shown) => {
    expect(newsDate(date)).toBe(shown);
  });
});

describe('getAnnounceJson', () => {
  let simulator: Simulator;
  beforeAll(async () => {
    simulator = await startSimulator({ port: 0 });
  });
  afterAll(async () => {
    await simulator.close();
  });

  it('fetches the public file without credentials, in the file order', async () => {
    const ctx = createTestContext({ origin: simulator.origin });
    ctx.session.token = 'secret-token';
    const list = await getAnnounceJson(ctx);
    expect(list?.map(publishDate)).toEqual(['2025-07-28', '2025-07-10', '2025-06-30']);
    expect(simulator.state.violations).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ])('gives null for %s', async (_case, fault) => {
    const ctx = createTestContext({ origin: simulator.origin });
    const path = new URL(announcementAddress(ctx.config.endpoints)).pathname;
    simulator.faults.set(path, fault, { count: 1 });
    expect(await getAnnounceJson(ctx)).toBeNull();
  });
});
