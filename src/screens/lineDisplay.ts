import { subscribeLanguage } from '@/core/language';
import type { AppContext } from '@/core/context';
import { watchSession } from '@/core/session';
import { StoredKey, type NicknameMap } from '@/core/storage/keys';
import { loadStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';
import { ReplaceTelNo } from '@/domain/telNo';

/** How a screen shows its lines: their numbers, the member's names for them, the window. */
export interface LineDisplayState {
  /** The shown lines' numbers as the member may see them, in the lines' order. */
  telTexts: string[];
  nickname: NicknameMap;
  width: number;
  height: number;
}

export function lineDisplaySlice(window: { width: number; height: number }): LineDisplayState {
  return { telTexts: [], nickname: {}, width: window.width, height: window.height };
}

interface LineDisplayStore {
  getState(): LineDisplayState;
  setState(partial: Partial<LineDisplayState>): void;
}

export interface LineDisplayRules<Line> {
  /** The lines the screen shows now, whose numbers a change of the mask setting redraws. */
  shownLines(): readonly Line[];
  telNo(line: Line): unknown;
  /** A line whose number is shown as it comes, never masked; a missing number shows empty. */
  unmasked?(line: Line): boolean;
}

export interface LineDisplay<Line> {
  /** The numbers of `lines` as the member may see them, for the store's `telTexts`. */
  numbers(lines: readonly Line[]): string[];
  /** Reads the stored nicknames into the store. */
  loadNickname(): void;
  /** Re-masks the shown numbers whenever the session's mask setting changes; returns the stop. */
  watchMask(): () => void;
  /** Takes a new window size; true when it differs from the last one. */
  setWindowSize(width: number, height: number): boolean;
}

export function createLineDisplay<Line>(
  ctx: Pick<AppContext, 'platform' | 'session' | 'storage'>,
  store: LineDisplayStore,
  rules: LineDisplayRules<Line>,
): LineDisplay<Line> {
  /** The number masking's "report a malformed number once" flag, fed back call by call. */
  let alertFlag = true;

  function numberOf(line: Line): string {
    const telNo = rules.telNo(line);
    if (rules.unmasked?.(line) === true) return typeof telNo === 'string' ? telNo : '';
    const [text, flag] = ReplaceTelNo(ctx, telNo, alertFlag);
    alertFlag = flag;
    return text;
  }

  const numbers = (lines: readonly Line[]) => lines.map(numberOf);

  return {
    numbers,
    loadNickname() {
      unawaited(
        loadStored(ctx.storage, StoredKey.nickname).then((nickname) =>
          store.setState({ nickname: nickname ?? {} }),
        ),
      );
    },
    // The mask setting and the language can change in the drawer while the screen stays focused.
    watchMask: () => {
      const redraw = () => {
        const { telTexts } = store.getState();
        const next = numbers(rules.shownLines());
        if (next.some((text, i) => text !== telTexts[i])) store.setState({ telTexts: next });
      };
      const stopSession = watchSession(ctx.session, redraw);
      const stopLanguage = subscribeLanguage(redraw);
      return () => {
        stopSession();
        stopLanguage();
      };
    },
    setWindowSize(width, height) {
      const state = store.getState();
      if (state.width === width && state.height === height) return false;
      store.setState({ width, height });
      return true;
    },
  };
}
