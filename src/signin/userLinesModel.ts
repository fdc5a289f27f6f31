import { createStore, type StoreApi } from 'zustand/vanilla';

import { showMessage } from '@/core/alerts';
import { showApiError } from '@/core/api/sessionEnd';
import type { AppContext } from '@/core/context';
import { Logout } from '@/core/logout/logout';
import type { MemberType } from '@/core/session';
import { unawaited } from '@/core/unawaited';
import { loadLineInfo, noPlanText, type LineEntry } from './lineInfo';
import { focusedBackKey } from '@/core/focusedBackKey';
import { createLineScreenBack } from './lineScreenBack';
import { indicatorSetter } from '@/core/screenIndicator';

export interface UserLinesState {
  lineInfoList: LineEntry[];
  selectedList: boolean[];
  /** At least one line is ticked; enables "次へ". */
  isTapable: boolean;
  /** False while the line request runs. */
  isBack: boolean;
  noPlanMsg: string;
  isIndicator: boolean;
}

export interface UserLinesModel {
  store: StoreApi<UserLinesState>;
  /** Loads the lines; run once, when the screen is first shown. */
  onMount(): Promise<void>;
  onFocus(): void;
  onBlur(): void;
  onBack(): boolean;
  tapCheckBox(index: number): void;
  nextPage(): void;
  pressBack(): void;
  /** "初期画面へ". */
  logout(): Promise<void>;
}

type UserLinesContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'storageOld' | 'root'
>;

export function createUserLinesModel(ctx: UserLinesContext, maType: MemberType): UserLinesModel {
  const store = createStore<UserLinesState>(() => ({
    lineInfoList: [],
    selectedList: [],
    isTapable: false,
    isBack: false,
    noPlanMsg: '',
    isIndicator: true,
  }));
  const setIndicator = indicatorSetter(ctx.root, store.setState);
  const screen = { updateIndicator: setIndicator };
  const back = createLineScreenBack(ctx, store, setIndicator);
  const backKey = focusedBackKey(ctx.platform, back.onBackKey);

  const finishLoading = () => {
    setIndicator(false);
    store.setState({ isBack: true });
  };

  const model: UserLinesModel = {
    store,
    async onMount() {
      setIndicator(true);
      store.setState({ isBack: false });
      const outcome = await loadLineInfo(ctx, screen);
      if (outcome.kind === 'swapped') {
        store.setState({ isBack: true });
        return;
      }
      if (outcome.kind === 'failed') {
        unawaited(showApiError(ctx, outcome.error));
      } else {
        store.setState({
          lineInfoList: outcome.lines,
          selectedList: outcome.lines.map(() => false),
          noPlanMsg: noPlanText(outcome.lines),
        });
      }
      finishLoading();
    },
    onFocus: backKey.onFocus,
    onBlur: backKey.onBlur,
    onBack: back.onBackKey,
    pressBack: back.pressBack,
    tapCheckBox(index) {
      const { selectedList } = store.getState();
      if (index < 0 || index >= selectedList.length) return;
      const next = selectedList.map((ticked, i) => (i === index ? !ticked : ticked));
      store.setState({ selectedList: next, isTapable: next.some(Boolean) });
    },
    nextPage() {
      setIndicator(true);
      const { lineInfoList, selectedList } = store.getState();
      const userLinesList = lineInfoList.filter((_, i) => selectedList[i] === true);
      if (userLinesList.length === 0) {
        setIndicator(false);
        showMessage(ctx.platform.dialog, 'MSG_USER_SELECTION_LINE_CHOICE_ERROR');
      } else {
        ctx.root.navigate('MainLine', { userLinesList, maType });
      }
      finishLoading();
    },
    logout: () => Logout(ctx, screen, false),
  };
  return model;
}
