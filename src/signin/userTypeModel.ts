import { Texts } from '@/core/texts';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { showMessage } from '@/core/alerts';
import { showCloseConfirm } from '@/core/alerts';
import type { AppContext } from '@/core/context';
import type { MemberType } from '@/core/session';
import { focusedBackKey } from '@/core/focusedBackKey';
import { indicatorSetter } from '@/core/screenIndicator';

export const USER_TYPE_CHOICES: readonly { value: MemberType; label: string }[] = [
  {
    value: 'Contractor',
    get label() {
      return Texts.USER_CONTRACTOR;
    },
  },
  {
    value: 'User',
    get label() {
      return Texts.USER_OTHER;
    },
  },
];

export interface UserTypeState {
  user: MemberType | null;
  /** A choice has been made; it enables "次へ" and never turns back. */
  isTapable: boolean;
  /** Shows the notice box; true exactly while "User" is chosen. */
  display: boolean;
  isIndicator: boolean;
}

export interface UserTypeModel {
  store: StoreApi<UserTypeState>;
  onMount(): void;
  onFocus(): void;
  onBlur(): void;
  onBack(): boolean;
  tapUser(value: MemberType): void;
  nextPage(): void;
}

type UserTypeContext = Pick<AppContext, 'platform' | 'root'>;

export function createUserTypeModel(ctx: UserTypeContext): UserTypeModel {
  const store = createStore<UserTypeState>(() => ({
    user: null,
    isTapable: false,
    display: false,
    isIndicator: true,
  }));
  const setIndicator = indicatorSetter(ctx.root, store.setState);
  const backKey = focusedBackKey(ctx.platform, () => model.onBack());

  const model: UserTypeModel = {
    store,
    onMount() {
      // Takes over the indicator the login left raised.
      setIndicator(true);
      setIndicator(false);
    },
    onFocus: backKey.onFocus,
    onBlur: backKey.onBlur,
    onBack() {
      if (!store.getState().isIndicator) showCloseConfirm(ctx);
      return true;
    },
    tapUser(value) {
      if (value !== store.getState().user) store.setState({ user: value, isTapable: true });
      store.setState({ display: value === 'User' });
    },
    nextPage() {
      setIndicator(true);
      const { user } = store.getState();
      if (user === 'Contractor') {
        ctx.root.navigate('MainLine', { maType: 'Contractor' });
      } else if (user === 'User') {
        ctx.root.navigate('UserLines', { maType: 'User' });
      } else {
        setIndicator(false);
        showMessage(ctx.platform.dialog, 'MSG_USER_SELECTION_CHOICE_ERROR');
      }
      setIndicator(false);
    },
  };
  return model;
}
