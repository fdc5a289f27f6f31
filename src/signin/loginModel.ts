import { createStore, type StoreApi } from 'zustand/vanilla';

import { showCloseConfirm, showMessage, showOkAlert } from '@/core/alerts';
import type { DialogMessageKey } from '@/core/messages';
import { callLoginApi } from '@/core/api/client';
import { readTokenAnswer, type TokenAnswer } from '@/core/api/readers/login';
import type { AppContext } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import type { AuthRecord } from '@/core/session';
import { isMalformed } from '@/core/storage/errors';
import { readStored, saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';
import { setAttribute, setContactKey } from '@/core/push/pushLayer';
import type { LoginRouteParams } from '@/core/routes';
import { LocalAuthRetryAlert } from '@/security/retryAlert';
import { setScreenCaptureBlocked } from '@/security/screenCaptureBlock';
import { isAsciiOnly, isTavoIdForm, mayLoadInsideAgreement } from './loginRules';
import { focusedBackKey } from '@/core/focusedBackKey';
import { indicatorSetter } from '@/core/screenIndicator';
import { applySignIn } from '@/core/session';
import { Requests } from '@/core/api/requests';
import { markInstallationStarted } from '@/core/storage/clearing';

export interface LoginState {
  loginId: string;
  password: string;
  /** The password field masks its characters. */
  hidePassword: boolean;
  agreement: boolean;
  /** The personal-information section is open. */
  accordionDisplay: boolean;
  /** The section has been opened at least once; it unlocks the agreement row. */
  agreementAccordionOpenFlg: boolean;
  isIndicator: boolean;
}

/** What the device-authentication lock hands over when it sends the member here. */
export type { LoginRouteParams };

/** What the view does for the model. */
export interface LoginView {
  dismissKeyboard(): void;
}

export interface LoginModel {
  store: StoreApi<LoginState>;
  onMount(): void;
  onFocus(params: LoginRouteParams): Promise<void>;
  onBlur(): void;
  onBack(): boolean;
  setLoginId(text: string): void;
  setPassword(text: string): void;
  /** The eye button is held down. */
  revealPassword(): void;
  /** The eye button is let go. */
  maskPassword(): void;
  toggleAgreement(): void;
  toggleAccordion(): void;
  /** Asked before the agreement page loads an address; false opens it in the browser instead. */
  shouldLoadAgreementPage(url: string): boolean;
  openForgotten(): void;
  login(): Promise<void>;
}

type LoginContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'storageOld' | 'root'
>;

export function createLoginModel(ctx: LoginContext, view: LoginView): LoginModel {
  const store = createStore<LoginState>(() => ({
    loginId: '',
    password: '',
    hidePassword: true,
    agreement: false,
    accordionDisplay: false,
    agreementAccordionOpenFlg: false,
    isIndicator: true,
  }));
  const setIndicator = indicatorSetter(ctx.root, store.setState);
  const backKey = focusedBackKey(ctx.platform, () => model.onBack());
  let routeParams: LoginRouteParams = {};
  // Counts focus changes, so a focus whose read of "auth" outlives it starts nothing more.
  let focusCount = 0;

  const showAlert = (title: string, text: string) =>
    unawaited(showOkAlert(ctx.platform.dialog, title, text));
  const alert = (key: DialogMessageKey) => showMessage(ctx.platform.dialog, key);

  const screen = { updateIndicator: setIndicator };

  /** Counts the member's edits of the fields, so a slow read of "auth" cannot undo typing. */
  let edits = 0;

  async function refreshFields(): Promise<void> {
    const editsBefore = edits;
    let storedId = '';
    try {
      storedId = (await readStored(ctx.storage, StoredKey.auth)).loginId ?? '';
    } catch (error) {
      // A record that is no sign-in record remembers no ID; only a failed read is told.
      if (!isMalformed(error)) alert('MSG_STORAGE_READING_ERROR');
    }
    // What was typed while the record was read wins over it.
    if (edits !== editsBefore) return;
    store.setState({
      loginId: ctx.session.maType === 'Contractor' ? storedId : '',
      password: '',
      hidePassword: true,
    });
  }

  function succeed(answer: TokenAnswer, loginId: string): void {
    view.dismissKeyboard();
    const auth: AuthRecord = {
      loginId,
      token: answer.token,
      tavoId: answer.tavoId,
      contractorName: answer.contractorName,
    };
    // The session is set first so the next screens see the new member before the write lands.
    applySignIn(ctx.session, auth);
    // A first-start marker that could not be read would send every later start back here.
    unawaited(markInstallationStarted(ctx.storageOld));
    saveStored(ctx, StoredKey.auth, auth).catch(() => {
      alert('MSG_STORAGE_WRITING_ERROR');
      ctx.root.resetTo('Login');
    });
    unawaited(setContactKey(ctx, answer.tavoId));
    unawaited(setAttribute(ctx, 'tavoID', answer.tavoId));
    // The user-type screen lowers the indicator when it is first shown.
    ctx.root.navigate('UserType');
  }

  async function reportForeignAnswer(answeredTavoId: string): Promise<void> {
    await callLoginApi(
      ctx,
      Requests.loginSwapReport.request(ctx.config.endpoints, ctx.session.tavoId, answeredTavoId),
    );
    alert('MSG_LOGIN_AUTHENTICATION_ERROR');
    setIndicator(false);
  }

  const model: LoginModel = {
    store,
    onMount() {
      setIndicator(true);
      unawaited(ctx.platform.splash.hideLaunch());
      setIndicator(false);
    },
    async onFocus(params) {
      routeParams = params;
      const thisFocus = ++focusCount;
      // Ours from the first moment: when the lock has put this screen over the main frame, the
      // root rule would let the back key pop it and so step past the lock.
      backKey.onFocus();
      await refreshFields();
      if (thisFocus !== focusCount) return;
      setScreenCaptureBlocked(ctx, true);
      if (typeof params.localAuthError === 'string') {
        // A cold-start failure has nothing beneath to return to, so it is the default.
        unawaited(
          LocalAuthRetryAlert(ctx, screen, params.localAuthError, params.failedType ?? 'Restart'),
        );
      }
    },
    onBlur() {
      focusCount += 1;
      backKey.onBlur();
      setScreenCaptureBlocked(ctx, false);
    },
    onBack() {
      if (store.getState().isIndicator || typeof routeParams.localAuthError === 'string')
        return true;
      showCloseConfirm(ctx);
      return true;
    },
    setLoginId(loginId) {
      edits += 1;
      store.setState({ loginId });
    },
    setPassword(password) {
      edits += 1;
      store.setState({ password });
    },
    revealPassword: () => store.setState({ hidePassword: false }),
    maskPassword: () => store.setState({ hidePassword: true }),
    toggleAgreement() {
      const { agreementAccordionOpenFlg, agreement } = store.getState();
      if (agreementAccordionOpenFlg) store.setState({ agreement: !agreement });
    },
    toggleAccordion() {
      store.setState((state) => ({
        accordionDisplay: !state.accordionDisplay,
        agreementAccordionOpenFlg: true,
      }));
    },
    shouldLoadAgreementPage(url) {
      if (mayLoadInsideAgreement(url, ctx.config.endpoints.PRIVACY_POLICY_AGREEMENT_URL))
        return true;
      unawaited(ctx.platform.links.openURL(url));
      return false;
    },
    openForgotten() {
      unawaited(ctx.platform.links.openURL(ctx.config.endpoints.AUTH_FORGET_URL));
    },
    async login() {
      const { loginId, password, agreement } = store.getState();
      if (!agreement) return;
      setIndicator(true);
      if (loginId === '' || password === '') {
        setIndicator(false);
        alert('MSG_LOGIN_REQUIRED_ERROR');
        return;
      }
      if (!isAsciiOnly(loginId) || !isAsciiOnly(password)) {
        setIndicator(false);
        alert('MSG_LOGIN_CHARTYPE_ERROR');
        return;
      }
      const result = await callLoginApi(
        ctx,
        Requests.token.request(ctx.config.endpoints, loginId, password),
      );
      if (result.error) {
        setIndicator(false);
        showAlert(result.error.title, result.error.message);
        return;
      }
      const answer = readTokenAnswer(result.responseData);
      if (answer === null) {
        setIndicator(false);
        alert('MSG_API_RESPONSE_ERROR');
        return;
      }
      if (!isTavoIdForm(loginId) || loginId === answer.tavoId) {
        succeed(answer, loginId);
        return;
      }
      await reportForeignAnswer(answer.tavoId);
    },
  };
  return model;
}
