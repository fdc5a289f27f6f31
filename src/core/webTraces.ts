import type { AppContext } from '@/core/context';
import { unawaited } from '@/core/unawaited';
import { webViewOrigins } from '@/core/webViewPages';

/**
 * What a member's visits leave on the phone besides cookies: the web view's pages' storage and
 * HTTP cache, and the last bill handed over as a file. Cleared at logout and at a session's end,
 * in the background.
 */
export function clearWebTraces(ctx: Pick<AppContext, 'platform' | 'config'>): void {
  unawaited(ctx.platform.webViewData.clear(webViewOrigins(ctx.config.endpoints)));
  unawaited(ctx.platform.fileExport.clearExports());
}
