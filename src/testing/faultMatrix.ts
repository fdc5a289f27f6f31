import { describe, expect, it } from 'vitest';

import type { Fault } from '../../simulator/schemas/faults';
import { SEED_LOGINS } from '../../simulator';
import type { EndpointKey } from '@/core/config';
import { callFrontApi } from '@/core/front/callFrontApi';
import { Logout } from '@/core/logout/logout';
import { Messages, type MessageRecord } from '@/core/messages';
import type { RequestKind } from '@/core/api/requests';
import { Requests } from '@/core/api/requests';
import type { StatusClient } from '@/core/api/statusMessages';
import { StoredKey } from '@/core/storage/keys';
import { apiRequestIdentity } from '@/frame/identity/apiRequestIdentity';
import { announcementAddress, getAnnounceJson } from '@/info/news/announcements';
import { disablePush, getAllMessages, getUnreadCount } from '@/core/push/pushLayer';
import { createPushSdkState } from '@/platform/push/sdkState';
import { createContractModel } from '@/screens/contract/contractModel';
import { createDataModel } from '@/screens/data/dataModel';
import { createFeeDetailModel } from '@/screens/fee/feeDetailModel';
import { createFeeModel } from '@/screens/fee/feeModel';
import { createHighSpeedSwitch } from '@/screens/highSpeedSwitch';
import { apiRequestFamilyDiscount } from '@/screens/top/familyDiscount';
import { createTopModel } from '@/screens/top/topModel';
import { createLoginModel } from '@/signin/loginModel';
import { createMainLineModel } from '@/signin/mainLineModel';
import { createUserLinesModel } from '@/signin/userLinesModel';
import {
  fakeTabOps,
  recordingNavigation,
  settle,
  signInAndStore,
  signInContext,
  simulatorPerFile,
  withPushService,
  type SignInTestContext,
} from './index';

/** Started by the share's file: each file of the matrix asks its own simulator. */
const sim = simulatorPerFile();
const WINDOW = { width: 390, height: 844 };
const MEMBER = SEED_LOGINS.find((member) => member.tavoId === 'MA1234567')!;
const LINES_MEMBER = SEED_LOGINS.find((member) => member.tavoId === 'MA3456789')!;
/** The push SDK's own record in the secure store. */
const PUSH_RECORD = 'pushSdk';

/** How a row's screen reacts to a refused answer. */
type Reaction =
  /** The request's own status texts, the swap check, 401/403 end the session. */
  | 'authenticated'
  /** The login client's table; no session to end, a token for another member refused. */
  | 'login'
  /** One fixed text for every failure; the member stays signed in. */
  | 'frontToken'
  /** The token deletion: a 401 means the token is gone already, the body is not read. */
  | 'logout'
  /** The report's own fate changes nothing: the foreign answer is refused and the session ends. */
  | 'swapReport'
  /** The sign-in's report of a foreign token: whatever its fate, the sign-in is refused. */
  | 'loginSwapReport'
  /** No dialog at all, the session kept. */
  | 'silent';

interface RequestRow {
  name: string;
  /** The request of the catalogue this row sends; none for those outside the API. */
  request?: RequestKind;
  /** The fault's path: a configuration key, or a URL path for requests outside the API. */
  path: (ctx: SignInTestContext) => string;
  method?: 'GET' | 'POST' | 'DELETE';
  /** A fresh context as the screen finds it before its request. */
  prepare: () => Promise<SignInTestContext>;
  /** Sends the request as the app does; resolves once it has ended. */
  drive: (ctx: SignInTestContext) => Promise<unknown>;
  /** Answer fields the screen reads, to remove or give another type: the answer is refused. */
  fields: string[];
  /** The answer's lists, whose shape is checked: one of another type refuses the answer. */
  lists?: string[];
  /**
   * One line's display fields: of another type or null, the field reads as absent and the rest of
   * the answer is used, while the simulator still records the answer as breaking the contract.
   */
  shownFields?: string[];
  /** Of `shownFields`, those the contract lets be null (the screens draw null as absent). */
  nullInContract?: string[];
  /** One line's identifying code: without it, that line is left out and the answer used. */
  lineIds?: string[];
  /** Of `lineIds`, those the contract lets be absent (a bill without a number is not listed). */
  absentInContract?: string[];
  /** The answer's line list whose elements name their member, for a foreign line among them. */
  memberList?: string;
  /** Secure-store keys this request may write from its answer. */
  stores: string[];
  reaction: Reaction;
  /**
   * Uses any JSON answer: a missing or mistyped field reads as "no" and no member is checked, so
   * such an answer is stored like any other.
   */
  usesAnyAnswer?: boolean;
  /** The answer names no member, so one "for another member" is the same answer, and kept. */
  memberless?: boolean;
}

async function signedIn(
  maType: 'Contractor' | 'User' = 'Contractor',
  member = MEMBER,
  mainLineServiceCode = 'ls10001',
) {
  const ctx = signInContext(sim(), { maType, mainLineServiceCode });
  await signInAndStore(ctx, member.tavoId, member.password);
  return ctx;
}

const key = (name: EndpointKey) => () => name;
/** A request of the catalogue: the fault is set on its endpoint and method. */
const sent = (kind: RequestKind) => ({
  request: kind,
  path: () => kind.endpoint,
  method: kind.method.toUpperCase() as Uppercase<typeof kind.method>,
});
const identity = (ctx: SignInTestContext) => ({
  apiRequestIdentity: () => apiRequestIdentity(ctx),
});

const dataScreen = (ctx: SignInTestContext) =>
  createDataModel(ctx, fakeTabOps(), identity(ctx), recordingNavigation(), WINDOW);

/** The app's push layer over the push service, tied to the signed-in member, delivery on. */
async function withInbox(ctx: SignInTestContext) {
  const withPush = withPushService(ctx, sim());
  await withPush.platform.push.sdk.setContactKey(ctx.session.tavoId ?? '');
  await withPush.platform.push.sdk.enable();
  ctx.session.notice = true;
  return withPush;
}
const inboxPath = (route: string) => () =>
  `${new URL(sim().config.pushServiceUrl).pathname}${route}`;

/** Signed in with delivery on and no install secret yet, as after a reset of the push service. */
async function awaitingRegistration() {
  const ctx = await signedIn();
  const record = createPushSdkState(ctx.platform.secureStore);
  await record.setContactKey(ctx.session.tavoId ?? '');
  await record.enable();
  ctx.session.notice = true;
  return ctx;
}

const signInRow: RequestRow = {
  name: 'sign-in: the token',
  ...sent(Requests.token),
  prepare: () => Promise.resolve(signInContext(sim())),
  drive: async (ctx) => {
    const model = createLoginModel(ctx, { dismissKeyboard: () => undefined });
    model.onMount();
    model.toggleAccordion();
    model.toggleAgreement();
    model.setLoginId(MEMBER.tavoId);
    model.setPassword(MEMBER.password);
    await model.login();
  },
  fields: ['token'],
  stores: [StoredKey.auth, StoredKey.user],
  reaction: 'login',
};

const REQUESTS: RequestRow[] = [
  {
    name: 'Top: data traffic',
    ...sent(Requests.topDataTraffic),
    prepare: () => signedIn(),
    drive: (ctx) =>
      createTopModel(
        ctx,
        fakeTabOps(),
        { ...identity(ctx), offerLocalAuthAtFirstRun: () => Promise.resolve(false) },
        recordingNavigation(),
        WINDOW,
      ).callApi(),
    fields: [],
    lists: ['dataTraffic.hdcList'],
    shownFields: ['dataTraffic.hdcList.0.planName'],
    lineIds: ['dataTraffic.hdcList.0.lineServiceCode'],
    memberList: 'dataTraffic.hdcList',
    stores: [StoredKey.lastKnownTop, StoredKey.nickname],
    reaction: 'authenticated',
  },
  {
    name: 'Fee: the bill',
    ...sent(Requests.fee),
    prepare: () => signedIn(),
    drive: (ctx) =>
      createFeeModel(ctx, fakeTabOps(), identity(ctx), recordingNavigation()).callApi(),
    fields: [],
    lists: ['billingSummary'],
    shownFields: ['billingSummary.0.billingTotalAmount'],
    lineIds: ['billingSummary.0.billingNo'],
    absentInContract: ['billingSummary.0.billingNo'],
    stores: [StoredKey.usageFee, StoredKey.lastKnownFee],
    reaction: 'authenticated',
  },
  {
    name: 'Fee detail: the bill',
    ...sent(Requests.fee),
    prepare: () => signedIn(),
    drive: (ctx) =>
      createFeeDetailModel(ctx, fakeTabOps(), identity(ctx), {
        ...recordingNavigation(),
        popTo: () => undefined,
      }).callApi(),
    fields: [],
    lists: ['billingSummary'],
    shownFields: ['billingSummary.0.billingMonth'],
    lineIds: ['billingSummary.0.billingNo'],
    absentInContract: ['billingSummary.0.billingNo'],
    stores: [StoredKey.usageFee, StoredKey.lastKnownFee],
    reaction: 'authenticated',
  },
  {
    name: 'Contract: the lines',
    ...sent(Requests.contract),
    prepare: () => signedIn(),
    drive: (ctx) =>
      createContractModel(
        ctx,
        fakeTabOps(),
        identity(ctx),
        recordingNavigation(),
        WINDOW,
      ).callApi(),
    fields: [],
    lists: ['contract.hdcList'],
    shownFields: ['contract.hdcList.0.planName'],
    nullInContract: ['contract.hdcList.0.planName'],
    lineIds: ['contract.hdcList.0.serviceCode'],
    memberList: 'contract.hdcList',
    stores: [StoredKey.contract, StoredKey.lastKnownContract, StoredKey.nickname],
    reaction: 'authenticated',
  },
  {
    name: 'Data: data traffic',
    ...sent(Requests.dataDetail),
    prepare: () => signedIn('Contractor', MEMBER, 'ls10002'),
    drive: (ctx) => dataScreen(ctx).getDataTraffic(null),
    fields: [],
    lists: ['dataTraffic.hdcList'],
    shownFields: ['dataTraffic.hdcList.0.thisMonthDataList.maxDataTrafficUnit'],
    lineIds: ['dataTraffic.hdcList.0.lineServiceCode'],
    memberList: 'dataTraffic.hdcList',
    stores: [StoredKey.lastKnownData, StoredKey.nickname],
    reaction: 'authenticated',
  },
  {
    name: 'Data: past use',
    ...sent(Requests.pastDataTraffic),
    prepare: () => signedIn('Contractor', MEMBER, 'ls10002'),
    drive: async (ctx) => {
      const model = dataScreen(ctx);
      await model.getDataTraffic(null);
      await model.operateAccordion();
    },
    fields: ['lastFiveMonthInfo'],
    shownFields: ['lastFiveMonthInfo.0.dataTraffic'],
    stores: [StoredKey.nickname],
    reaction: 'authenticated',
  },
  {
    name: 'the account-swap report',
    ...sent(Requests.accountSwapReport),
    prepare: () => signedIn(),
    drive: (ctx) => {
      sim().faults.set('FEE_API_ENDPOINT', { otherMember: { tavoId: 'MA7654321' } });
      return createFeeModel(ctx, fakeTabOps(), identity(ctx), recordingNavigation()).callApi();
    },
    fields: ['result'],
    stores: [StoredKey.usageFee, StoredKey.lastKnownFee],
    reaction: 'swapReport',
  },
  {
    name: 'high-speed switch',
    ...sent(Requests.couponStatus),
    prepare: () => signedIn(),
    drive: (ctx) =>
      createHighSpeedSwitch(
        ctx,
        { updateIndicator: () => undefined },
        {
          isLocked: () => false,
          setLocked: () => undefined,
          setProcessing: () => undefined,
          changed: () => undefined,
        },
      ).switchValue({ serviceCode: 'hdc00010002', lineServiceCode: 'ls10002' }, 1, true),
    fields: ['couponStatus'],
    stores: [],
    reaction: 'authenticated',
  },
  {
    name: 'sign-in: line info',
    ...sent(Requests.lineInfo),
    prepare: () => signedIn('User', LINES_MEMBER),
    drive: (ctx) => createUserLinesModel(ctx, 'User').onMount(),
    fields: ['lineInfo'],
    lists: ['lineInfo.hddList'],
    shownFields: ['lineInfo.hddList.0.planName'],
    nullInContract: ['lineInfo.hddList.0.planName'],
    lineIds: ['lineInfo.hddList.0.lineServiceCode'],
    memberList: 'lineInfo.hddList',
    stores: [StoredKey.user],
    reaction: 'authenticated',
  },
  {
    name: 'sign-in: main line',
    ...sent(Requests.lineInfo),
    prepare: () => signedIn(),
    drive: (ctx) => createMainLineModel(ctx, { maType: 'Contractor' }).onMount(),
    fields: ['lineInfo'],
    lists: ['lineInfo.hdcList'],
    shownFields: ['lineInfo.hdcList.0.telNo'],
    nullInContract: ['lineInfo.hdcList.0.telNo'],
    lineIds: ['lineInfo.hdcList.0.serviceCode'],
    memberList: 'lineInfo.hdcList',
    stores: [StoredKey.user],
    reaction: 'authenticated',
  },
  signInRow,
  {
    name: 'sign-in: the foreign-token report',
    ...sent(Requests.loginSwapReport),
    prepare: () => Promise.resolve(signInContext(sim())),
    drive: (ctx) => {
      sim().faults.set('TOKEN_API_ENDPOINT', { otherMember: { tavoId: 'MA7654321' } });
      return signInRow.drive(ctx);
    },
    fields: ['result'],
    stores: [StoredKey.auth, StoredKey.user],
    reaction: 'loginSwapReport',
  },
  {
    name: 'member site hand-off: front token',
    path: key('FRONT_TOKEN_ENDPOINT'),
    prepare: () => signedIn(),
    drive: (ctx) => callFrontApi(ctx, '/member/fee', null, recordingNavigation()),
    fields: ['token'],
    stores: [],
    reaction: 'frontToken',
  },
  {
    name: 'logout: token deletion',
    ...sent(Requests.tokenDelete),
    prepare: () => signedIn(),
    drive: (ctx) => Logout(ctx, { updateIndicator: () => undefined }),
    fields: ['tavoId'],
    stores: [],
    reaction: 'logout',
  },
  {
    name: 'identity banner',
    ...sent(Requests.identityStatus),
    prepare: () => signedIn(),
    drive: (ctx) => apiRequestIdentity(ctx),
    fields: ['IdentityStatus'],
    stores: [],
    reaction: 'silent',
  },
  {
    name: 'family discount',
    ...sent(Requests.familyDiscount),
    prepare: () => signedIn(),
    drive: (ctx) => apiRequestFamilyDiscount(ctx),
    fields: ['FamilyDiscountInfo'],
    stores: [StoredKey.familyDiscountInfoCache],
    reaction: 'silent',
    usesAnyAnswer: true,
  },
  {
    name: 'push inbox: messages',
    path: inboxPath('/members/:contactKey/messages'),
    prepare: () => signedIn(),
    drive: async (ctx) => getAllMessages(await withInbox(ctx)),
    fields: ['messages'],
    stores: [],
    reaction: 'silent',
  },
  {
    name: 'push inbox: unread count',
    path: inboxPath('/members/:contactKey/unread-count'),
    prepare: () => signedIn(),
    drive: async (ctx) => getUnreadCount(await withInbox(ctx)),
    fields: ['unreadCount'],
    stores: [],
    reaction: 'silent',
  },
  {
    name: 'push: registration',
    path: inboxPath('/registrations'),
    method: 'POST',
    prepare: awaitingRegistration,
    drive: (ctx) => getUnreadCount(withPushService(ctx, sim())),
    fields: ['installSecret'],
    stores: [PUSH_RECORD],
    reaction: 'silent',
    memberless: true,
  },
  {
    name: 'push: unregistration',
    path: inboxPath('/members/:contactKey/registration'),
    method: 'DELETE',
    prepare: () => signedIn(),
    drive: async (ctx) => disablePush(await withInbox(ctx)),
    fields: [],
    stores: [],
    reaction: 'silent',
  },
  {
    name: 'news: announcements',
    path: (ctx) => new URL(announcementAddress(ctx.config.endpoints)).pathname,
    prepare: () => Promise.resolve(signInContext(sim())),
    drive: (ctx) => getAnnounceJson(ctx),
    fields: ['0.title'],
    stores: [],
    reaction: 'silent',
  },
];

/**
 * `field`: a JSON answer with a field removed or of another type. `lenient`: one that breaks
 * the contract in a line only, which the screens read all the same.
 */
type FaultKind = 'status' | 'noAnswer' | 'notJson' | 'field' | 'lenient' | 'otherMember';

interface FaultRow {
  name: string;
  fault: Fault;
  kind: FaultKind;
  status?: number;
  /** The text each set of status texts shows for it. */
  texts: Record<StatusClient, MessageRecord>;
  /** Only for the fault's own time limit. */
  timeoutMs?: number;
  /** For `lenient`: the field the simulator names as breaking the contract, if it does. */
  breaks?: string | null;
}

const M = Messages;
/** The authenticated client's text; the login client's and the high-speed switch's where they differ. */
const texts = (
  authenticated: MessageRecord,
  { login = authenticated, highSpeedSwitch = authenticated } = {},
): Record<StatusClient, MessageRecord> => ({ authenticated, login, highSpeedSwitch });
const statusRow = (status: number, shown: Record<StatusClient, MessageRecord>) => ({
  name: `status ${status}`,
  fault: { status },
  kind: 'status' as const,
  status,
  texts: shown,
});
const SERVER_NOTICE = { TITLE: 'アップデートのお願い', TEXT: '新しい版をお使いください。' };
const brokenAnswer = { texts: texts(M.MSG_API_RESPONSE_ERROR) };
const NO_ANSWER = texts(M.MSG_API_NETWORK_ERROR, {
  highSpeedSwitch: M.MSG_API_HIGH_SPEED_NETWORK_ERROR,
});

function faultsFor(row: RequestRow): FaultRow[] {
  return [
    statusRow(400, texts(M.MSG_API_REQUEST_ERROR)),
    statusRow(
      401,
      texts(M.MSG_API_AUTHENTICATION_ERROR, { login: M.MSG_LOGIN_AUTHENTICATION_ERROR }),
    ),
    statusRow(403, texts(M.MSG_API_RESPONSE_ERROR, { login: M.MSG_LOGIN_AUTHENTICATION_ERROR })),
    statusRow(404, texts(M.MSG_API_NOT_FOUND)),
    statusRow(
      429,
      texts(M.MSG_API_TOO_MANY_REQUESTS, {
        highSpeedSwitch: M.MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR,
      }),
    ),
    statusRow(500, texts(M.MSG_API_INTERNAL_SERVER_ERROR)),
    statusRow(502, texts(M.MSG_API_ACCESS_OVER_LIMIT)),
    statusRow(503, texts(M.MSG_API_MAINTENANCE)),
    statusRow(505, texts(M.MSG_API_FORCED_UPDATE)),
    {
      ...statusRow(505, texts(SERVER_NOTICE)),
      name: 'status 505 with its own notice',
      fault: { status: 505, message: { title: SERVER_NOTICE.TITLE, text: SERVER_NOTICE.TEXT } },
    },
    statusRow(598, texts(M.MSG_API_SERVICE_ERROR)),
    statusRow(418, NO_ANSWER),
    {
      name: 'a dropped connection',
      fault: { noAnswer: 'drop' },
      kind: 'noAnswer',
      texts: NO_ANSWER,
    },
    {
      name: 'the time limit',
      fault: { noAnswer: 'hang' },
      kind: 'noAnswer',
      texts: NO_ANSWER,
      timeoutMs: 300,
    },
    {
      name: 'a redirect to another host',
      fault: { redirect: 307 },
      kind: 'noAnswer',
      texts: NO_ANSWER,
    },
    { name: 'a body that is not JSON', fault: { notJson: true }, kind: 'notJson', ...brokenAnswer },
    ...row.fields.flatMap((field) => [
      {
        name: `no "${field}"`,
        fault: { removeFields: [field] },
        kind: 'field' as const,
        ...brokenAnswer,
      },
      {
        name: `"${field}" of another type`,
        fault: { wrongTypeFields: [field] },
        kind: 'field' as const,
        ...brokenAnswer,
      },
    ]),
    ...(row.lists ?? []).map((list) => ({
      name: `"${list}" that is not a list`,
      fault: { wrongTypeFields: [list] },
      kind: 'field' as const,
      ...brokenAnswer,
    })),
    ...(row.shownFields ?? []).flatMap((field) => [
      {
        name: `one line's "${field}" of another type`,
        fault: { wrongTypeFields: [field] },
        kind: 'lenient' as const,
        breaks: field,
        ...brokenAnswer,
      },
      {
        name: `one line's "${field}" null`,
        fault: { setFields: { [field]: null } },
        kind: 'lenient' as const,
        breaks: row.nullInContract?.includes(field) ? null : field,
        ...brokenAnswer,
      },
    ]),
    ...(row.lineIds ?? []).map((field) => ({
      name: `one line without "${field}"`,
      fault: { removeFields: [field] },
      kind: 'lenient' as const,
      breaks: row.absentInContract?.includes(field) ? null : field,
      ...brokenAnswer,
    })),
    {
      name: "another member's ID",
      fault: { otherMember: { tavoId: 'MA9999999' } },
      kind: 'otherMember',
      ...brokenAnswer,
    },
    ...(row.memberList === undefined
      ? []
      : [
          {
            name: `another member's line in "${row.memberList}"`,
            fault: { otherMember: { tavoId: 'MA9999999', list: row.memberList, index: 0 } },
            kind: 'otherMember' as const,
            ...brokenAnswer,
          },
        ]),
  ];
}

interface Expected {
  dialog: MessageRecord | null;
  endsSession: boolean;
}

function expectedOutcome(row: RequestRow, fault: FaultRow): Expected {
  const { reaction } = row;
  // The screens read around one odd line: no message, the session kept.
  if (fault.kind === 'lenient') return { dialog: null, endsSession: false };
  const sessionStatus = fault.status === 401 || fault.status === 403;
  switch (reaction) {
    case 'silent':
      return { dialog: null, endsSession: false };
    case 'swapReport':
      return { dialog: M.MSG_API_RESPONSE_ERROR, endsSession: true };
    case 'loginSwapReport':
      return { dialog: M.MSG_LOGIN_AUTHENTICATION_ERROR, endsSession: false };
    case 'frontToken':
      return { dialog: M.MSG_API_FRONT_GET_ERROR, endsSession: false };
    case 'login':
      // A token for another member is reported and refused like a wrong password.
      if (fault.kind === 'otherMember') {
        return { dialog: M.MSG_LOGIN_AUTHENTICATION_ERROR, endsSession: false };
      }
      return { dialog: fault.texts.login, endsSession: false };
    case 'logout': {
      // Logging out ends at the login screen whenever the token is gone or the body is not needed.
      const completes =
        fault.status === 401 || fault.kind === 'otherMember' || fault.kind === 'field';
      if (completes) return { dialog: null, endsSession: true };
      return { dialog: fault.texts.authenticated, endsSession: false };
    }
    case 'authenticated':
      return {
        dialog: fault.texts[row.request?.texts ?? 'authenticated'],
        endsSession: sessionStatus || fault.kind === 'otherMember',
      };
  }
}

/**
 * Runs the request, answering every dialog with its first button as a member would, until the
 * drive, every request it started (some screens do not wait for theirs) and every dialog ended.
 */
async function runAnsweringDialogs(ctx: SignInTestContext, drive: () => Promise<unknown>) {
  let inFlight = 0;
  const send = ctx.fetch;
  ctx.fetch = (input, init) => {
    inFlight += 1;
    return send(input, init).finally(() => void (inFlight -= 1));
  };
  let ended = false;
  let thrown: unknown = null;
  const running = Promise.resolve()
    .then(drive)
    .then(
      () => void (ended = true),
      (error: unknown) => {
        thrown = error ?? 'rejected';
        ended = true;
      },
    );
  let quietRounds = 0;
  for (let round = 0; round < 400 && quietRounds < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
    const open = ctx.platform.dialog.open.length > 0;
    if (open) ctx.platform.dialog.press(0);
    quietRounds = ended && inFlight === 0 && !open ? quietRounds + 1 : 0;
  }
  await running;
  return { thrown };
}

/** A count no case reaches, so that the registry counts the fault's uses. */
const UNTIL_CLEARED = 1000;

const snapshot = (ctx: SignInTestContext) => new Map(ctx.platform.secureStore.items);

/** The requests of the catalogue that the matrix sends. */
export const MATRIX_REQUESTS: ReadonlySet<RequestKind> = new Set(
  REQUESTS.flatMap((row) => (row.request ? [row.request] : [])),
);

const CASES = REQUESTS.flatMap((row) =>
  faultsFor(row).map((fault) => ({ row, fault, title: `${row.name} × ${fault.name}` })),
);

/** The cases that wait out the time limit last, so that dealing them out spreads them evenly. */
const DEALT = [
  ...CASES.filter(({ fault }) => fault.timeoutMs === undefined),
  ...CASES.filter(({ fault }) => fault.timeoutMs !== undefined),
];

/**
 * Every request against every fault, in `parts` shares: each share's file has a simulator of its
 * own, so the shares run side by side. Share `part` takes every `parts`-th case from `part` on.
 */
export function describeFaultMatrix(part: number, parts: number): void {
  const share = DEALT.filter((_, index) => index % parts === part);
  describe(`every request against every fault (share ${part + 1} of ${parts})`, () => {
    it.each(share)('$title', async ({ row, fault }) => {
      const ctx = await row.prepare();
      if (fault.timeoutMs) ctx.config = { ...ctx.config, requestTimeoutMs: fault.timeoutMs };
      sim().faults.set(row.path(ctx), fault.fault, { count: UNTIL_CLEARED, method: row.method });
      const before = snapshot(ctx);

      const { thrown } = await runAnsweringDialogs(ctx, () => row.drive(ctx));

      // The fault was met: a row that missed its request would pass for nothing.
      const left =
        sim()
          .faults.list()
          .find((entry) => entry.fault === fault.fault)?.remaining ?? 0;
      expect(left).toBeLessThan(UNTIL_CLEARED);
      expect(thrown).toBeNull();
      // Nothing the app sent broke the contract, nor followed a redirect elsewhere.
      expect(sim().state.violations).toEqual([]);
      const expected = expectedOutcome(row, fault);
      const shown = ctx.platform.dialog.alerts.map(({ title, message }) => ({ title, message }));
      expect(shown).toEqual(
        expected.dialog ? [{ title: expected.dialog.TITLE, message: expected.dialog.TEXT }] : [],
      );
      const after = snapshot(ctx);
      if (fault.kind === 'lenient') {
        // Read all the same, yet still the server's violation of the contract.
        const recorded = sim().state.answerViolations.map((violation) => violation.reason);
        const named = recorded.some((reason) => fault.breaks && reason.includes(fault.breaks));
        expect(named).toBe(fault.breaks !== null);
      }
      const refused =
        fault.kind !== 'lenient' &&
        !(row.usesAnyAnswer && (fault.kind === 'field' || fault.kind === 'otherMember')) &&
        !(row.memberless && fault.kind === 'otherMember');
      for (const written of refused ? row.stores : []) {
        // A refused answer leaves the key as it was, or gone with the session.
        if (after.has(written)) expect(after.get(written)).toBe(before.get(written));
      }
      const toLogin = ctx.rootCalls.some(
        (call) => call.kind === 'resetTo' && call.route === 'Login',
      );
      expect(toLogin).toBe(expected.endsSession);
    });
  });
}
