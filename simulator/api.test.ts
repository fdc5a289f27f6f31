import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SEED_MEMBERS, responseSchemas, startSimulator, type Simulator } from './index';
import { allLines } from './seed/responses';
import { apiUrl, authHeaders, get, login, loginHeaders, post, tokenFor } from './testing';

let sim: Simulator;
let clock = Date.UTC(2025, 6, 31, 3, 0, 0);

beforeAll(async () => {
  sim = await startSimulator({ port: 0, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

const MAIN = SEED_MEMBERS[0]!;

describe('token life', () => {
  it('issues a token at login that works until it is deleted', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(200);

    const deleted = await fetch(apiUrl(sim, 'TOKEN_API_ENDPOINT'), {
      method: 'DELETE',
      headers: authHeaders(token),
    });
    expect(deleted.status).toBe(200);
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(401);
    const again = await fetch(apiUrl(sim, 'TOKEN_API_ENDPOINT'), {
      method: 'DELETE',
      headers: authHeaders(token),
    });
    expect(again.status).toBe(401);
    expect(sim.state.issuedTokenCount).toBe(1);
  });

  it.each([
    ['an unknown token', authHeaders('not-issued')],
    ['an empty token', authHeaders('')],
    ['no Authorization header', (({ Authorization: _, ...rest }) => rest)(authHeaders('x'))],
  ])('answers 401 for %s', async (_case, headers) => {
    const response = await fetch(apiUrl(sim, 'CONTRACT_API_ENDPOINT'), { headers });
    expect(response.status).toBe(401);
  });

  it('signs in by tavoID or e-mail address and refuses a wrong password', async () => {
    const byMail = await login(sim, MAIN.email!, MAIN.password);
    expect(await byMail.json()).toMatchObject({
      tavoId: MAIN.tavoId,
      contractorName: MAIN.contractorName,
    });
    expect((await login(sim, MAIN.tavoId, 'wrong')).status).toBe(401);
    expect((await login(sim, 'MA0000000', MAIN.password)).status).toBe(401);
  });
});

describe('high-speed switch', () => {
  const line = MAIN.hdcList[0]!;
  const other = MAIN.hdcList[1]!;
  const change = (token: string, l: typeof line, couponStatus: 0 | 1) =>
    post(sim, 'COUPON_STATUS_API_ENDPOINT', token, {
      serviceCode: l.serviceCode,
      lineServiceCode: l.lineServiceCode,
      couponStatus,
    });

  it('changes the state once a minute per line and answers 429 in between', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    const first = await change(token, line, 0);
    expect(await first.json()).toMatchObject({
      tavoId: MAIN.tavoId,
      couponStatus: 0,
      lineServiceCode: line.lineServiceCode,
    });
    expect(sim.state.couponStatus(MAIN.tavoId, line.serviceCode, line.lineServiceCode)).toBe(0);

    clock += 59_999;
    expect((await change(token, line, 1)).status).toBe(429);
    expect((await change(token, other, 0)).status).toBe(200);

    clock += 1;
    expect((await change(token, line, 1)).status).toBe(200);
    const traffic = await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=0')
    ).json();
    expect(traffic.dataTraffic.hdcList[0].thisMonthDataList.couponStatus).toBe(1);
  });

  it('answers 404 for a line of another member', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    const foreign = SEED_MEMBERS[1]!.hdcList[0]!;
    expect((await change(token, foreign, 0)).status).toBe(404);
  });
});

describe('account-swap reports and the update notice', () => {
  it('records reports from both clients', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    await post(sim, 'DETECT_REPLACE_API_ENDPOINT', token, {
      tavoId: MAIN.tavoId,
      invalidTavoId: 'MA7654321',
      api: 'dataTraffic',
    });
    await fetch(apiUrl(sim, 'DETECT_REPLACE_API_ENDPOINT'), {
      method: 'POST',
      headers: loginHeaders(),
      body: JSON.stringify({ tavoId: null, invalidTavoId: 'MA7654321', api: 'token' }),
    });
    expect(sim.state.swapReports).toMatchObject([
      {
        tavoId: MAIN.tavoId,
        invalidTavoId: 'MA7654321',
        api: 'dataTraffic',
        client: 'authenticated',
      },
      { tavoId: null, invalidTavoId: 'MA7654321', api: 'token', client: 'login' },
    ]);
  });

  it('adds the update flag, with the message when one is set', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    sim.state.setUpdateNotice(true, { title: '更新', text: '新しい版があります' });
    expect(await (await get(sim, 'FEE_API_ENDPOINT', token)).json()).toMatchObject({
      appVersionUpMsgFlag: 1,
      message: { title: '更新', text: '新しい版があります' },
    });
    sim.state.setUpdateNotice(false);
    expect(await (await get(sim, 'FEE_API_ENDPOINT', token)).json()).not.toHaveProperty(
      'appVersionUpMsgFlag',
    );
  });
});

describe('data traffic', () => {
  it('sends daily details only with dataDetailFlag 1', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    const brief = await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=0')
    ).json();
    const detailed = await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=1')
    ).json();
    expect(brief.dataTraffic.hdcList[0]).not.toHaveProperty('lastSevenDaysDataList');
    expect(detailed.dataTraffic.hdcList[0].lastSevenDaysDataList.dailyDataList).toHaveLength(7);
  });

  it('answers only the lines a "User" chose', async () => {
    const member = SEED_MEMBERS[2]!;
    const token = await tokenFor(sim, member.tavoId, member.password);
    const hdc = member.hdcList[1]!;
    const group = member.hddList[0]!;
    const chosen = `?dataDetailFlag=1&serviceCode=${hdc.serviceCode},${group.serviceCode}&lineServiceCode=${hdc.lineServiceCode},${group.lines[1]!.lineServiceCode}`;
    const body = await (await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, chosen)).json();
    expect(
      body.dataTraffic.hdcList.map((l: { lineServiceCode: string }) => l.lineServiceCode),
    ).toEqual([hdc.lineServiceCode]);
    expect(body.dataTraffic.hddList[0].lineServiceCodeList).toHaveLength(1);
  });
});

describe('response shapes', () => {
  const check = (schema: TSchema, body: unknown) =>
    expect([...Value.Errors(schema, body)].map((e) => e.path)).toEqual([]);

  it.each(SEED_MEMBERS.map((m) => [m.tavoId, m] as const))(
    'every answer for %s fits its schema',
    async (_id, member) => {
      const token = await tokenFor(sim, member.tavoId, member.password);
      const json = async (key: string, query = '', extra: Record<string, string> = {}) =>
        (await get(sim, key, token, query, extra)).json();
      const force = { ForceUpdate: '1' };
      check(
        responseSchemas.DataTrafficResponse,
        await json('DATA_TRAFFIC_API_ENDPOINT', '?dataDetailFlag=1'),
      );
      check(
        responseSchemas.DataTrafficResponse,
        await json('DATA_TRAFFIC_API_ENDPOINT', '?dataDetailFlag=0', force),
      );
      check(responseSchemas.FeeResponse, await json('FEE_API_ENDPOINT'));
      check(responseSchemas.ContractResponse, await json('CONTRACT_API_ENDPOINT'));
      check(responseSchemas.LineInfoResponse, await json('LINE_INFO_API_ENDPOINT', '', force));
      check(
        responseSchemas.IdentityStatusResponse,
        await json('IDENTITY_STATUS_API_ENDPOINT', '', force),
      );
      check(
        responseSchemas.FamilyDiscountResponse,
        await json('FAMILY_DISCOUNT_INFO_ENDPOINT', '', force),
      );
      for (const { serviceCode, line, hdc } of allLines(member).slice(0, 12)) {
        const query = `?serviceCode=${serviceCode}${hdc ? '' : `&lineServiceCode=${line.lineServiceCode}`}`;
        check(
          responseSchemas.PastDataTrafficResponse,
          await json('PAST_DATA_TRAFFIC_API_ENDPOINT', query),
        );
      }
    },
  );
});
