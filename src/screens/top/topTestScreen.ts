import type { Simulator } from '../../../simulator';
import type { SessionState } from '@/core/session';
import { apiRequestIdentity } from '@/frame/identity/apiRequestIdentity';
import { fakeTabOps, recordingNavigation, screenPerFile, tabScreenSession } from '@/testing';
import { createTopModel } from './topModel';

/** The Top screen under test, over a simulator, with the fixtures its tests share. */

export const WINDOW = { width: 390, height: 844 };

export const CONTRACTOR = { maType: 'Contractor', mainLineServiceCode: 'ls10001' } as const;
export const NON_HOLDER = {
  maType: 'User',
  userLines: 'hdc00030001,hdd00030010',
  userLineServiceCodes: 'ls30003',
  mainLineServiceCode: 'ls30001',
} as const;

/** The frame's services the Top screen uses, over the simulator; no first-run offer. */
export function topServices(ctx: Parameters<typeof apiRequestIdentity>[0]) {
  return {
    apiRequestIdentity: () => apiRequestIdentity(ctx),
    offerLocalAuthAtFirstRun: () => Promise.resolve(false),
  };
}

export async function openTopScreen(
  sim: Simulator,
  tavoId: string,
  session: Partial<SessionState>,
) {
  const { ctx, ops, navigation, sent, paths } = await tabScreenSession(sim, tavoId, session);
  const services = topServices(ctx);
  const model = createTopModel(ctx, ops, services, navigation, WINDOW);
  return {
    ctx,
    ops,
    services,
    navigation,
    model,
    sent,
    paths,
    state: () => model.store.getState(),
  };
}

/** The screen as the next start of the app makes it, over the same stores; first shown. */
export function anotherTopScreen(ctx: Parameters<typeof createTopModel>[0]) {
  const services = {
    apiRequestIdentity: async () => true,
    offerLocalAuthAtFirstRun: async () => false,
  };
  const next = createTopModel(ctx, fakeTabOps(), services, recordingNavigation(), WINDOW);
  next.onMount();
  return next;
}

/** The screen's tests over one simulator for the file. */
export function topScreenPerFile() {
  const { open, ...fixture } = screenPerFile(openTopScreen);
  return { topScreen: open, ...fixture };
}
