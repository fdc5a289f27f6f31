import { describe, expect, it } from 'vitest';

import type { SessionState } from '@/core/session';
import { StoredKey } from '@/core/storage/keys';
import { takeTopAhead } from '@/screens/top/topAhead';
import { startTopDataRequest } from '@/screens/top/topDataRequest';
import { recordingNavigation, screenPerFile, settle, stored, tabScreenSession } from '@/testing';
import { startMainFrameAhead } from './mainFrameAhead';

const { open, endpoints } = screenPerFile(tabScreenSession);

/** A gate that holds whatever awaits it until opened. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const SETTINGS: string[] = [
  StoredKey.hideCacheUsedDialog,
  StoredKey.localAuth,
  StoredKey.telNoMask,
];

/**
 * The member of the cache-used answers who ticked "do not show again" and whose lock is off, with
 * the mask found off as start-up read it (its write lost as the lock was turned off).
 */
async function restart(session: Partial<SessionState>) {
  const opened = await open('MA5000002', session);
  const { ctx } = opened;
  await ctx.storage.save(StoredKey.hideCacheUsedDialog, true);
  await ctx.storage.save(StoredKey.localAuth, false);
  await ctx.storage.save(StoredKey.telNoMask, false);
  ctx.session.telNoMask = false;
  ctx.session.hideCacheUsedDialog = false;

  const settings = gate();
  const load = ctx.storage.load.bind(ctx.storage);
  ctx.storage.load = async (key) => {
    if (SETTINGS.includes(key)) await settings.opened;
    return load(key);
  };
  const data = gate();
  let dataAnswered = false;
  const send = ctx.fetch;
  ctx.fetch = async (input, init) => {
    const answer = await send(input, init);
    if (new URL(String(input)).pathname.endsWith(ctx.config.endpoints.DATA_TRAFFIC_API_ENDPOINT)) {
      await data.opened;
      dataAnswered = true;
    }
    return answer;
  };
  return { ...opened, settings, data, answered: () => dataAnswered };
}

const HOLDER = { maType: 'Contractor', mainLineServiceCode: 'ls80001' } as const;
const USER = {
  maType: 'User',
  userLines: 'hdc00080001,hdc00080002',
  mainLineServiceCode: 'ls80001',
} as const;

describe('the main frame begun ahead of its drawing', () => {
  it.each<['settings' | 'data answer', string, Partial<SessionState>]>([
    ['settings', 'a contract holder', HOLDER],
    ['data answer', 'a contract holder', HOLDER],
    ['settings', 'another user', USER],
    ['data answer', 'another user', USER],
  ])(
    'the Top load follows the stored settings, the %s first in, for %s',
    async (first, _, session) => {
      const { ctx, sent, settings, data, answered } = await restart(session);
      // As at start-up: the data request is on its way before the frame's code is in.
      startTopDataRequest(ctx);
      const begun = startMainFrameAhead(ctx, { width: 390, height: 844 });
      const [early, late] = first === 'settings' ? [settings, data] : [data, settings];
      early.open();
      await settle();
      late.open();
      const { prepared, shown } = await begun;
      const model = takeTopAhead(prepared.footer.ops, recordingNavigation())!;
      const seen = [model.store.getState()];
      const stop = model.store.subscribe((state) => seen.push(state));
      await shown;
      await settle();
      stop();

      expect(answered()).toBe(true);
      const dataPath = endpoints().DATA_TRAFFIC_API_ENDPOINT;
      expect(sent.filter((request) => request.path === dataPath)).toHaveLength(1);
      // No number in clear at any moment, and the member's "do not show again" holds.
      const clear = seen
        .flatMap((state) => state.telTexts)
        .filter((text) => /\d{4}-\d{4}$/.test(text));
      expect(clear).toEqual([]);
      expect(seen.at(-1)!.telTexts[0]).toBe('090-＊＊＊＊-0001');
      expect(seen.some((state) => state.showCacheUsedDialog)).toBe(false);
      expect(seen.at(-1)!.hideCacheUsedDialog).toBe(true);
      expect(prepared.header.store.getState()).toMatchObject({
        localAuth: false,
        telNoMask: true,
        hideCacheUsedDialog: true,
      });
      expect(stored(ctx, StoredKey.telNoMask)).toBe(true);
    },
  );
});
