/*
 * Defines the demo members and looks them up by login or by ID. Each member is a plain object put
 * together with the factory builders and aimed at the situations its `shows` text names. The first
 * argument of the builders is the member's own number; it must differ between members, because
 * codes and telephone numbers derive from it. Within a member, line numbers run across the hdc,
 * hdd and mainHdd lists without repeating, which keeps the line codes unique. The answer builders
 * read these objects, and bills must stand newest first because the first one is taken as the
 * latest.
 */
import { detailedBill, expiry, group, hdcCode, hdcLine, hddCode, line, telNo } from './factory';
import type { SeedMember } from './types';

/**
 * Demo members. The passwords are demo data of this stand-in server only; the README lists them
 * for signing in to the demo.
 */

const PERIOD = '2025年06月01日〜2025年06月30日';

const mainDemo: SeedMember = {
  tavoId: 'MA1234567',
  email: 'hanako.mihon@example.com',
  password: 'demo-pass-1',
  contractorName: '見本 花子',
  shows:
    'main demo: three hdc lines (two share one service code, the second in preparation), an hdd group, a mainHdd group, three bills with detail, family discount available; also signs in by e-mail address',
  hdcList: [
    hdcLine(1, 2, {
      planName: 'Varntavo 20GB',
      usage: { available: '12.34', max: '20.00', fiveG: 1 },
      expiry: expiry(2340, 10000),
    }),
    hdcLine(1, 3, {
      planName: 'Varntavo 3GB',
      usage: { available: '0.85', max: '3.00', chargeAlert: 1, chargeAlertThreshold: '1.00' },
      expiry: expiry(850),
      eSim: 1,
    }),
    hdcLine(1, 6, {
      serviceCode: hdcCode(1, 3),
      planName: 'Varntavo 3GB',
      serviceStatus: 'P',
      telNo: null,
      usage: { available: '0.00', max: '3.00', usePeriod: null },
    }),
  ],
  hddList: [
    group(hddCode(1, 10), 'A', 'Varntavoシェア', [
      line(1, 4, {
        planName: 'Varntavoシェア 30GB',
        usage: { available: '18.20', max: '30.00', dataShare: 1 },
      }),
      line(1, 5, {
        planName: 'Varntavoシェア 30GB',
        usage: { available: '18.20', max: '30.00', dataShare: 1, couponStatus: 0 },
      }),
    ]),
  ],
  mainHdd: [
    group(hddCode(1, 20), 'B', 'Varntavoファミリー', [
      line(1, 1, {
        planName: 'Varntavoファミリー 10GB',
        usage: { available: '6.40', max: '10.00' },
      }),
    ]),
  ],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [
    detailedBill('2025年06月', 'B1-202506', 2980),
    detailedBill('2025年05月', 'B1-202505', 2980),
    detailedBill('2025年04月', 'B1-202504', 1980),
  ],
  billingPeriod: PERIOD,
  identityStatuses: [1],
  familyDiscount: true,
};

/**
 * Both group lists must stay empty: with no group names the data answer sends an empty pull-down
 * list, which is what hides the selector. Adding a group here would bring it back.
 */
const simpleContractor: SeedMember = {
  tavoId: 'MA2345678',
  password: 'demo-pass-2',
  contractorName: '簡易 太郎',
  shows: 'simple contract holder: one hdc line (selector hidden), three bills, no banners',
  hdcList: [hdcLine(2, 1, { planName: 'Varntavo 5GB', usage: { available: '3.21', max: '5.00' } })],
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [
    detailedBill('2025年06月', 'B2-202506', 1480),
    detailedBill('2025年05月', 'B2-202505', 1480),
    detailedBill('2025年04月', 'B2-202504', 1480),
  ],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
};

/**
 * Both group lines sit under hdd00030010, so a service code alone selects the pair; choosing just
 * one also takes its line code, ls30003 or ls30004. The two hdc lines have service codes of their
 * own and can be picked by those.
 */
const userSide: SeedMember = {
  tavoId: 'MA3456789',
  password: 'demo-pass-3',
  contractorName: '利用 次郎',
  shows: 'for signing in as "User": two hdc lines and an hdd group of two lines to pick from',
  hdcList: [
    hdcLine(3, 1, { planName: 'Varntavo 10GB' }),
    hdcLine(3, 2, { planName: 'Varntavo 1GB', usage: { available: '0.40', max: '1.00' } }),
  ],
  hddList: [
    group(hddCode(3, 10), 'E', 'Varntavoデータ', [
      line(3, 3, { planName: 'Varntavoデータ 50GB', usage: { available: '41.00', max: '50.00' } }),
      line(3, 4, { planName: 'Varntavoデータ 50GB', usage: { available: '41.00', max: '50.00' } }),
    ]),
  ],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [detailedBill('2025年06月', 'B3-202506', 2480)],
  billingPeriod: PERIOD,
  identityStatuses: [1, 2],
  familyDiscount: false,
};

/**
 * With no bills the fee answer falls back to an empty month, an empty period and an amount of 0,
 * even though billingPeriod is set here.
 */
const noLines: SeedMember = {
  tavoId: 'MA4000001',
  password: 'demo-pass-4',
  contractorName: '回線 無子',
  shows: 'no lines at all: "ご契約中のプランが存在しません。" everywhere',
  hdcList: [],
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
};

const allInPreparation: SeedMember = {
  tavoId: 'MA4000002',
  password: 'demo-pass-5',
  contractorName: '準備 中男',
  shows:
    'every line in preparation: "I" with usePeriod and telNo, "P" without them, an hdd group (empty plan code) whose lines are all "P"',
  hdcList: [
    hdcLine(5, 1, { serviceStatus: 'I', usage: { available: '0.00', max: '10.00' } }),
    hdcLine(5, 2, {
      serviceStatus: 'P',
      telNo: undefined,
      usage: { available: '0.00', max: '10.00', usePeriod: undefined },
    }),
  ],
  hddList: [
    group(hddCode(5, 10), '', 'Varntavoシェア', [
      line(5, 3, {
        serviceStatus: 'P',
        telNo: null,
        usage: { available: '0.00', max: '30.00', usePeriod: null },
      }),
    ]),
  ],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
};

/**
 * Each row holds plan code, plan name and group name. The position of a row sets its line number,
 * from 10 for the first to 16 for the last, so an added row would take 17, which the group written
 * out after them already uses.
 */
const PLAN_GROUPS: [string, string, string][] = [
  ['A', 'Varntavoシェア 20GB', 'シェア(A)'],
  ['B', 'Varntavoファミリー 15GB', 'ファミリー(B)'],
  ['E', 'Varntavoデータ 40GB', 'データ(E)'],
  ['F', 'Sorvaミニマム 3GB', 'ソルバ ミニマム(F)'],
  ['G', 'Sorvaスタンダード 無制限', 'ソルバ スタンダード(G)'],
  ['J', 'Metra 従量', 'メトラ(J)'],
  ['', 'Varntavoシェア(コード無し) 5GB', 'コード無し'],
];

const everyCase: SeedMember = {
  tavoId: 'MA5000001',
  password: 'demo-pass-6',
  contractorName: '網羅 三郎',
  shows:
    'every case the screens tell apart: malformed number, speed regulation, near-limit alert, data share, 5G, carried-over data, four expiry buckets and a 0 bucket, lines in preparation, two pairs of lines sharing a service code (both in service; the first in preparation), plan codes A B E F G J and empty, a line number sent as text, a mainHdd group, six bills (three with detail, one without, one with billingNo null, one without billingNo), eSIM, an identity check pending, a group whose plan names have no ASCII space (one has an ideographic space only)',
  hdcList: [
    hdcLine(6, 1, {
      telNo: '09012345678',
      usage: {
        available: '0.30',
        max: '3.00',
        regulationStatus: 1,
        chargeAlert: 1,
        chargeAlertThreshold: '0.50',
        couponStatus: 0,
      },
      expiry: expiry(300),
    }),
    hdcLine(6, 2, {
      planName: 'Varntavo 20GB',
      usage: { available: '25.50', max: '20.00', dataShare: 1, fiveG: 1 },
      expiry: expiry(5500, 8000, 7000, 5000),
      eSim: 1,
    }),
    hdcLine(6, 3, {
      usage: { available: '4.00', max: '10.00' },
      expiry: [...expiry(1500, 0, 2500)],
    }),
    hdcLine(6, 4, { serviceStatus: 'I', usage: { available: '0.00', max: '10.00' } }),
    hdcLine(6, 5, {
      serviceStatus: 'P',
      telNo: undefined,
      usage: { available: '0.00', max: '10.00', usePeriod: undefined },
    }),
    hdcLine(6, 6, { planName: 'Varntavo 5GB', usage: { available: '2.00', max: '5.00' } }),
    hdcLine(6, 7, {
      serviceCode: hdcCode(6, 6),
      planName: 'Varntavo 5GB',
      usage: { available: '1.50', max: '5.00' },
    }),
    // The first of a shared service code is listed even while it is still being prepared.
    hdcLine(6, 8, {
      planName: 'Varntavo 1GB',
      serviceStatus: 'I',
      usage: { available: '0.00', max: '1.00' },
    }),
    hdcLine(6, 9, {
      serviceCode: hdcCode(6, 8),
      planName: 'Varntavo 1GB',
      usage: { available: '0.60', max: '1.00' },
    }),
  ],
  hddList: [
    ...PLAN_GROUPS.map(([planCode, planName, name], i) => {
      // These three codes get 2.75 of 3.00 with the charge alert set, the others 9.00 of 20.00
      // without it. The alert threshold stays at the default 1.00 in both cases.
      const metered = planCode === 'F' || planCode === 'G' || planCode === 'J';
      // The group and its single line use the same number without a clash, because the prefixes
      // differ: row "J" at index 5 becomes group hdd00060015 with line ls60015. Only the first row
      // has an eSIM and a line number sent as text.
      return group(hddCode(6, 10 + i), planCode, name, [
        line(6, 10 + i, {
          planName,
          telNo: telNo(6, 10 + i),
          usage: metered
            ? { available: '2.75', max: '3.00', chargeAlert: 1 }
            : { available: '9.00', max: '20.00' },
          eSim: i === 0 ? 1 : 0,
          numberAsText: i === 0,
        }),
      ]);
    }),
    // Plan names the data screen shows whole: no ASCII space, and only an ideographic one.
    group(hddCode(6, 17), 'A', 'シェア(空白なし)', [
      line(6, 17, { planName: 'Varntavoシェア20GB', usage: { available: '9.00', max: '20.00' } }),
      line(6, 18, {
        planName: 'Varntavoシェア\u300020GB',
        usage: { available: '9.00', max: '20.00' },
      }),
    ]),
  ],
  mainHdd: [
    group(hddCode(6, 30), 'E', 'メイン(E)', [
      line(6, 30, { planName: 'Varntavoデータ 40GB', usage: { available: '30.00', max: '40.00' } }),
      line(6, 31, {
        planName: 'Varntavoデータ 40GB',
        serviceStatus: 'P',
        telNo: null,
        usage: { available: '0.00', max: '40.00', usePeriod: null },
      }),
    ]),
  ],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [
    detailedBill('2025年06月', 'B6-202506', 3980),
    detailedBill('2025年05月', 'B6-202505', 3980),
    detailedBill('2025年04月', 'B6-202504', 3480),
    { month: '2025年03月', billingNo: 'B6-202503', groups: [], total: 3480 },
    { month: '2025年02月', billingNo: null, groups: [], total: 2980 },
    { month: '2025年01月', groups: [], total: 2980 },
  ],
  billingPeriod: PERIOD,
  identityStatuses: [1, 0],
  familyDiscount: true,
};

/**
 * Must stay above 110 for this member to show what it is for; at 112, two lines go past that
 * limit. The description and the list both follow this value.
 */
const MANY_LINES = 112;

/**
 * The index starts at 0 and line numbers at 1, hence the `i + 1`. The number is also in the plan
 * name, so each line can be recognised on screen. No service code is passed, so all lines have
 * their own, from hdc00070001 to hdc00070112.
 */
const manyLines: SeedMember = {
  tavoId: 'MA6000001',
  password: 'demo-pass-7',
  contractorName: '多数 回線',
  shows: `${MANY_LINES} hdc lines numbered 1 to ${MANY_LINES}, all in service with high speed on, more than the Top screen's 110 positions`,
  hdcList: Array.from({ length: MANY_LINES }, (_, i) =>
    hdcLine(7, i + 1, {
      planName: `Varntavo 3GB ${i + 1}`,
      usage: { available: '1.00', max: '3.00' },
    }),
  ),
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [detailedBill('2025年06月', 'B7-202506', 99980)],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
};

/**
 * Only the flag that differs is given; the answer builder fills in the other two as false. The
 * flags go out with the data traffic and contract answers, not with the fee or line information
 * answers.
 */
const cacheUsed: SeedMember = {
  tavoId: 'MA5000002',
  password: 'demo-pass-8',
  contractorName: '更新 待子',
  shows:
    'answers from the cache while a batch runs (inProcessBatchFlag): the cache-used dialog on the Top, Data and Contract screens',
  hdcList: [
    hdcLine(8, 1, { planName: 'Varntavo 10GB' }),
    hdcLine(8, 2, { planName: 'Varntavo 3GB', usage: { available: '2.10', max: '3.00' } }),
  ],
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [detailedBill('2025年06月', 'B8-202506', 2980)],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
  cacheFlags: { inProcessBatchFlag: true },
};

/**
 * Both flags have to be set: with cachePrimaryMode alone, this member could not show that
 * maintenance takes precedence over the cache-used message. inProcessBatchFlag stays false.
 */
const maintenance: SeedMember = {
  tavoId: 'MA5000003',
  password: 'demo-pass-9',
  contractorName: '保守 中介',
  shows:
    'the server in maintenance (cachePrimaryMode, with cacheUsedMsgFlag as well): only the maintenance alert, never the cache-used dialog',
  hdcList: [hdcLine(9, 1, { planName: 'Varntavo 10GB' })],
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [detailedBill('2025年06月', 'B9-202506', 2980)],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
  cacheFlags: { cachePrimaryMode: true, cacheUsedMsgFlag: true },
};

/**
 * The pending bill must stay first, because the fee answer takes its month and amount from the
 * first entry. The billing period is written out as July instead of using the shared June
 * constant, so that it matches that month. The pending bill has no items, hence its explicit total
 * of 3278.
 */
const latestBillPending: SeedMember = {
  tavoId: 'MA7000001',
  password: 'demo-pass-15',
  contractorName: '請求 確定前',
  shows:
    "the latest bill not issued yet: the first bill's billingNo is null, so the latest bill's 詳細 is grey and does nothing; the other bills are named by numbers, not text",
  hdcList: [hdcLine(15, 1, { planName: 'Varntavo 10GB' })],
  hddList: [],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [
    { month: '2025年07月', billingNo: null, groups: [], total: 3278 },
    detailedBill('2025年06月', 202506, 2980),
    detailedBill('2025年05月', 202505, 2980),
  ],
  billingPeriod: '2025年07月01日〜2025年07月31日',
  identityStatuses: [],
  familyDiscount: false,
};

const contractStages: SeedMember = {
  tavoId: 'MA7100001',
  password: 'demo-pass-0',
  shows:
    'no contractorName in the login answer (the chat token carries name null); contract statuses "準備中" (no number, no start date), "開通準備中" (contains it without being it: tiles shown, sorted with the lines in preparation) and "サービス中" listed out of order, an eSIM flag sent as text "1", an hdd group',
  hdcList: [
    hdcLine(71, 3, {
      serviceStatus: 'P',
      telNo: undefined,
      usage: { available: '0.00', max: '10.00', usePeriod: undefined },
    }),
    hdcLine(71, 2, {
      serviceStatus: 'I',
      contractStatus: '開通準備中',
      telNo: undefined,
      usage: { available: '0.00', max: '10.00' },
    }),
    hdcLine(71, 1, { planName: 'Varntavo 20GB', eSim: 1, eSimAsText: true }),
  ],
  hddList: [
    group(hddCode(71, 10), 'A', 'Varntavoシェア', [
      line(71, 4, { planName: 'Varntavoシェア 30GB', usage: { available: '20.00', max: '30.00' } }),
    ]),
  ],
  mainHdd: [],
  hdcSelectorName: 'Varntavoモバイル',
  bills: [detailedBill('2025年06月', 'B71-202506', 2980)],
  billingPeriod: PERIOD,
  identityStatuses: [],
  familyDiscount: false,
};

/**
 * A member has to be listed here to be found by either lookup or to appear among the logins. The
 * lookups return these very objects, not copies, so a change made to a result would be seen by
 * every later caller.
 */
export const SEED_MEMBERS: readonly SeedMember[] = [
  mainDemo,
  simpleContractor,
  userSide,
  noLines,
  allInPreparation,
  everyCase,
  cacheUsed,
  maintenance,
  manyLines,
  latestBillPending,
  contractStages,
];

/** What tests and the README need to sign in. */
export const SEED_LOGINS = SEED_MEMBERS.map(
  ({ tavoId, email, password, contractorName, shows }) => ({
    tavoId,
    email,
    password,
    contractorName,
    shows,
  }),
);

/**
 * Matches the ID or the e-mail address exactly, including upper and lower case, and gives
 * undefined when nothing fits. The password is not looked at here; comparing it is left to the
 * caller.
 */
export function findMemberByLogin(loginId: string): SeedMember | undefined {
  return SEED_MEMBERS.find(
    (m) => m.tavoId === loginId || (m.email !== undefined && m.email === loginId),
  );
}

/**
 * Takes the ID only: an e-mail address that works for signing in finds nothing here.
 */
export function findMember(tavoId: string): SeedMember | undefined {
  return SEED_MEMBERS.find((m) => m.tavoId === tavoId);
}
