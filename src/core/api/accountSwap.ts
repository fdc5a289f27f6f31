import { Messages } from '../../app/messages';
import type { AppContext } from '../context';
import { callApi } from './client';
import { endSession, type DrawerControls } from './sessionEnd';
import { isRecord } from './transport';
import { unawaited } from '../unawaited';

export type SimpleSwapTag = 'couponStatus' | 'usageFee' | 'pastDataTraffic' | 'frontToken';
export type ListSwapTag = 'dataTraffic' | 'contract' | 'lineInfo';
export type SwapTag = SimpleSwapTag | ListSwapTag;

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

/**
 * First element ID that names another member, or "" when none does. Elements without an ID name
 * no one and are passed over, so they cannot hide a foreign ID behind them.
 */
function scanList(list: unknown, sessionTavoId: string | null): string {
  if (!Array.isArray(list)) return '';
  for (const element of list) {
    const id: unknown = isRecord(element) ? element.tavoId : undefined;
    if (typeof id === 'string' && id !== '' && id !== sessionTavoId) return id;
  }
  return '';
}

/**
 * The ID of another member found in a response, or null when the response belongs to the
 * signed-in member. A missing ID counts as a difference but names no one, so it is no swap.
 */
export function findSwappedTavoId(
  tag: SwapTag,
  response: unknown,
  sessionTavoId: string | null,
): string | null {
  const body = isRecord(response) ? response : {};
  const topLevel = body.tavoId;
  let offending: unknown = topLevel;
  if (topLevel === sessionTavoId) {
    offending = '';
    if (isListTag(tag)) {
      for (const [container, member] of SCANNED_LISTS[tag]) {
        const holder = body[container];
        offending = scanList(isRecord(holder) ? holder[member] : undefined, sessionTavoId);
        if (offending !== '') break;
      }
    }
  }
  return typeof offending === 'string' && offending !== '' ? offending : null;
}

type SwapContext = Pick<
  AppContext,
  'platform' | 'session' | 'storage' | 'root' | 'config' | 'fetch'
>;

/** Tells the server which foreign ID arrived; the answer is not inspected. */
export async function reportAccountSwap(
  ctx: SwapContext,
  invalidTavoId: string,
  tag: string,
): Promise<void> {
  await callApi(ctx, ctx.config.endpoints.DETECT_REPLACE_API_ENDPOINT, 'post', {
    tavoId: ctx.session.tavoId,
    invalidTavoId,
    api: tag,
  });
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
  const offending = findSwappedTavoId(tag, response, ctx.session.tavoId);
  if (offending === null) return false;
  await reportAccountSwap(ctx, offending, tag);
  screen.updateIndicator(false);
  unawaited(
    ctx.platform.dialog.alert(
      Messages.MSG_API_RESPONSE_ERROR.TITLE,
      Messages.MSG_API_RESPONSE_ERROR.TEXT,
      [{ text: Messages.BUTTON_CAPTION_OK, onPress: () => endSession(ctx, screen.drawer) }],
      { cancelable: false },
    ),
  );
  return true;
}
