import { execFile } from 'node:child_process';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startSimulator, type Fault, type Simulator } from '../simulator';
import { kitConfig } from './config';
import { SEED_MEMBERS } from '../simulator';
import { lineInfo } from '../simulator/seed/responses';
import { DEFAULT_LIMITS, runConformance, type ConformanceRow, type KitLimits } from './run';

const MEMBER = { login: 'MA1234567', password: 'demo-pass-1' };

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.state.reset();
  sim.faults.clear();
});

/** Runs the command line as a server team would, with the password on stdin or in the env. */
function runKit(
  args: string[],
  { env = {}, stdin = '' }: { env?: Record<string, string>; stdin?: string } = {},
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', 'conformance/main.ts', ...args],
      { env: { ...process.env, CONFORMANCE_PASSWORD: '', ...env } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
    child.stdin?.end(stdin);
  });
}

const kitArgs = () => ['--origin', sim.origin, '--login', MEMBER.login];

describe('the conformance kit on the command line', () => {
  it('finds every answer of the simulator conforming, sends what the app sends, prints no secret', async () => {
    const { code, stdout } = await runKit(kitArgs(), {
      env: { CONFORMANCE_PASSWORD: MEMBER.password },
    });
    expect(code).toBe(0);
    for (const endpoint of [
      'TOKEN_API_ENDPOINT',
      'LINE_INFO_API_ENDPOINT',
      'DATA_TRAFFIC_API_ENDPOINT',
      'PAST_DATA_TRAFFIC_API_ENDPOINT',
      'COUPON_STATUS_API_ENDPOINT',
      'FEE_API_ENDPOINT',
      'CONTRACT_API_ENDPOINT',
      'IDENTITY_STATUS_API_ENDPOINT',
      'FAMILY_DISCOUNT_INFO_ENDPOINT',
      'FRONT_TOKEN_ENDPOINT',
      'ANNOUNCE_JSON_URL',
    ]) {
      expect(stdout).toMatch(new RegExp(`^${endpoint} .* 200 +ok$`, 'm'));
    }
    expect(stdout).toContain('every answer conforms');
    // The simulator refuses any request that differs from the app's own.
    expect(sim.state.violations).toEqual([]);
    expect(sim.state.liveTokenCount).toBe(0);
    expect(stdout).not.toContain(MEMBER.password);
    expect(stdout).not.toContain(MEMBER.login);
  });

  it('reports a fault with its field and exits non-zero; the password may come on stdin', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { wrongTypeFields: ['billingSummary.0.billingMonth'] });
    const { code, stdout } = await runKit(kitArgs(), { stdin: `${MEMBER.password}\n` });
    expect(code).toBe(1);
    expect(stdout).toMatch(/^FEE_API_ENDPOINT .* 200 +billingSummary\.0\.billingMonth: /m);
    expect(stdout).toContain('1 did not conform');
  });

  it('stops after a refused sign-in, says so and exits 2: it could not run', async () => {
    const { code, stdout } = await runKit(kitArgs(), { stdin: 'not-the-password\n' });
    expect(code).toBe(2);
    expect(stdout).toMatch(/^TOKEN_API_ENDPOINT .* 401 +status 401$/m);
    expect(stdout).toContain('nothing else was sent');
    expect(stdout).not.toContain('not-the-password');
  });

  it('warns before sending a password in clear to another machine, and only then', async () => {
    const remote = await runKit(['--origin', 'http://host.invalid:1', '--login', 'x'], {
      stdin: 'pw\n',
    });
    expect(remote.stderr).toContain('http://host.invalid:1 is plain http');
    // A name under .localhost other than localhost itself is looked up in DNS like any other.
    const underLocalhost = await runKit(['--origin', 'http://app.localhost:1', '--login', 'x'], {
      stdin: 'pw\n',
    });
    expect(underLocalhost.stderr).toContain('http://app.localhost:1 is plain http');
    for (const origin of [sim.origin, 'http://localhost:1', 'https://host.invalid:1']) {
      const local = await runKit(['--origin', origin, '--login', 'x'], { stdin: 'pw\n' });
      expect(local.stderr, origin).toBe('');
    }
  });

  it.each([
    [['--origin', 'http://127.0.0.1:1', '--login', 'x', '--password', 'secret-pw'], '--password'],
    [['--origin', 'http://127.0.0.1:1'], '--login'],
  ])('refuses %j with exit 2 and names the fault', async (args, named) => {
    const { code, stdout, stderr } = await runKit(args);
    expect(code).toBe(2);
    expect(stderr).toContain(named);
    expect(`${stdout}${stderr}`).not.toContain('secret-pw');
  });
});

describe('the kit against a hostile server', () => {
  const run = (limits: Partial<KitLimits> = {}) =>
    runConformance({
      config: kitConfig('simulator', sim.origin),
      loginId: MEMBER.login,
      password: MEMBER.password,
      limits,
    });
  const pastUse = (rows: ConformanceRow[]) =>
    rows.filter((row) => row.endpoint === 'PAST_DATA_TRAFFIC_API_ENDPOINT');

  it('stops reading an answer past its size cap and says so', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { setFields: { padding: 'x'.repeat(50_000) } });
    const rows = await run({ maxAnswerBytes: 20_000 });
    const fee = rows.find((row) => row.endpoint === 'FEE_API_ENDPOINT');
    expect(fee?.problems).toEqual([
      'the answer is larger than 20000 bytes: the kit stopped reading it',
    ]);
    expect(rows.filter((row) => row.problems.length > 0)).toHaveLength(1);
  });

  it('follows only so many lines of a long line list, and names those it skipped', async () => {
    const [line] = lineInfo(SEED_MEMBERS.find((m) => m.tavoId === MEMBER.login)!).lineInfo.hdcList;
    sim.faults.set('LINE_INFO_API_ENDPOINT', {
      setFields: {
        'lineInfo.hdcList': Array.from({ length: 5000 }, () => line),
        'lineInfo.hddList': [],
      },
    });
    const rows = pastUse(await run());
    expect(rows.filter((row) => row.status === 200)).toHaveLength(DEFAULT_LIMITS.maxLines);
    expect(rows.at(-1)).toMatchObject({
      status: 'not sent',
      note: `lines ${DEFAULT_LIMITS.maxLines + 1} to 5000 skipped: the kit follows at most ${DEFAULT_LIMITS.maxLines} lines`,
    });
  });

  it('ends the run at its time limit, still deleting the token', async () => {
    sim.faults.set('LINE_INFO_API_ENDPOINT', { delayMs: 2000 });
    const started = Date.now();
    const rows = await run({ runMs: 500 });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(rows.map((row) => [row.endpoint, row.status])).toEqual([
      ['TOKEN_API_ENDPOINT', 200],
      ['LINE_INFO_API_ENDPOINT', 'no answer'],
      ['DATA_TRAFFIC_API_ENDPOINT', 'not sent'],
      ['TOKEN_API_ENDPOINT', 200],
    ]);
    expect(rows[2]?.note).toBe('the run reached its time limit of 0.5 s: nothing more was asked');
    expect(sim.state.liveTokenCount).toBe(0);
  });
});

describe('what the kit reports for one fault', () => {
  const rowsOf = (rows: ConformanceRow[], endpoint: string) =>
    rows.filter((row) => row.endpoint === endpoint);

  it.each<[string, Fault, string]>([
    ['CONTRACT_API_ENDPOINT', { otherMember: { list: 'contract.hddList' } }, 'another member'],
    ['IDENTITY_STATUS_API_ENDPOINT', { status: 500 }, 'status 500'],
    ['FRONT_TOKEN_ENDPOINT', { notJson: true }, 'not JSON'],
    [
      'COUPON_STATUS_API_ENDPOINT',
      { setFields: { couponStatus: 2 } },
      'not the state that was asked for',
    ],
    [
      'DATA_TRAFFIC_API_ENDPOINT',
      { removeFields: ['dataTraffic.hdcList.0.thisMonthDataList.couponStatus'] },
      'dataTraffic.hdcList.0.thisMonthDataList.couponStatus: Invalid key',
    ],
    ['TOKEN_API_ENDPOINT', { redirect: 307 }, 'redirected with status 307'],
    // Fields the screens read around: still the server's to mend.
    [
      'DATA_TRAFFIC_API_ENDPOINT',
      { setFields: { 'dataTraffic.hdcList.0.planName': null } },
      'dataTraffic.hdcList.0.planName: Invalid type',
    ],
    [
      'CONTRACT_API_ENDPOINT',
      { removeFields: ['contract.hdcList.0.serviceCode'] },
      'contract.hdcList.0.serviceCode: Invalid key',
    ],
    [
      'PAST_DATA_TRAFFIC_API_ENDPOINT',
      { wrongTypeFields: ['lastFiveMonthInfo.0.dataTraffic'] },
      'lastFiveMonthInfo.0.dataTraffic: Invalid decimal',
    ],
  ])('%s with %j', async (endpoint, fault, problem) => {
    sim.faults.set(endpoint, fault);
    const rows = await runConformance({
      config: kitConfig('simulator', sim.origin),
      loginId: MEMBER.login,
      password: MEMBER.password,
    });
    const faulty = rows.filter((row) => row.problems.length > 0);
    expect(faulty.length).toBeGreaterThan(0);
    expect(faulty.every((row) => row.endpoint === endpoint)).toBe(true);
    expect(rowsOf(rows, endpoint).flatMap((row) => row.problems)).toContainEqual(
      expect.stringContaining(problem),
    );
    // No received value is printed, and nothing was sent on to where a redirect pointed.
    expect(JSON.stringify(rows)).not.toContain('not-a-number');
    expect(sim.state.violations).toEqual([]);
  });
});
