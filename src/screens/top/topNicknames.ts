import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';
import { clampNickname } from './nicknameText';
import { withPosition, type LinePosition } from './planList';
import type { TopContext, TopStore } from './topState';
import { saveStored } from '@/core/storage/stored';

/** The member's own names for the lines, edited per position and stored for every screen. */
export function createTopNicknames(ctx: Pick<TopContext, 'storage'>, store: TopStore) {
  const change = (index: number, fields: Partial<LinePosition>) =>
    store.setState((state) => ({ positions: withPosition(state.positions, index, fields) }));

  return {
    openNicknameEditor(index: number): void {
      const { plan, nickname } = store.getState();
      const entry = plan[index];
      if (entry === undefined) return;
      change(index, {
        nicknameOpen: true,
        nicknameDraft: nickname[entry.lineServiceCode] ?? '',
      });
    },
    editNickname(index: number, text: string): void {
      change(index, { nicknameDraft: clampNickname(text) });
    },
    closeNicknameEditor(index: number): void {
      change(index, { nicknameOpen: false });
    },
    saveNickname(index: number): void {
      const state = store.getState();
      const entry = state.plan[index];
      if (entry === undefined) return;
      const draft = state.positions[index]?.nicknameDraft ?? '';
      const nickname = { ...state.nickname, [entry.lineServiceCode]: draft.trim() };
      store.setState({
        nickname,
        positions: withPosition(state.positions, index, { nicknameOpen: false }),
      });
      unawaited(saveStored(ctx, StoredKey.nickname, nickname));
    },
  };
}
