import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../platform/testing';
import { createSessionState, type MemberType } from '../session';
import {
  DeleteStorage,
  FIRST_START_SECURE_KEYS,
  isFirstLogin,
  runFirstStartReset,
} from './clearing';
import { ExpiredError, NotFoundError } from './errors';
import { OldStorage, SecureStorage } from './storage';

function stores(options: { now?: () => number; delay?: number } = {}) {
  const platform = createFakePlatform({ storeDelay: options.delay });
  return {
    platform,
    storage: new SecureStorage(platform.secureStore, options.now),
    storageOld: new OldStorage(platform.plainStore),
  };
}

describe('SecureStorage envelope and lifetime', () => {
  it('loads at T + L and fails with ExpiredError from T + L + 1', async () => {
    let now = 1_700_000_000_000;
    const { storage } = stores({ now: () => now });
    await storage.save('usageFee', { billingMonth: '7' }, 43_200_000);
    now += 43_200_000;
    await expect(storage.load('usageFee')).resolves.toEqual({ billingMonth: '7' });
    now += 1;
    const failure = await storage.load('usageFee').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ExpiredError);
    expect(failure).toMatchObject({
      name: 'ExpiredError',
      message: 'Expired! Params: {"key":"usageFee"}',
    });
    // An expired entry stays until it is overwritten or removed.
    now += 1_000_000;
    await expect(storage.load('usageFee')).rejects.toMatchObject({ name: 'ExpiredError' });
  });

  it('writes rawData then expires, and omits expires when the entry never expires', async () => {
    const { storage, platform } = stores({ now: () => 1000 });
    await storage.save('a', true, 5);
    await storage.save('b', { x: null });
    expect(platform.secureStore.items.get('a')).toBe('{"rawData":true,"expires":1005}');
    expect(platform.secureStore.items.get('b')).toBe('{"rawData":{"x":null}}');
    await expect(storage.load('b')).resolves.toEqual({ x: null });
  });

  it('tells a missing key, a store failure and unreadable text apart', async () => {
    const { storage, platform } = stores();
    await expect(storage.load('auth')).rejects.toMatchObject({
      name: 'NotFoundError',
      message: 'Not Found! Params: {"key":"auth"}',
    });
    expect(await storage.load('auth').catch((e: unknown) => e)).toBeInstanceOf(NotFoundError);
    platform.secureStore.items.set('user', '{not json');
    await expect(storage.load('user')).rejects.toMatchObject({ name: 'SyntaxError' });
    platform.secureStore.failOn('telNoMask', 'get');
    await expect(storage.load('telNoMask')).rejects.toThrow('store get of telNoMask failed');
  });

  it('applies unawaited operations on one key in the order issued', async () => {
    // Later operations are quicker, so any reordering would show.
    const platform = createFakePlatform({ storeDelay: (op) => (op === 'set' ? 20 : 1) });
    const storage = new SecureStorage(platform.secureStore);
    void storage.save('auth', { step: 1 });
    void storage.remove('auth');
    void storage.save('auth', { step: 3 });
    const read = storage.load('auth');
    void storage.remove('auth');
    await expect(read).resolves.toEqual({ step: 3 });
    await expect(storage.load('auth')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('keeps going after a failed operation on the same key', async () => {
    const { storage, platform } = stores();
    platform.secureStore.failOn('notice', 'set');
    const failed = storage.save('notice', true);
    const next = storage.load('notice');
    await expect(failed).rejects.toThrow('store set of notice failed');
    await expect(next).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('round-trips a 50 KB value', async () => {
    const { storage } = stores();
    const contractList = Array.from({ length: 500 }, (_, i) => ({
      line: i,
      text: '準備中'.repeat(30),
    }));
    await storage.save('contract', { contractList }, 1_800_000);
    expect(JSON.stringify(contractList).length).toBeGreaterThan(50_000);
    await expect(storage.load('contract')).resolves.toEqual({ contractList });
  });
});

describe('clearing paths', () => {
  it.each<[MemberType, string]>([
    ['Contractor', 'MA1234567'],
    ['User', ''],
  ])(
    'DeleteStorage for a %s keeps the login ID as %j and leaves the session alone',
    async (maType, kept) => {
      const { storage } = stores();
      const session = {
        ...createSessionState(),
        maType,
        loginId: 'MA1234567',
        token: 't',
        tavoId: 'MA1234567',
      };
      for (const key of ['user', 'usageFee', 'contract', 'nickname']) await storage.save(key, 'x');
      DeleteStorage(storage, session);
      await expect(storage.load('auth')).resolves.toEqual({
        token: null,
        loginId: kept,
        tavoId: null,
        contractorName: null,
      });
      for (const key of ['user', 'usageFee', 'contract']) {
        await expect(storage.load(key)).rejects.toMatchObject({ name: 'NotFoundError' });
      }
      await expect(storage.load('nickname')).resolves.toBe('x');
      expect(session).toMatchObject({ token: 't', tavoId: 'MA1234567', loginId: 'MA1234567' });
    },
  );

  it('the first-start reset removes exactly its keys and writes the marker', async () => {
    const { storage, storageOld, platform } = stores({ delay: 2 });
    const kept = ['nickname', 'appVersionCache'];
    for (const key of [...FIRST_START_SECURE_KEYS, ...kept]) await storage.save(key, true);
    for (const key of ['auth', 'user', 'usageFee', 'contract', 'firstLogin'])
      await storageOld.save(key, true);
    await runFirstStartReset(storage, storageOld);
    // Removals were issued unawaited; a write issued after them must still win.
    await storage.save('auth', { token: null });
    expect([...platform.secureStore.items.keys()].sort()).toEqual([
      'appVersionCache',
      'auth',
      'nickname',
    ]);
    expect([...platform.plainStore.items.entries()]).toEqual([['initialized', 'true']]);
    expect(FIRST_START_SECURE_KEYS).toEqual([
      'auth',
      'user',
      'usageFee',
      'hideCacheUsedDialog',
      'contract',
      'localAuthPermissionCheck',
      'localAuth',
      'localAuthExpires',
      'telNoMask',
      'notice',
      'hideFamilyDiscountNotice',
      'familyDiscountInfoCache',
      'isCompletedNotificationSetup',
    ]);
  });

  it('isFirstLogin is false only when the marker loads', async () => {
    const { storageOld, platform } = stores();
    await expect(isFirstLogin(storageOld)).resolves.toBe(true);
    await storageOld.save('firstLogin', true);
    await expect(isFirstLogin(storageOld)).resolves.toBe(false);
    platform.plainStore.failOn('firstLogin', 'get');
    await expect(isFirstLogin(storageOld)).resolves.toBe(true);
  });
});
