import type { AppContext } from '@/core/context';
import { callFrontApiWithIndicator, type WebviewNavigation } from '@/core/front/callFrontApi';
import type { WebPageParams } from '@/core/routes';
import { getToken } from './chatToken';
import type { HelpTile } from './helpItems';

/** The drawer's chat route, reached from the tab through the navigation. */
export interface ChatNavigation {
  navigate(route: 'Karakuri', params: Required<WebPageParams>): void;
}

export type HelpNavigation = WebviewNavigation & ChatNavigation;

/**
 * Where the tiles lead: the support chat, the member site through the sign-on hand-off, or the
 * browser.
 */
export function createHelpTiles(
  ctx: Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'>,
  updateIndicator: (animating: boolean) => void,
  navigation: HelpNavigation,
  now: () => number,
) {
  let handingOff = false;

  async function signOn(url: string, inApp: boolean): Promise<void> {
    if (handingOff) return;
    handingOff = true;
    try {
      await callFrontApiWithIndicator(ctx, updateIndicator, url, null, inApp ? navigation : null);
    } finally {
      handingOff = false;
    }
  }

  function showKarakuriWebView(): void {
    const { session, config } = ctx;
    const token = getToken(session.tavoId, session.contractorName, config.chatKeyPrefix, now());
    navigation.navigate('Karakuri', {
      url: `${config.endpoints.KARAKURI_URL}?customerVarnToken=${token}&referrer=MyVarntavo`,
      isRefresh: false,
    });
  }

  /** Opens a tile: the chat, a member-site page through the sign-on hand-off, or the browser. */
  async function checkFrontApi(tile: HelpTile): Promise<void> {
    if (tile.url === '') return;
    switch (tile.opens) {
      case 'chat':
        showKarakuriWebView();
        return;
      case 'signOnInApp':
      case 'signOnBrowser':
        await signOn(tile.url, tile.opens === 'signOnInApp');
        return;
      case 'browser':
        await ctx.platform.links.openURL(tile.url).catch(() => undefined);
    }
  }

  return { checkFrontApi, showKarakuriWebView };
}
