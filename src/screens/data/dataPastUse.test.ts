import { describe, expect, it } from 'vitest';

import { dataScreenPerFile } from './dataTestScreen';

const { dataScreen, endpoints, sim } = dataScreenPerFile();

describe('past use', () => {
  it.each([
    ['an hdc line asks by its service code only', 0, { serviceCode: 'hdc00010003' }],
    [
      'a group line asks by both codes',
      1,
      { serviceCode: 'hdd00010010', lineServiceCode: 'ls10005' },
    ],
  ])('%s; the bar opens and closes the section', async (_, index, query) => {
    const { focus, model, state, sent } = await dataScreen();
    await focus();
    if (index === 1) model.changeDropDown('hdd00010010');
    model.handleNextPress();
    sent.length = 0;
    await model.operateAccordion();
    expect(sent.map((request) => request.path)).toEqual([
      endpoints().PAST_DATA_TRAFFIC_API_ENDPOINT,
    ]);
    expect(Object.fromEntries(sent[0]!.query)).toEqual(query);
    expect(state()).toMatchObject({ accordionDisplay: true, isIndicator: false });
    expect(state().pastTrafficData).toMatchObject({ thisMonth: '7月', thisMonthDay: '7月31日' });
    expect(state().pastTrafficData?.dayData).toHaveLength(31);

    await model.operateAccordion();
    expect(state().accordionDisplay).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('a failure keeps the section closed; another member is reported with its tag', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { status: 503 }, { count: 1 });
    await model.operateAccordion();
    expect(state()).toMatchObject({ accordionDisplay: false, isIndicator: false });

    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { otherMember: {} }, { count: 1 });
    await model.operateAccordion();
    expect(state().accordionDisplay).toBe(false);
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA9999999', api: 'pastDataTraffic' },
    ]);
  });

  it('an answer that arrives after a move to another card opens nothing', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { delayMs: 200 }, { count: 1 });
    const opening = model.operateAccordion();
    model.store.setState({ isIndicator: false });
    model.onKey('ArrowRight');
    await opening;
    expect(state()).toMatchObject({ listIndex: 1, accordionDisplay: false });
  });
});
