import { describe, expect, it } from 'vitest';

import { readContract } from '@/core/api/readers/contract';
import { buildContractList } from './contractList';
import { linksFor, procedureLabel, tilesFor } from './procedures';
import { swipeOf } from './swipe';

const line = (serviceCode: string, serviceStatus: string, extra: Record<string, unknown> = {}) => ({
  tavoId: 'MA1',
  serviceCode,
  lineServiceCode: `ls-${serviceCode}-${serviceStatus}`,
  number: 1,
  planName: 'Varntavo 10GB',
  telNo: '090-1111-2222',
  chargePlan: 'Varntavo 10GB',
  serviceStatus,
  applicationDate: '2024年04月01日',
  startDate: '2024年04月10日',
  eSim: 0,
  ...extra,
});

const list = (contract: object) => buildContractList(readContract({ tavoId: 'MA1', contract })!);

describe('the contract list', () => {
  it('keeps a repeated hdc service code only in service, and shows hdd lines by service code', () => {
    const pages = list({
      hdcList: [
        line('hdc00000001', '準備中'),
        line('hdc00000001', '解約済み'),
        line('hdc00000001', 'サービス中'),
      ],
      hddList: [line('hdd00000010', 'サービス中'), line('hdd00000010', 'サービス中')],
    });
    expect(pages.map((page) => [page.serviceCode, page.serviceStatus, page.telNo])).toEqual([
      ['hdc00000001', 'サービス中', '090-1111-2222'],
      ['hdc00000001', '準備中', '090-1111-2222'],
      ['hdd00000010', 'サービス中', 'hdd00000010'],
      ['hdd00000010', 'サービス中', 'hdd00000010'],
    ]);
  });

  it('sorts by kind, then lines in preparation last, then service code in text order', () => {
    const pages = list({
      hdcList: [
        line('hdc00000003', '準備中'),
        line('hdc00000009', 'サービス中'),
        line('hdc00000002', '開通準備中'),
        line('hdc00000010', 'サービス中'),
      ],
      hddList: [line('hdd00000020', '準備中'), line('hdd00000011', 'サービス中')],
    });
    expect(pages.map((page) => page.serviceCode)).toEqual([
      'hdc00000009',
      'hdc00000010',
      'hdc00000002',
      'hdc00000003',
      'hdd00000011',
      'hdd00000020',
    ]);
  });

  it('fills in "準備中" for a missing number and start date only where the status is exactly that', () => {
    const missing = { telNo: undefined, startDate: null };
    const pages = list({
      hdcList: [
        line('hdc00000001', '準備中', missing),
        line('hdc00000002', '開通準備中', missing),
        line('hdc00000003', '準備中', { startDate: '2025年01月01日' }),
      ],
    });
    expect(pages.map((page) => [page.serviceCode, page.telNo, page.startDate])).toEqual([
      ['hdc00000001', '準備中', '準備中'],
      ['hdc00000002', undefined, null],
      ['hdc00000003', '090-1111-2222', '2025年01月01日'],
    ]);
  });
});

describe('the procedures of a page', () => {
  const ids = (procedures: { id: string; opens: string }[]) =>
    procedures.map((procedure) => `${procedure.id}:${procedure.opens}`);

  it('an hdc line opens most pages in the app, with its own keys', () => {
    const hdc = line('hdc00000001', 'サービス中');
    expect(ids(tilesFor(hdc))).toEqual([
      'changePlan:app',
      'simChange:browser',
      'simSize:browser',
      'callFlatRate:app',
      'mobileOption:app',
      'dnsFiltering:app',
    ]);
    expect(tilesFor(hdc).map((tile) => tile.key)).toContain('HDC_CHANGE_PLAN_ENDPOINT');
    expect(ids(linksFor(hdc))).toEqual([
      'viceOption:app',
      'simInfo:app',
      'shareOption:app',
      'campaignInfo:app',
      'addOption:app',
      'creditCard:browser',
      'accountInfo:browser',
      'informationMail:app',
    ]);
  });

  it('another line opens its own pages in the browser and has no data-share link', () => {
    const hdd = line('hdd00000010', '開通準備中');
    expect(ids(tilesFor(hdd))).toEqual([
      'changePlan:browser',
      'simChange:browser',
      'simSize:browser',
      'callFlatRate:app',
      'mobileOption:browser',
      'dnsFiltering:app',
    ]);
    expect(tilesFor(hdd)[0]?.key).toBe('HDD_CHANGE_PLAN_ENDPOINT');
    expect(ids(linksFor(hdd))).not.toContain('shareOption:app');
    expect(linksFor(hdd).find((link) => link.id === 'addOption')).toMatchObject({
      key: 'HDD_OPTION_ENDPOINT',
      opens: 'browser',
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('eSim %j shows the activation link: %s', (eSim, shown) => {
    const links = linksFor(line('hdc00000001', 'サービス中', { eSim }));
    expect(links.some((link) => link.id === 'esimActivation')).toBe(shown);
  });

  it('a line that is exactly "準備中" offers nothing', () => {
    const preparing = line('hdc00000001', '準備中', { eSim: 1 });
    expect([...tilesFor(preparing), ...linksFor(preparing)]).toEqual([]);
  });

  it('says when a procedure leaves the app', () => {
    expect(procedureLabel({ text: ['SIM機能', '変更/交換'], opens: 'browser' })).toBe(
      'SIM機能変更/交換（外部ブラウザで開きます）',
    );
    expect(procedureLabel({ text: ['プラン変更', ''], opens: 'app' })).toBe('プラン変更');
  });
});

describe('swipes', () => {
  it.each([
    ['a fast move to the left', -120, 10, 50, 'next'],
    ['a fast move to the right', 120, -10, 50, 'previous'],
    ['a slow move', -120, 0, 100, null],
    ['a move that drifts 80 points', -200, 80, 50, null],
    ['a tap, however quick', -3, 3, 1, null],
  ])('%s', (_, dx, dy, ms, expected) => {
    expect(swipeOf(dx, dy, ms)).toBe(expected);
  });
});
