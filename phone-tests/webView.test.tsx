/*
 * Drives the app from sign-in to its in-app web view and checks three things: the address it
 * opens, its answers to navigation requests, and when the member site's cookies are cleared. The
 * helpers build on each other: one opens the page, one puts a session cookie in the store, one
 * goes back to the frame. The cookie tests then look at that store after a new sign-on, a logout
 * or a session the server has ended.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';

import { pressablesWithoutRoleOrName } from './accessibility';
import { alerts, cookieStore, webViewCookies, webViewDecisions } from './natives';
import { answerAlert, CONTRACTOR, openTab, startSignedIn } from './signedIn';
import { phoneSimulator } from './simulator';

/**
 * Called while the file loads, because it registers the reset that runs before each test; the
 * faults and cookies of one test do not reach the next.
 */
const sim = phoneSimulator();

/** Opens the member site's page of past charges from the fee tab, as the member would. */
async function openPastCharges() {
  await startSignedIn(CONTRACTOR);
  await openTab('料金');
  await fireEvent.press(await screen.findByRole('link', { name: '過去の利用料金' }));
  return screen.findByTestId('webview-page');
}

/** The native page asks whether it may go to an address, as WebKit and Android's client do. */
async function navigateTo(page: ReturnType<typeof screen.getByTestId>, url: string, lock: number) {
  await fireEvent(page, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: lock, navigationType: 'click', isTopFrame: true },
  });
}

describe('the in-app web view', () => {
  it('opens the member site signed on, under a header whose back button is named', async () => {
    const page = await openPastCharges();
    const address = (page.props.source as { uri: string }).uri;
    expect(address.startsWith(`${sim.siteOrigin}/front`)).toBe(true);
    expect(screen.getByTestId('screen-Webview')).toBeTruthy();
    expect(pressablesWithoutRoleOrName()).toEqual([]);
  });

  // The last two values are whether the view loads the address and whether the system browser gets
  // it. For the partner page the view must answer false and Linking.openURL must receive the same
  // address; the script address gets neither.
  it.each([
    ['a page of the member site', (site: string) => `${site}/member/history`, true, false],
    ['a listed partner page', (site: string) => `${site}/pages/contract-provisions`, false, true],
    ['a script address', () => 'javascript:alert(1)', false, false],
  ])('decides %s as its gate says', async (_what, address, loads, inBrowser) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const page = await openPastCharges();
    const url = address(sim.siteOrigin);
    await navigateTo(page, url, 7);
    // The answer has to carry the request's own identifier, here 7, which ties a decision to the
    // navigation that asked for it.
    expect(webViewDecisions.at(-1)).toEqual({ shouldStart: loads, lockIdentifier: 7 });
    expect(openURL.mock.calls.some(([opened]) => opened === url)).toBe(inBrowser);
  });
});

/** The member site signs the member on: its session cookie is in the web view's store. */
async function signedOnPage() {
  const page = await openPastCharges();
  await fireEvent(page, 'loadingFinish', { nativeEvent: { url: sim.siteOrigin, loading: false } });
  // Set after the page is open, so the clearing that precedes the opening cannot account for a
  // cookie missing later.
  webViewCookies.set('site-session', 'signed-on');
  return page;
}

/** The press that opened the page, and leaving it, each hold the frame's press lock a while. */
const restAfterPress = () => new Promise((resolve) => setTimeout(resolve, ACTION_LOCK_MS));

async function leavePage() {
  await restAfterPress();
  await fireEvent.press(screen.getByRole('button', { name: '戻る' }));
  await restAfterPress();
}

describe("the member site's cookies in the web view", () => {
  it('are cleared before the signed-on page opens, never under it', async () => {
    cookieStore.clearMs = 50;
    await signedOnPage();
    // The 100 ms outlast the clearMs of 50: a clearing still running when the page opened would
    // have ended by now and taken the cookie with it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(webViewCookies.get('site-session')).toBe('signed-on');
  });

  it('are cleared when a new sign-on begins', async () => {
    await signedOnPage();
    await leavePage();
    await openTab('ご契約内容');
    await fireEvent.press(await screen.findByRole('link', { name: 'プラン変更' }));
    await screen.findByTestId('webview-page');
    // Checked without waitFor: the store must already be empty when the second page appears.
    expect(webViewCookies.size).toBe(0);
  });

  it('are cleared at logout', async () => {
    await signedOnPage();
    await leavePage();
    await fireEvent.press(screen.getByRole('button', { name: 'メニューを開く' }));
    await fireEvent.press(screen.getByTestId('drawer-logout', { includeHiddenElements: true }));
    // The confirmation comes some time after the press, so the answer is repeated until it no
    // longer throws.
    await waitFor(() => answerAlert('はい'));
    await screen.findByTestId('screen-Login');
    await waitFor(() => expect(webViewCookies.size).toBe(0));
  });

  it('are cleared when the server ends the session', async () => {
    await signedOnPage();
    await leavePage();
    await openTab('トップ');
    // Set after the sign-in and the first loads, which need real answers; the reload below is what
    // meets the 401.
    sim.faults.set('DATA_TRAFFIC_API_ENDPOINT', { status: 401 });
    await fireEvent.press(screen.getByRole('button', { name: '再読み込み' }));
    // Waiting for this title makes sure that the OK below answers this alert and not an earlier
    // one, since answerAlert takes the newest.
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('認証エラー'));
    answerAlert('OK');
    await screen.findByTestId('screen-Login');
    await waitFor(() => expect(webViewCookies.size).toBe(0));
  });
});
