import { authenticatedTransportRequest, loginTransportRequest } from '../src/core/api/client';
import { readCouponStatus } from '../src/core/api/readers/couponStatus';
import { readDataTraffic, type TrafficLine } from '../src/core/api/readers/dataTraffic';
import { readLineInfo } from '../src/core/api/readers/lineInfo';
import { readTokenAnswer } from '../src/core/api/readers/login';
import {
  Requests,
  type ApiRequest,
  type LoginRequest,
  type RequestKind,
  type RequestName,
  type SentRequest,
} from '../src/core/api/requests';
import { AnnouncementFile, FrontTokenAnswer } from '../src/core/api/schemas';
import { send, type TransportRequest } from '../src/core/api/transport';
import type { AppConfig, EndpointKey } from '../src/core/config';
import { frontTokenTransportRequest } from '../src/core/front/callFrontApi';
import type { LineEntry } from '../src/core/routes';
import { applyLineSelection, createSessionState, type SessionState } from '../src/core/session';
import { IsHdc } from '../src/domain/lineKinds';
import { announcementTransportRequest } from '../src/info/news/announcements';
import { buildUserRecord } from '../src/signin/mainLineModel';
import { checkAnswer, type AnswerRule } from './check';

/** One request the kit sent (or could not send), and what did not conform in its answer. */
export interface ConformanceRow {
  endpoint: EndpointKey;
  /** Method, path and which screen's form of the request; no member data. */
  request: string;
  /** The app's request of the catalogue that this row sent or left out; none outside the API. */
  catalogued?: RequestName;
  status: number | 'no answer' | 'not sent';
  problems: string[];
  /** Why a request, or the rest of the run, was not sent. */
  note?: string;
  /** The sign-in was refused or got no answer: the kit could not check the server at all. */
  refusedSignIn?: true;
}

/** What keeps a hostile or broken server from holding the kit, or growing it, without end. */
export interface KitLimits {
  /** Bytes of one answer; reading a larger one stops there. */
  maxAnswerBytes: number;
  /** Lines whose past use is asked, one request each. */
  maxLines: number;
  /** The whole run; what would be sent later is not, but the token is still deleted. */
  runMs: number;
}

export const DEFAULT_LIMITS: KitLimits = {
  maxAnswerBytes: 5 * 1024 * 1024,
  maxLines: 20,
  runMs: 5 * 60 * 1000,
};

/** The logout still goes out after the time limit, with a short limit of its own. */
const CLEANUP_TIMEOUT_MS = 10_000;

export interface ConformanceRun {
  config: AppConfig;
  loginId: string;
  password: string;
  fetch?: typeof fetch;
  limits?: Partial<KitLimits>;
}

/** Raised by a request that the run's time limit leaves unsent; carries its table row. */
class OutOfTime extends Error {
  override name = 'OutOfTime';
  constructor(readonly row: ConformanceRow) {
    super(row.note);
  }
}

/** The kit signs in as a contract holder watching every line, the widest answers the app asks. */
function contractorSession(lines: readonly LineEntry[]): SessionState {
  const session = createSessionState();
  const main = lines[0];
  if (main) applyLineSelection(session, buildUserRecord('Contractor', lines, main));
  else session.maType = 'Contractor';
  return session;
}

function linesOf(body: unknown): TrafficLine[] {
  const traffic = readDataTraffic(body)?.dataTraffic;
  return [
    ...(traffic?.hdcList ?? []),
    ...[...(traffic?.hddList ?? []), ...(traffic?.mainHdd ?? [])].flatMap(
      (group) => group.lineServiceCodeList,
    ),
  ];
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

/**
 * Signs in and sends every request the app makes, with the app's own headers and parameters, in
 * the order a member meets them. The high-speed switch is sent with the state the line already
 * has, so the run changes nothing for the member; the account-swap report is not sent, as it
 * would tell the carrier of a swap that never happened. The token is deleted at the end.
 */
export async function runConformance(run: ConformanceRun): Promise<ConformanceRow[]> {
  const { config } = run;
  const { endpoints } = config;
  const fetchImpl = run.fetch ?? fetch;
  const limits = { ...DEFAULT_LIMITS, ...run.limits };
  const deadline = Date.now() + limits.runMs;
  const rows: ConformanceRow[] = [];
  const version = config.appVersion;
  let tavoId: string | null = null;
  let token: string | null = null;

  /** `cleanup`: sent even after the time limit, as the token must not outlive the run. */
  async function ask(
    endpoint: EndpointKey,
    label: string,
    request: TransportRequest,
    rule: AnswerRule,
    cleanup = false,
  ): Promise<unknown> {
    const described = `${request.method} ${pathOf(request.url)}${label}`;
    const left = deadline - Date.now();
    if (!cleanup && left <= 0) {
      throw new OutOfTime({
        endpoint,
        request: described,
        status: 'not sent',
        problems: [],
        note: `the run reached its time limit of ${limits.runMs / 1000} s: nothing more was asked`,
      });
    }
    const timeoutMs = Math.min(config.requestTimeoutMs, cleanup ? CLEANUP_TIMEOUT_MS : left);
    const outcome = await send(fetchImpl, request, timeoutMs, {
      maxBodyBytes: limits.maxAnswerBytes,
    });
    const checked = checkAnswer(outcome, rule, tavoId);
    rows.push({ endpoint, request: described, ...checked });
    return outcome.kind === 'response' && checked.problems.length === 0 ? outcome.body : null;
  }

  /** Sends a request of the catalogue; its answer must pass the request's contract and swap check. */
  async function askApi(label: string, request: SentRequest, cleanup = false): Promise<unknown> {
    const { kind } = request;
    const transport =
      kind.client === 'login'
        ? loginTransportRequest(endpoints.API_DOMAIN, version, request as LoginRequest)
        : authenticatedTransportRequest(
            endpoints.API_DOMAIN,
            version,
            token,
            request as ApiRequest,
          );
    const rule = { schema: kind.answer ?? undefined, swapTag: kind.swapTag ?? undefined };
    const answer = await ask(kind.endpoint, label, transport, rule, cleanup);
    const row = rows[rows.length - 1];
    if (row) row.catalogued = kind.name;
    return answer;
  }

  /** A row for a request of the catalogue that the run leaves out, and why. */
  function notSent(kind: RequestKind, label: string, note: string): void {
    const path = pathOf(endpoints.API_DOMAIN + endpoints[kind.endpoint]);
    rows.push({
      endpoint: kind.endpoint,
      catalogued: kind.name,
      request: `${kind.method.toUpperCase()} ${path}${label}`,
      status: 'not sent',
      problems: [],
      note,
    });
  }

  const signedIn = readTokenAnswer(
    await askApi(' (sign-in)', Requests.token.request(endpoints, run.loginId, run.password)),
  );
  if (signedIn === null) {
    const signInRow = rows[0];
    if (signInRow) {
      signInRow.note = 'the sign-in failed, so nothing else was sent';
      // An answer of 2xx that the app cannot read is the server's fault; any other is no run.
      const { status } = signInRow;
      if (typeof status !== 'number' || status < 200 || status > 299)
        signInRow.refusedSignIn = true;
    }
    return rows;
  }
  ({ tavoId, token } = signedIn);
  try {
    await askAsSignedIn();
  } catch (error) {
    if (!(error instanceof OutOfTime)) throw error;
    rows.push(error.row);
  }
  await askApi(' (logout)', Requests.tokenDelete.request(endpoints), true);
  return rows;

  async function askAsSignedIn(): Promise<void> {
    const lines = readLineInfo(await askApi('', Requests.lineInfo.request(endpoints))) ?? [];
    const session = contractorSession(lines);
    const topTraffic = await askApi(
      ' (Top)',
      Requests.topDataTraffic.request(endpoints, session, null),
    );
    await askApi(' (data screen)', Requests.dataDetail.request(endpoints, session, null));
    for (const [index, line] of lines.slice(0, limits.maxLines).entries()) {
      await askApi(
        ` (line ${index + 1} of ${lines.length})`,
        Requests.pastDataTraffic.request(
          endpoints,
          line.serviceCode,
          IsHdc(line.serviceCode) ? null : line.lineServiceCode,
        ),
      );
    }
    if (lines.length > limits.maxLines) {
      const skipped = `lines ${limits.maxLines + 1} to ${lines.length}`;
      notSent(
        Requests.pastDataTraffic,
        ` (${skipped})`,
        `${skipped} skipped: the kit follows at most ${limits.maxLines} lines`,
      );
    }
    await switchToSameState(lines, linesOf(topTraffic));
    await askApi('', Requests.fee.request(endpoints));
    await askApi('', Requests.contract.request(endpoints, null));
    await askApi('', Requests.identityStatus.request(endpoints));
    await askApi('', Requests.familyDiscount.request(endpoints));
    await ask('FRONT_TOKEN_ENDPOINT', '', frontTokenTransportRequest(endpoints, version, token), {
      schema: FrontTokenAnswer,
      swapTag: 'frontToken',
    });
    await ask('ANNOUNCE_JSON_URL', '', announcementTransportRequest(endpoints), {
      schema: AnnouncementFile,
    });
    const never = 'would report a swap that never happened';
    notSent(Requests.accountSwapReport, ' (account-swap report)', never);
    notSent(Requests.loginSwapReport, " (the sign-in's account-swap report)", never);
  }

  async function switchToSameState(
    chosen: readonly LineEntry[],
    traffic: readonly TrafficLine[],
  ): Promise<void> {
    const line = chosen[0];
    const shown = traffic.find((entry) => entry.lineServiceCode === line?.lineServiceCode);
    const status = shown?.thisMonthDataList.couponStatus;
    if (line === undefined || (status !== 0 && status !== 1)) {
      notSent(
        Requests.couponStatus,
        ' (high-speed switch)',
        'no line with a high-speed state to switch',
      );
      return;
    }
    const answer = await askApi(
      ' (high-speed switch)',
      Requests.couponStatus.request(endpoints, line, status),
    );
    const answered = readCouponStatus(answer);
    if (answered !== null && answered.couponStatus !== status) {
      rows[rows.length - 1]?.problems.push('couponStatus is not the state that was asked for');
    }
  }
}
