import { StoredKey } from '../../core/storage/keys';
import { unawaited } from '../../core/unawaited';
import { clampNickname } from './nicknameText';
import type { TopContext, TopStore } from './topState';

/** The member's own names for the lines, edited one line at a time and stored for every screen. */
export function createTopNicknames(ctx: Pick<TopContext, 'storage'>, store: TopStore) {
  const editor = () => store.getState().nicknameEditor;
  const closed = () => ({ nicknameEditor: { ...editor(), open: false } });

  return {
    openNicknameEditor(index: number): void {
      const { plan, nickname } = store.getState();
      const entry = plan[index];
      if (entry === undefined) return;
      store.setState({
        nicknameEditor: { index, open: true, draft: nickname[entry.lineServiceCode] ?? '' },
      });
    },
    editNickname(index: number, text: string): void {
      if (editor().index !== index) return;
      store.setState({ nicknameEditor: { ...editor(), draft: clampNickname(text) } });
    },
    closeNicknameEditor(index: number): void {
      if (editor().index === index) store.setState(closed());
    },
    saveNickname(index: number): void {
      const state = store.getState();
      const entry = state.plan[index];
      if (entry === undefined) return;
      const editing = state.nicknameEditor.index === index;
      const draft = editing ? state.nicknameEditor.draft : '';
      const nickname = { ...state.nickname, [entry.lineServiceCode]: draft.trim() };
      store.setState({ nickname, ...(editing ? closed() : {}) });
      unawaited(ctx.storage.save(StoredKey.nickname, nickname));
    },
  };
}
