import { describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';
import { serviceContext, type ServiceTestContext, signIn, simulatorPerFile } from '@/testing';
import { callFrontApi, callFrontApiWithIndicator } from './callFrontApi';

const sim = simulatorPerFile();

async function signedIn(): Promise<ServiceTestContext> {
  const ctx = serviceContext(sim(), { maType: 'Contractor' });
  await signIn(ctx, 'MA1234567', 'demo-pass-1');
  return ctx;
}

function recordingNavigation() {
  const calls: Array<{ route: string; params: { url: string; isRefresh: boolean } }> = [];
  return {
    calls,
    navigate: (route: 'Webview', params: { url: string; isRefresh: boolean }) =>
      void calls.push({ route, params }),
  };
}

describe('callFrontApi', () => {
  it('opens the in-app web view on an address the member site accepts', async () => {
    const ctx = await signedIn();
    const navigation = recordingNavigation();
    await callFrontApi(ctx, '/member/fee?month=7&x=1', 'hdc00000001', navigation);
    const [call] = navigation.calls;
    expect(call?.route).toBe('Webview');
    expect(call?.params.isRefresh).toBe(true);
    const url = new URL(call?.params.url ?? '');
    expect(url.searchParams.get('nextUrl')).toBe('/member/fee?month=7&x=1');
    expect(url.search).toMatch(/&serviceCode=hdc00000001&webView=true$/);
    expect((await fetch(url)).status).toBe(200);
    expect(sim().state.violations).toEqual([]);
  });

  it('without a navigation opens the external browser', async () => {
    const ctx = await signedIn();
    await callFrontApi(ctx, '/member/fee');
    expect(ctx.platform.links.opened).toHaveLength(1);
    expect(ctx.platform.links.opened[0]).toMatch(
      /\?token=[^&]+&nextUrl=%2Fmember%2Ffee&webView=false$/,
    );
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a malformed answer', { notJson: true }],
    ['an answer without a token', { removeFields: ['token'] }],
    ['an answer with an empty token', { setFields: { token: '' } }],
  ])('after %s shows its error and keeps the member signed in', async (_case, fault) => {
    const ctx = await signedIn();
    sim().faults.set('FRONT_TOKEN_ENDPOINT', fault);
    const navigation = recordingNavigation();
    await callFrontApi(ctx, '/member/fee', null, navigation);
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_API_FRONT_GET_ERROR.TITLE,
      message: Messages.MSG_API_FRONT_GET_ERROR.TEXT,
      captions: [Messages.BUTTON_CAPTION_OK],
    });
    expect(navigation.calls).toEqual([]);
    expect(ctx.platform.links.opened).toEqual([]);
    expect(ctx.rootCalls).toEqual([]);
    expect(ctx.session.token).not.toBeNull();
  });

  it.each([
    ['another member', { otherMember: { tavoId: 'MA9999999' } }, 'MA9999999'],
    ['no member at all', { removeFields: ['tavoId'] }, null],
  ])(
    'reports a token issued for %s with tag "frontToken" and opens nothing',
    async (_case, fault, invalidTavoId) => {
      const ctx = await signedIn();
      sim().faults.set('FRONT_TOKEN_ENDPOINT', fault);
      await callFrontApi(ctx, '/member/fee');
      expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_API_FRONT_GET_ERROR.TEXT);
      expect(ctx.platform.links.opened).toEqual([]);
      expect(ctx.rootCalls).toEqual([]);
      await expect.poll(() => sim().state.swapReports.length).toBe(1);
      expect(sim().state.swapReports[0]).toMatchObject({
        tavoId: 'MA1234567',
        invalidTavoId,
        api: 'frontToken',
      });
    },
  );

  it('the variant with indicator raises it around the hand-off', async () => {
    const ctx = await signedIn();
    const indicator: boolean[] = [];
    await callFrontApiWithIndicator(ctx, (b) => void indicator.push(b), '/member/fee');
    expect(indicator).toEqual([true, false]);
    expect(ctx.platform.links.opened).toHaveLength(1);
  });
});
