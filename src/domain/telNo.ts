import { Texts } from '@/core/texts';
import type { AppContext, Platform } from '@/core/context';
import { showMessage } from '@/core/alerts';
import { saveTelNoMask } from '@/core/settings';

export type TelNoMaskDeps = Pick<AppContext, 'session'> & { platform: Pick<Platform, 'dialog'> };
export type TelNoMaskSwitchDeps = TelNoMaskDeps & Pick<AppContext, 'storage'>;

const NOT_READY = '準備中';
const MASKED_MIDDLE = '-＊＊＊＊-';
const FULLY_MASKED = '＊＊＊-＊＊＊＊-＊＊＊＊';

/** The telephone number as the member may see it, without reporting one that is malformed. */
export function shownTelNo(session: { telNoMask: boolean }, telNo: unknown): string {
  const text = typeof telNo === 'string' ? telNo : null;
  if (text === NOT_READY) return Texts.PREPARING;
  if (!session.telNoMask) return text ?? '';
  return maskTelNo(text);
}

/**
 * The number masked whatever the setting, as shown where the app's lock does not reach (the
 * home-screen widget): anything that is not three parts is hidden completely.
 */
export function maskTelNo(telNo: unknown): string {
  return maskMiddle(typeof telNo === 'string' ? telNo : null) ?? FULLY_MASKED;
}

/**
 * The telephone number as the member may see it, and the alert flag to feed into the next call.
 * A number that cannot be masked part by part is hidden completely and reported once per screen.
 */
export function ReplaceTelNo(
  deps: TelNoMaskDeps,
  telNo: unknown,
  alertFlag: boolean,
): [text: string, alertFlag: boolean] {
  const shown = shownTelNo(deps.session, telNo);
  if (!deps.session.telNoMask || shown !== FULLY_MASKED) return [shown, alertFlag];
  if (alertFlag) {
    showMessage(deps.platform.dialog, 'MSG_API_RESPONSE_ERROR', 'BUTTON_CAPTION_CLOSE');
  }
  return [FULLY_MASKED, false];
}

/** Keeps the first and last of exactly three parts when both are longer than one character. */
function maskMiddle(text: string | null): string | null {
  const parts = text?.split('-') ?? [];
  if (parts.length !== 3) return null;
  const [first = '', , last = ''] = parts;
  return first.length > 1 && last.length > 1 ? `${first}${MASKED_MIDDLE}${last}` : null;
}

/** Unmasking is allowed only behind device authentication. */
export function SwitchTelNoMask(deps: TelNoMaskSwitchDeps): void {
  const { session } = deps;
  if (!session.localAuth) {
    showMessage(deps.platform.dialog, 'MSG_TEL_NO_MASK_ERROR', 'BUTTON_CAPTION_CLOSE');
    return;
  }
  saveTelNoMask(deps, !session.telNoMask);
}
