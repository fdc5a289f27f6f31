import { describe, expect, it } from 'vitest';

import { readDataTraffic } from '@/core/api/readers/dataTraffic';
import { buildPlanList, planTableRows, positionsAfterLoad, withPreparationTexts } from './planList';

const line = (number: number | string, extra: Record<string, unknown> = {}) => ({
  number,
  lineServiceCode: `ls${number}`,
  serviceStatus: 'O',
  telNo: '090-0000-0000',
  thisMonthDataList: {
    availableDataTraffic: '1.00',
    availableDataTrafficUnit: 'GB',
    maxDataTraffic: '3.00',
    maxDataTrafficUnit: 'GB',
    couponStatus: 1,
    usePeriod: '2025年06月30日まで',
  },
  ...extra,
});

const plan = (dataTraffic: object) =>
  buildPlanList(readDataTraffic({ tavoId: 'MA1', dataTraffic })!);

describe('the plan list', () => {
  it('joins main groups, hdc lines and other groups, then sorts by number', () => {
    const list = plan({
      mainHdd: [{ serviceCode: 'hddM', planCode: 'B', lineServiceCodeList: [line(3)] }],
      hdcList: [line(1, { serviceCode: 'hdc1' })],
      hddList: [
        {
          serviceCode: 'hddA',
          planCode: '',
          lineServiceCodeList: [line('2', { serviceCode: 'own' })],
        },
      ],
    });
    expect(list.map((entry) => [entry.id, entry.serviceCode, entry.planCode])).toEqual([
      [1, 'hdc1', 'N'],
      ['2', 'hddA', 'N'],
      [3, 'hddM', 'B'],
    ]);
  });

  it.each([
    ['in service', 'O', [1, 2]],
    ['in preparation', 'P', [1]],
  ])('a second hdc line with a seen service code stays only when %s', (_, status, ids) => {
    const list = plan({
      hdcList: [
        line(1, { serviceCode: 'hdc1', serviceStatus: 'I' }),
        line(2, { serviceCode: 'hdc1', serviceStatus: status }),
      ],
    });
    expect(list.map((entry) => entry.id)).toEqual(ids);
  });

  it('fills in "準備中" for a line in preparation only where the answer had nothing', () => {
    const preparing = line(1, { serviceCode: 'hdc1', serviceStatus: 'P', telNo: null });
    const raw = plan({
      hdcList: [
        {
          ...preparing,
          thisMonthDataList: { ...preparing.thisMonthDataList, usePeriod: undefined },
        },
        line(2, { serviceCode: 'hdc2', serviceStatus: 'I' }),
        line(3, { serviceCode: 'hdc3', telNo: null }),
      ],
    });
    expect(raw[0]).toMatchObject({ tel: null, term: undefined });
    expect(withPreparationTexts(raw).map((entry) => [entry.tel, entry.term])).toEqual([
      ['準備中', '準備中'],
      ['090-0000-0000', '2025年06月30日まで'],
      [null, '2025年06月30日まで'],
    ]);
  });

  it('shows a line in preparation with "準備中" under its header, with a use period too', () => {
    const [withPeriod, withoutPeriod, inService] = withPreparationTexts(
      plan({
        hdcList: [
          line(1, { serviceCode: 'hdc1', serviceStatus: 'P' }),
          {
            ...line(2, { serviceCode: 'hdc2', serviceStatus: 'I' }),
            thisMonthDataList: { ...line(2).thisMonthDataList, usePeriod: undefined },
          },
          line(3, { serviceCode: 'hdc3' }),
        ],
      }),
    );
    const rows = (entry: typeof withPeriod) =>
      planTableRows(entry!).map((row) => [row.label, row.value]);
    expect(rows(withPeriod)).toEqual([['利用期間', '準備中']]);
    expect(rows(withoutPeriod)).toEqual([['利用期間', '準備中']]);
    expect(rows(inService)).toEqual([
      ['5G', 'OFF'],
      ['データシェア', 'OFF'],
      ['利用期間', '2025年06月30日まで'],
    ]);
  });

  it('rebuilds the shown switches from the lines and keeps positions beyond the list', () => {
    const list = plan({
      hdcList: [
        line(1, { serviceCode: 'a' }),
        line(2, {
          serviceCode: 'b',
          thisMonthDataList: { ...line(2).thisMonthDataList, couponStatus: 0 },
        }),
      ],
    });
    const previous = [false, true, true, false].map((switchOn, i) => ({
      switchOn,
      switchable: i !== 1,
      nicknameOpen: false,
      nicknameDraft: '',
    }));
    const after = positionsAfterLoad(list, previous, 3);
    expect(after.map((position) => position.switchOn)).toEqual([true, false, true, false]);
    // A lock belongs to the position and outlives the load.
    expect(after.map((position) => position.switchable)).toEqual([true, false, true, true]);
  });
});
