import type { AppContext } from '@/core/context';
import type { ScreenCapture } from '@/platform/screenCapture/types';

/** The app's one flag per blocker: the blocker is called only when the flag changes. */
const blocking = new WeakMap<ScreenCapture, boolean>();

/**
 * Keeps the screen out of screenshots and recordings while `blocked`. The login screen turns it
 * on when it gains focus and off when it loses focus; a successful retry lifts it before leaving.
 */
export function setScreenCaptureBlocked(ctx: Pick<AppContext, 'platform'>, blocked: boolean): void {
  const blocker = ctx.platform.screenCapture;
  if ((blocking.get(blocker) ?? false) === blocked) return;
  blocking.set(blocker, blocked);
  (blocked ? blocker.prevent() : blocker.allow()).catch(() => undefined);
}
