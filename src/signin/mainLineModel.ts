import { createStore, type StoreApi } from 'zustand/vanilla';

import { showMessage } from '@/core/alerts';
import { showApiError } from '@/core/api/sessionEnd';
import type { AppContext } from '@/core/context';
import { Logout } from '@/core/logout/logout';
import type { MemberType, UserRecord } from '@/core/session';
import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';
import { CheckHddLine } from '@/domain/lineKinds';
import { apiRequestIdentity } from '@/frame/identity/apiRequestIdentity';
import { loadLineInfo, noPlanText, type LineEntry } from './lineInfo';
import { focusedBackKey } from '@/core/focusedBackKey';
import { createLineScreenBack } from './lineScreenBack';
import { indicatorSetter } from '@/core/screenIndicator';
import { applyLineSelection } from '@/core/session';
import { saveStored } from '@/core/storage/stored';

export interface MainLineState {
  /** Position in `lineInfoList` of the chosen main line. */
  main: number | null;
  lineInfoList: LineEntry[];
  isTapable: boolean;
  isBack: boolean;
  noPlanMsg: string;
  isIndicator: boolean;
  /** False while an application awaits proof of identity. */
  identityStatus: boolean;
}

export interface MainLineParams {
  maType: MemberType;
  /** The lines a "User" ticked, in list order; absent for a contract holder. */
  userLinesList?: LineEntry[];
}

export interface MainLineModel {
  store: StoreApi<MainLineState>;
  onMount(): Promise<void>;
  onFocus(): void;
  onBlur(): void;
  onBack(): boolean;
  tapUser(index: number): void;
  nextPage(): void;
  pressBack(): void;
  logout(): Promise<void>;
}

type MainLineContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'storageOld' | 'root'
>;

const joinedOrNull = (codes: string[]) => (codes.length === 0 ? null : codes.join(','));

/** The stored line selection; only a "User" keeps a list of lines to watch. */
export function buildUserRecord(
  maType: MemberType,
  lines: readonly LineEntry[],
  main: LineEntry,
): UserRecord {
  const isUser = maType === 'User';
  return {
    maType,
    userLines: isUser ? joinedOrNull(lines.map((line) => line.serviceCode)) : null,
    userLineServiceCodes: isUser
      ? joinedOrNull(
          lines
            .filter((line) => CheckHddLine(line.serviceCode))
            .map((line) => line.lineServiceCode),
        )
      : null,
    mainServiceCode: main.serviceCode,
    mainLineServiceCode: main.lineServiceCode,
  };
}

export function createMainLineModel(ctx: MainLineContext, params: MainLineParams): MainLineModel {
  const store = createStore<MainLineState>(() => ({
    main: null,
    lineInfoList: [],
    isTapable: false,
    isBack: false,
    noPlanMsg: '',
    isIndicator: true,
    identityStatus: true,
  }));
  const setIndicator = indicatorSetter(ctx.root, store.setState);
  const screen = { updateIndicator: setIndicator };
  const back = createLineScreenBack(ctx, store, setIndicator);
  const backKey = focusedBackKey(ctx.platform, back.onBackKey);

  async function apiRequest(): Promise<void> {
    store.setState({ isBack: false });
    const outcome = await loadLineInfo(ctx, screen);
    if (outcome.kind === 'swapped') {
      store.setState({ isBack: true });
      return;
    }
    if (outcome.kind === 'failed') {
      setIndicator(false);
      store.setState({ isBack: true });
      unawaited(showApiError(ctx, outcome.error));
      return;
    }
    // The list appears together with the identity banner, once both answers are in.
    const identityStatus = await apiRequestIdentity(ctx);
    store.setState({
      lineInfoList: outcome.lines,
      noPlanMsg: noPlanText(outcome.lines),
      identityStatus,
    });
    setIndicator(false);
    store.setState({ isBack: true });
  }

  function saveServiceCode(): void {
    const { main, lineInfoList } = store.getState();
    const mainLine = main === null ? undefined : lineInfoList[main];
    if (mainLine === undefined) return;
    const record = buildUserRecord(params.maType, lineInfoList, mainLine);
    // Nothing waits for the write: the session below already carries the selection.
    unawaited(saveStored(ctx, StoredKey.user, record));
    applyLineSelection(ctx.session, record);
  }

  const model: MainLineModel = {
    store,
    async onMount() {
      setIndicator(true);
      store.setState({ lineInfoList: [] });
      if (params.maType === 'Contractor') {
        await apiRequest();
      } else {
        store.setState({ isBack: true, lineInfoList: params.userLinesList ?? [] });
      }
      setIndicator(false);
    },
    onFocus: backKey.onFocus,
    onBlur: backKey.onBlur,
    onBack: back.onBackKey,
    pressBack: back.pressBack,
    tapUser(index) {
      const { main, lineInfoList } = store.getState();
      if (index < 0 || index >= lineInfoList.length || index === main) return;
      store.setState({ main: index, isTapable: true });
    },
    nextPage() {
      setIndicator(true);
      store.setState({ isBack: false });
      const { main, lineInfoList } = store.getState();
      if (main === null || lineInfoList[main] === undefined) {
        setIndicator(false);
        store.setState({ isBack: true });
        showMessage(ctx.platform.dialog, 'MSG_USER_SELECTION_LINE_MAIN_CHOICE_ERROR');
        return;
      }
      saveServiceCode();
      // The main frame's first screen lowers the indicator when its own loading ends.
      ctx.root.resetTo('HeaderMenu');
    },
    logout: () => Logout(ctx, screen, false),
  };
  return model;
}
