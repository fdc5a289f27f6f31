import { Messages } from '../core/messages';
import { rejectSwappedResponse, type SwapScreen } from '../core/api/accountSwap';
import { callApi } from '../core/api/client';
import type { ApiError } from '../core/api/envelope';
import { isRecord } from '../core/api/transport';
import type { AppContext } from '../core/context';
import type { LineEntry } from '../core/routes';

export type { LineEntry };

export type LineInfoOutcome =
  | { kind: 'lines'; lines: LineEntry[] }
  | { kind: 'failed'; error: ApiError }
  /** Another member's answer: it has been reported and the member told; nothing may be shown. */
  | { kind: 'swapped' };

export const PREPARING_TEL_NO = '準備中';

const MALFORMED: ApiError = {
  title: Messages.MSG_API_RESPONSE_ERROR.TITLE,
  message: Messages.MSG_API_RESPONSE_ERROR.TEXT,
  statusCode: '',
};

function toEntry(raw: unknown): LineEntry | null {
  if (!isRecord(raw)) return null;
  const { serviceCode, lineServiceCode, planName, telNo } = raw;
  if (typeof serviceCode !== 'string' || typeof lineServiceCode !== 'string') return null;
  return {
    ...raw,
    serviceCode,
    lineServiceCode,
    planName: typeof planName === 'string' ? planName : '',
    telNo: typeof telNo === 'string' ? telNo : PREPARING_TEL_NO,
  };
}

function toEntries(raw: unknown): LineEntry[] | null {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) return null;
  const entries = raw.map(toEntry);
  return entries.every((entry) => entry !== null) ? (entries as LineEntry[]) : null;
}

/** The hdc lines, then the hdd lines, each in the server's order; null when the answer is broken. */
export function parseLineInfo(body: unknown): LineEntry[] | null {
  if (!isRecord(body) || !isRecord(body.lineInfo)) return null;
  const hdc = toEntries(body.lineInfo.hdcList);
  const hdd = toEntries(body.lineInfo.hddList);
  return hdc === null || hdd === null ? null : [...hdc, ...hdd];
}

type LineInfoContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

/** Asks the member's lines, always fresh from the server, and checks that they are this member's. */
export async function loadLineInfo(
  ctx: LineInfoContext,
  screen: SwapScreen,
): Promise<LineInfoOutcome> {
  const result = await callApi(ctx, ctx.config.endpoints.LINE_INFO_API_ENDPOINT, 'get', null, 1);
  if (result.error) return { kind: 'failed', error: result.error };
  if (await rejectSwappedResponse(ctx, 'lineInfo', result.responseData, screen)) {
    return { kind: 'swapped' };
  }
  const lines = parseLineInfo(result.responseData);
  return lines === null ? { kind: 'failed', error: MALFORMED } : { kind: 'lines', lines };
}

export function noPlanText(lines: readonly LineEntry[]): string {
  return lines.length === 0 ? Messages.MSG_NO_PLAN.TEXT : '';
}
