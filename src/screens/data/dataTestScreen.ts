import { expect, vi } from 'vitest';

import type { Simulator } from '../../../simulator';
import type { SessionState } from '@/core/session';
import { settle, screenPerFile, tabScreenSession } from '@/testing';
import { createDataModel } from './dataModel';

/** The Data screen under test, over a simulator, with the fixtures its tests share. */

const WINDOW = { width: 390, height: 844 };

export const CONTRACTOR = { maType: 'Contractor', mainLineServiceCode: 'ls10002' } as const;
export const NON_HOLDER = {
  maType: 'User',
  userLines: 'hdc00030001,hdd00030010',
  userLineServiceCodes: 'ls30003',
  mainLineServiceCode: 'ls30001',
} as const;

export async function openDataScreen(
  sim: Simulator,
  tavoId = 'MA1234567',
  session: Partial<SessionState> = CONTRACTOR,
) {
  const { ctx, ops, navigation, services, sent } = await tabScreenSession(sim, tavoId, session);
  const model = createDataModel(ctx, ops, services, navigation, WINDOW);
  const state = () => model.store.getState();
  const cards = () => state().displayData.map((card) => card.lineServiceCode);
  /** Focus as the tab gets it, and the end of its load. */
  const focus = async (params?: Parameters<typeof model.onFocus>[0]) => {
    model.onFocus(params);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    await settle();
  };
  return { ctx, ops, navigation, model, sent, state, cards, focus };
}

/** The screen's tests over one simulator for the file. */
export function dataScreenPerFile() {
  const { open, ...fixture } = screenPerFile(openDataScreen);
  return { dataScreen: open, ...fixture };
}
