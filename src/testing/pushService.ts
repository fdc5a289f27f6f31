import type { Simulator } from '../../simulator';
import { createRevocationStore } from '@/core/push/revocations';
import { assemblePushPlatform, type AssembledPush } from '@/platform/push/pushPlatform';
import type { FakePlatform } from '@/platform/testing';
import type { TestContext } from './testContext';

/**
 * The context with the app's own push layer over the simulator's push service in place of the
 * fake, keeping its state in the context's secure store and registering with the session's token.
 * Notifications count as allowed.
 */
export function withPushService<T extends TestContext>(
  ctx: T,
  sim: Simulator,
): Omit<T, 'platform'> & { platform: Omit<FakePlatform, 'push'> & { push: AssembledPush } } {
  const push = assemblePushPlatform(
    {
      store: ctx.platform.secureStore,
      serviceUrl: sim.config.pushServiceUrl,
      fetch: (input, init) => ctx.fetch(input, init),
      timeoutMs: ctx.config.requestTimeoutMs,
      accessToken: () => ctx.session.token,
      revocations: createRevocationStore(ctx.storage),
    },
    {
      permissions: {
        requestNotificationAuthorization: () => Promise.resolve(true),
        checkNotificationSettings: () => Promise.resolve(true),
      },
    },
  );
  return { ...ctx, platform: { ...ctx.platform, push } };
}
