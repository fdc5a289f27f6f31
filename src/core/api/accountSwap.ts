import { Messages } from '@/core/messages';
import type { AppContext } from '@/core/context';
import { sendApiRequest } from './client';
import { Requests } from './requests';
import { endSession, type DrawerControls } from './sessionEnd';
import type { ListSwapTag, SimpleSwapTag, SwapTag } from './swapTags';
import { isRecord } from './transport';
import { unawaited } from '@/core/unawaited';
import { showOkAlert } from '@/core/alerts';

/** The lists scanned, in order, for each list-form tag: [container member, list member]. */
const SCANNED_LISTS: Record<ListSwapTag, ReadonlyArray<readonly [string, string]>> = {
  dataTraffic: [
    ['dataTraffic', 'hdcList'],
    ['dataTraffic', 'hddList'],
    ['dataTraffic', 'mainHdd'],
  ],
  contract: [
    ['contract', 'hdcList'],
    ['contract', 'hddList'],
    ['contract', 'mainHdd'],
  ],
  lineInfo: [
    ['lineInfo', 'hdcList'],
    ['lineInfo', 'hddList'],
  ],
};

function isListTag(tag: SwapTag): tag is ListSwapTag {
  return tag in SCANNED_LISTS;
}

/** An ID that names a member: absent or empty IDs name no one. */
function isNamedId(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

/**
 * First element ID that names another member, or "" when none does. Elements without an ID name
 * no one and are passed over, so they cannot hide a foreign ID behind them.
 */
export function checkTavoIdSwap(list: unknown, sessionTavoId: string | null): string {
  if (!Array.isArray(list)) return '';
  for (const element of list) {
    const id: unknown = isRecord(element) ? element.tavoId : undefined;
    if (isNamedId(id) && id !== sessionTavoId) return id;
  }
  return '';
}

/** A response that is not the signed-in member's; `invalidTavoId` is null when it carried no ID text. */
export interface AccountSwap {
  invalidTavoId: string | null;
}

/**
 * Whether a response belongs to someone other than the signed-in member. A simple response is
 * vouched for by its own ID alone, so anything else there, a missing ID included, is a swap. A
 * response with line lists is a swap only where an ID names another member; an absent top-level
 * ID names no one and does not stop the lists from being checked.
 */
export function findAccountSwap(
  tag: SwapTag,
  response: unknown,
  sessionTavoId: string | null,
): AccountSwap | null {
  const body = isRecord(response) ? response : {};
  const topLevel = body.tavoId;
  if (!isListTag(tag)) {
    if (topLevel === sessionTavoId) return null;
    return { invalidTavoId: typeof topLevel === 'string' ? topLevel : null };
  }
  if (isNamedId(topLevel) && topLevel !== sessionTavoId) return { invalidTavoId: topLevel };
  for (const [container, member] of SCANNED_LISTS[tag]) {
    const holder = body[container];
    const found = checkTavoIdSwap(isRecord(holder) ? holder[member] : undefined, sessionTavoId);
    if (found !== '') return { invalidTavoId: found };
  }
  return null;
}

type SwapContext = Pick<
  AppContext,
  'platform' | 'session' | 'storage' | 'root' | 'config' | 'fetch'
>;

/** Tells the server which foreign ID arrived; the answer is not inspected. */
export async function reportAccountSwap(
  ctx: SwapContext,
  invalidTavoId: string | null,
  tag: SwapTag,
): Promise<void> {
  await sendApiRequest(
    ctx,
    Requests.accountSwapReport.request(
      ctx.config.endpoints,
      ctx.session.tavoId,
      invalidTavoId,
      tag,
    ),
  );
}

export interface SwapScreen {
  updateIndicator(animating: boolean): void;
  drawer?: DrawerControls;
}

/**
 * Applies the account-swap check to a response before a screen uses it. Returns true when the
 * response belongs to someone else: it has then been reported, the member has been told, and
 * "OK" ends the session. The caller must not use the response.
 */
export async function rejectSwappedResponse(
  ctx: SwapContext,
  tag: ListSwapTag | Exclude<SimpleSwapTag, 'frontToken'>,
  response: unknown,
  screen: SwapScreen,
): Promise<boolean> {
  const swap = findAccountSwap(tag, response, ctx.session.tavoId);
  if (swap === null) return false;
  await reportAccountSwap(ctx, swap.invalidTavoId, tag);
  screen.updateIndicator(false);
  unawaited(
    showOkAlert(
      ctx.platform.dialog,
      Messages.MSG_API_RESPONSE_ERROR.TITLE,
      Messages.MSG_API_RESPONSE_ERROR.TEXT,
      () => endSession(ctx, screen.drawer),
    ),
  );
  return true;
}
