import * as v from 'valibot';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  SEED_MEMBERS,
  SIGN_IN_LOCK_MS,
  responseSchemas,
  startSimulator,
  type Simulator,
} from './index';
import { allLines, type dataTraffic } from './seed/responses';
import { apiUrl, authHeaders, get, login, loginHeaders, post, tokenFor } from './testing';

let sim: Simulator;
let clock = Date.UTC(2025, 6, 31, 3, 0, 0);

beforeAll(async () => {
  sim = await startSimulator({ port: 0, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

const MAIN = SEED_MEMBERS[0]!;

type DataTrafficBody = ReturnType<typeof dataTraffic>;

/** Every line of a data answer: hdc lines first, then the lines of the groups. */
function linesOf(body: DataTrafficBody) {
  const { hdcList, hddList, mainHdd } = body.dataTraffic;
  return [...hdcList, ...[...hddList, ...mainHdd].flatMap((g) => g.lineServiceCodeList ?? [])];
}

interface Ticked {
  serviceCode: string;
  lineServiceCode: string;
}

/**
 * The query of a data request for ticked lines, as a non-holder's selection makes it: every
 * service code, then the line codes of the hdd lines only; null stands for a contract holder.
 */
function selectionQuery(ticked: Ticked[] | null): string {
  const hdd = (ticked ?? []).filter((l) => l.serviceCode.startsWith('hdd'));
  return [
    '?dataDetailFlag=0',
    ...(ticked ? [`serviceCode=${ticked.map((l) => l.serviceCode).join(',')}`] : []),
    ...(hdd.length > 0 ? [`lineServiceCode=${hdd.map((l) => l.lineServiceCode).join(',')}`] : []),
  ].join('&');
}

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

  it('refuses access and sign-on tokens past their lifetimes', async () => {
    let now = clock;
    const short = await startSimulator({
      now: () => now,
      tokenLifetimeMs: 60_000,
      frontTokenLifetimeMs: 5_000,
    });
    try {
      const token = await tokenFor(short, MAIN.tavoId, MAIN.password);
      const { 'Cache-Control': _, ...frontHeaders } = authHeaders(token);
      const front = await fetch(apiUrl(short, 'FRONT_TOKEN_ENDPOINT'), { headers: frontHeaders });
      const { endpoints } = short.config;
      const signOn = `${endpoints.FRONT_DOMAIN}${endpoints.FRONT_SIGN_ON_ENDPOINT}?token=${(await front.json()).token}`;
      now += 5_000;
      expect((await fetch(signOn)).status).toBe(401);
      expect((await get(short, 'FEE_API_ENDPOINT', token)).status).toBe(200);
      now += 55_000;
      expect((await get(short, 'FEE_API_ENDPOINT', token)).status).toBe(401);
      expect(short.state.liveTokenCount).toBe(0);
    } finally {
      await short.close();
    }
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

  it('answers 429 to a member after too many failed sign-ins, the right password too, for a while', async () => {
    const limited = await startSimulator({ port: 0, now: () => clock, signInFailureLimit: 2 });
    const [other] = SEED_MEMBERS.filter((m) => m.tavoId !== MAIN.tavoId);
    const statuses = async (...attempts: [string, string][]) => {
      const answered: number[] = [];
      for (const [id, password] of attempts)
        answered.push((await login(limited, id, password)).status);
      return answered;
    };
    try {
      expect(
        await statuses(
          [MAIN.tavoId, 'wrong'],
          [MAIN.email!, 'wrong'],
          [MAIN.tavoId, MAIN.password],
          [MAIN.email!, MAIN.password],
          [other!.tavoId, other!.password],
        ),
      ).toEqual([401, 401, 429, 429, 200]);
      clock += SIGN_IN_LOCK_MS;
      // A success starts the count afresh.
      expect(
        await statuses(
          [MAIN.tavoId, MAIN.password],
          [MAIN.tavoId, 'wrong'],
          [MAIN.tavoId, MAIN.password],
        ),
      ).toEqual([200, 401, 200]);
    } finally {
      await limited.close();
    }
  });

  it('keeps a locked member locked through a flood of failures with made-up IDs', async () => {
    const limited = await startSimulator({ port: 0, now: () => clock, signInFailureLimit: 2 });
    try {
      for (const attempt of [1, 2]) await login(limited, MAIN.tavoId, `wrong-${attempt}`);
      const flood = Array.from({ length: 1100 }, (_, i) => `MX${String(i).padStart(7, '0')}`);
      for (let i = 0; i < flood.length; i += 50)
        await Promise.all(flood.slice(i, i + 50).map((id) => login(limited, id, 'wrong')));
      expect((await login(limited, MAIN.tavoId, MAIN.password)).status).toBe(429);
      // Unknown IDs lock like members' do, so the answer tells no one which IDs exist.
      const statuses: number[] = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await login(limited, 'MX-fresh', 'x')).status);
      expect(statuses).toEqual([401, 401, 429]);
    } finally {
      await limited.close();
    }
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
  const shownState = async (token: string, lineServiceCode: string) => {
    const body = (await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=0')
    ).json()) as DataTrafficBody;
    return linesOf(body).find((l) => l.lineServiceCode === lineServiceCode)?.thisMonthDataList
      .couponStatus;
  };

  it('changes the state once a minute per line and answers 429 in between', async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    const first = await change(token, line, 0);
    expect(await first.json()).toMatchObject({
      tavoId: MAIN.tavoId,
      couponStatus: 0,
      lineServiceCode: line.lineServiceCode,
    });
    expect(await shownState(token, line.lineServiceCode)).toBe(0);

    clock += 59_999;
    expect((await change(token, line, 1)).status).toBe(429);
    expect(await shownState(token, line.lineServiceCode)).toBe(0);
    expect((await change(token, other, 0)).status).toBe(200);
    const sameServiceCode = MAIN.hdcList[2]!;
    expect(sameServiceCode.serviceCode).toBe(other.serviceCode);
    expect(await shownState(token, sameServiceCode.lineServiceCode)).toBe(1);

    clock += 1;
    expect((await change(token, line, 1)).status).toBe(200);
    expect(await shownState(token, line.lineServiceCode)).toBe(1);
  });

  it("changes a line of a group under the group's service code", async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    const group = MAIN.hddList[0]!;
    const member = group.lines[1]!;
    expect(await shownState(token, member.lineServiceCode)).toBe(0);
    const answer = await post(sim, 'COUPON_STATUS_API_ENDPOINT', token, {
      serviceCode: group.serviceCode,
      lineServiceCode: member.lineServiceCode,
      couponStatus: 1,
    });
    expect(await answer.json()).toMatchObject({ couponStatus: 1 });
    expect(await shownState(token, member.lineServiceCode)).toBe(1);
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

  // Two hdc lines, then the two lines of one hdd group.
  const USER = SEED_MEMBERS[2]!;
  const userLine = (i: number): Ticked => {
    const { serviceCode, line } = allLines(USER)[i]!;
    return { serviceCode, lineServiceCode: line.lineServiceCode };
  };
  const [hdc1, hdc2, hdd1, hdd2] = [0, 1, 2, 3].map(userLine) as [Ticked, Ticked, Ticked, Ticked];

  it.each([
    ['a contract holder', null, [hdc1, hdc2, hdd1, hdd2]],
    ['hdc lines only', [hdc2], [hdc2]],
    ['hdc and hdd lines', [hdc1, hdd2], [hdc1, hdd2]],
    ['hdd lines only', [hdd1], [hdd1]],
  ])('answers the lines of %s', async (_case, ticked, expected) => {
    const token = await tokenFor(sim, USER.tavoId, USER.password);
    const response = await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, selectionQuery(ticked));
    expect(response.status).toBe(200);
    const body = (await response.json()) as DataTrafficBody;
    expect(linesOf(body).map((l) => l.lineServiceCode)).toEqual(
      expected.map((l) => l.lineServiceCode),
    );
  });
});

describe('seed answers', () => {
  const memberOf = (tavoId: string) => SEED_MEMBERS.find((m) => m.tavoId === tavoId)!;
  const flagsOf = (body: Record<string, unknown>) => [
    body.cachePrimaryMode,
    body.inProcessBatchFlag,
    body.cacheUsedMsgFlag,
  ];

  it.each([
    ['MA1234567', [false, false, false]],
    ['MA5000002', [false, true, false]],
    ['MA5000003', [true, false, true]],
  ])('carry the cache flags of %s in the data and contract answers', async (tavoId, flags) => {
    const member = memberOf(tavoId);
    const token = await tokenFor(sim, member.tavoId, member.password);
    const data = await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=0')
    ).json();
    const contract = await (await get(sim, 'CONTRACT_API_ENDPOINT', token)).json();
    expect(flagsOf(data)).toEqual(flags);
    expect(flagsOf(contract)).toEqual(flags);
  });

  it('send a line number as text in the data answer and as a whole number elsewhere', async () => {
    const member = memberOf('MA5000001');
    const token = await tokenFor(sim, member.tavoId, member.password);
    const data = (await (
      await get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, '?dataDetailFlag=1')
    ).json()) as DataTrafficBody;
    const textual = linesOf(data).filter((l) => typeof l.number === 'string');
    expect(textual.map((l) => l.number)).toEqual(['10']);
    const contract = await (await get(sim, 'CONTRACT_API_ENDPOINT', token)).json();
    const same = contract.contract.hddList.find(
      (l: { lineServiceCode: string }) => l.lineServiceCode === textual[0]!.lineServiceCode,
    );
    expect(same.number).toBe(10);
  });
});

describe('response shapes', () => {
  const check = (schema: v.GenericSchema, body: unknown) =>
    expect(v.safeParse(schema, body).issues?.map((issue) => v.getDotPath(issue)) ?? []).toEqual([]);

  it.each(SEED_MEMBERS.map((m) => [m.tavoId, m] as const))(
    'every answer for %s fits its schema',
    async (_id, member) => {
      const token = await tokenFor(sim, member.tavoId, member.password);
      const json = async (key: string, query = '', extra: Record<string, string> = {}) =>
        (await get(sim, key, token, query, extra)).json();
      const force = { ForceUpdate: '1' };
      check(
        responseSchemas.DataTrafficAnswer,
        await json('DATA_TRAFFIC_API_ENDPOINT', '?dataDetailFlag=1'),
      );
      check(
        responseSchemas.DataTrafficAnswer,
        await json('DATA_TRAFFIC_API_ENDPOINT', '?dataDetailFlag=0', force),
      );
      check(responseSchemas.FeeAnswer, await json('FEE_API_ENDPOINT'));
      check(responseSchemas.ContractAnswer, await json('CONTRACT_API_ENDPOINT'));
      check(responseSchemas.LineInfoAnswer, await json('LINE_INFO_API_ENDPOINT', '', force));
      check(responseSchemas.IdentityAnswer, await json('IDENTITY_STATUS_API_ENDPOINT', '', force));
      check(
        responseSchemas.FamilyDiscountAnswer,
        await json('FAMILY_DISCOUNT_INFO_ENDPOINT', '', force),
      );
      for (const { serviceCode, line, hdc } of allLines(member).slice(0, 12)) {
        const query = `?serviceCode=${serviceCode}${hdc ? '' : `&lineServiceCode=${line.lineServiceCode}`}`;
        check(
          responseSchemas.PastDataTrafficAnswer,
          await json('PAST_DATA_TRAFFIC_API_ENDPOINT', query),
        );
      }
    },
  );
});
