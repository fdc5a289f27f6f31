import { Messages } from '@/core/messages';
import { rejectSwappedResponse, type SwapScreen } from '@/core/api/accountSwap';
import { sendApiRequest } from '@/core/api/client';
import { Requests } from '@/core/api/requests';
import type { ApiError } from '@/core/api/envelope';
import { readLineInfo } from '@/core/api/readers/lineInfo';
import { malformedAnswer } from '@/core/api/readers/read';
import type { AppContext } from '@/core/context';
import type { LineEntry } from '@/core/routes';

export type { LineEntry };

export type LineInfoOutcome =
  | { kind: 'lines'; lines: LineEntry[] }
  | { kind: 'failed'; error: ApiError }
  /** Another member's answer: it has been reported and the member told; nothing may be shown. */
  | { kind: 'swapped' };

type LineInfoContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

/** Asks the member's lines, always fresh from the server, and checks that they are this member's. */
export async function loadLineInfo(
  ctx: LineInfoContext,
  screen: SwapScreen,
): Promise<LineInfoOutcome> {
  const result = await sendApiRequest(ctx, Requests.lineInfo.request(ctx.config.endpoints));
  if (result.error) return { kind: 'failed', error: result.error };
  if (await rejectSwappedResponse(ctx, 'lineInfo', result.responseData, screen)) {
    return { kind: 'swapped' };
  }
  const lines = readLineInfo(result.responseData);
  return lines === null ? { kind: 'failed', error: malformedAnswer() } : { kind: 'lines', lines };
}

export function noPlanText(lines: readonly LineEntry[]): string {
  return lines.length === 0 ? Messages.MSG_NO_PLAN.TEXT : '';
}
