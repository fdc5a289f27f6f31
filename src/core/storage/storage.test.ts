import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { createFakePlatform } from '@/platform/testing';
import { createSessionState, type MemberType } from '@/core/session';
import { loadCachedAppVersion, saveCachedAppVersion } from './appVersionCache';
import {
  DeleteStorage,
  FIRST_START_SECURE_KEYS,
  isFirstLogin,
  LOGOUT_REMOVED_KEYS,
  runFirstStartReset,
  SESSION_END_REMOVED_KEYS,
} from './clearing';
import { ExpiredError, NotFoundError } from './errors';
import { StoredKey } from './keys';
import { loadStored, readStored, saveStored } from './stored';
import { OldStorage, SecureStorage } from './storage';

function stores(options: { now?: () => number; delay?: number; version?: string } = {}) {
  const platform = createFakePlatform({ storeDelay: options.delay, version: options.version });
  return {
    platform,
    storage: new SecureStorage(platform.secureStore, options.now),
    storageOld: new OldStorage(platform.plainStore),
  };
}

describe('SecureStorage envelope and lifetime', () => {
  const session = createSessionState();
  const noon = Date.UTC(2025, 6, 1, 12, 0, 0);
  it.each([
    ['usageFee', session.durationsMs.maxExpires, Date.UTC(2025, 6, 2, 0, 0, 0)],
    ['contract', session.durationsMs.maxExpiresContract, Date.UTC(2025, 6, 1, 12, 30, 0)],
    ['localAuthExpires', session.durationsMs.maxExpiresLocalAuth, Date.UTC(2025, 6, 1, 12, 30, 0)],
    [
      'familyDiscountInfoCache',
      session.durationsMs.familyDiscountCacheExpires,
      Date.UTC(2025, 6, 1, 13, 0, 0),
    ],
  ])(
    '%s saved at noon loads until its last instant and fails 1 ms later',
    async (key, lifetime, last) => {
      let now = noon;
      const { storage } = stores({ now: () => now });
      await storage.save(key, { billingMonth: '7' }, lifetime);
      now = last;
      await expect(storage.load(key)).resolves.toEqual({ billingMonth: '7' });
      now += 1;
      const failure = await storage.load(key).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ExpiredError);
      expect(failure).toMatchObject({
        name: 'ExpiredError',
        message: `Expired! Params: {"key":"${key}"}`,
      });
      // An expired entry stays until it is overwritten or removed.
      now += 1_000_000;
      await expect(storage.load(key)).rejects.toMatchObject({ name: 'ExpiredError' });
    },
  );

  it('writes rawData then expires, and omits expires when the entry never expires', async () => {
    let now = 1000;
    const { storage, platform } = stores({ now: () => now });
    await storage.save('a', true, 5);
    await storage.save('b', { x: null });
    expect(platform.secureStore.items.get('a')).toBe('{"rawData":true,"expires":1005}');
    expect(platform.secureStore.items.get('b')).toBe('{"rawData":{"x":null}}');
    now = Number.MAX_SAFE_INTEGER;
    await expect(storage.load('b')).resolves.toEqual({ x: null });
  });

  it('tells a missing key, a store failure and unreadable text apart', async () => {
    const { storage, platform } = stores();
    await expect(storage.load('auth')).rejects.toMatchObject({
      name: 'NotFoundError',
      message: 'Not Found! Params: {"key":"auth"}',
    });
    expect(await storage.load('auth').catch((e: unknown) => e)).toBeInstanceOf(NotFoundError);
    platform.secureStore.failOn('telNoMask', 'get');
    await expect(storage.load('telNoMask')).rejects.toThrow('store get of telNoMask failed');
  });

  it.each([
    ['text that is not JSON', '{"rawData": secret-token}'],
    ['JSON null', 'null'],
    ['a bare text', '"secret-token"'],
    ['an object without rawData', '{"expires":1}'],
    ['an expiry that is not a number', '{"rawData":"secret-token","expires":null}'],
  ])('fails on %s as unreadable, without quoting it', async (_, text) => {
    const { storage, platform } = stores();
    platform.secureStore.items.set('auth', text);
    const failure = await storage.load('auth').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'SyntaxError' });
    expect(String((failure as Error).message)).not.toContain('secret');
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
    // A removal that fails stops neither the others nor the marker.
    platform.secureStore.failOn('localAuth', 'delete');
    await runFirstStartReset(storage, storageOld);
    // Removals were issued unawaited; a write issued after them must still win.
    await storage.save('auth', { token: null });
    expect([...platform.secureStore.items.keys()].sort()).toEqual([
      'appVersionCache',
      'auth',
      'localAuth',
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
      'languageChoice',
      'notice',
      'hideFamilyDiscountNotice',
      'familyDiscountInfoCache',
      'isCompletedNotificationSetup',
      'lastKnownTop',
      'lastKnownData',
      'lastKnownFee',
      'lastKnownContract',
      // A keychain outlives the app on iOS: a reinstall must not inherit the install secret.
      'pushSdk',
      'widgetStorage',
    ]);
  });

  it('logout and the session end remove exactly their keys, in this order', () => {
    expect(LOGOUT_REMOVED_KEYS).toEqual([
      'user',
      'usageFee',
      'hideCacheUsedDialog',
      'contract',
      'nickname',
      'localAuthPermissionCheck',
      'localAuth',
      'localAuthExpires',
      'telNoMask',
      'notice',
      'hideFamilyDiscountNotice',
      'familyDiscountInfoCache',
      'isCompletedNotificationSetup',
      'lastKnownTop',
      'lastKnownData',
      'lastKnownFee',
      'lastKnownContract',
    ]);
    expect(SESSION_END_REMOVED_KEYS).toEqual([
      'user',
      'usageFee',
      'contract',
      'lastKnownTop',
      'lastKnownData',
      'lastKnownFee',
      'lastKnownContract',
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

describe('app-version cache', () => {
  it('saves the installed version by default, for good, and returns what it saved', async () => {
    const { storage, platform } = stores({ version: '3.1.0' });
    await expect(loadCachedAppVersion(storage)).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(saveCachedAppVersion(storage, platform.appInfo)).resolves.toBe('3.1.0');
    expect(platform.secureStore.items.get('appVersionCache')).toBe('{"rawData":"3.1.0"}');
    await expect(saveCachedAppVersion(storage, platform.appInfo, '2.0')).resolves.toBe('2.0');
    await expect(loadCachedAppVersion(storage)).resolves.toBe('2.0');
  });
});

describe('reads and writes by the key table', () => {
  it.each([
    ['a flag that is text', StoredKey.telNoMask, 'secret-token'],
    [
      'a sign-in record whose ID is a number',
      StoredKey.auth,
      { loginId: 7, token: 'secret-token' },
    ],
    ['a line selection of an unknown member type', StoredKey.user, { maType: 'Owner' }],
  ])(
    '%s is malformed and traced, without quoting it, and loads as nothing',
    async (_, key, value) => {
      vi.stubGlobal('__DEV__', true);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      onTestFinished(() => {
        warn.mockRestore();
        vi.unstubAllGlobals();
      });
      const { storage } = stores();
      await storage.save(key, value);
      const failure = await readStored(storage, key).catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'MalformedEntryError' });
      expect(String((failure as Error).message)).not.toContain('secret');
      await expect(loadStored(storage, key)).resolves.toBeNull();
      expect(warn.mock.calls).toEqual([
        [`The stored "${key}" is not of its key's shape: MalformedEntryError`],
        [`The stored "${key}" is not of its key's shape: MalformedEntryError`],
      ]);
    },
  );

  it("passes the store's own failures on, and reads a well-formed entry", async () => {
    const { storage } = stores();
    await expect(readStored(storage, StoredKey.auth)).rejects.toMatchObject({
      name: 'NotFoundError',
    });
    const walkthroughSeen = { token: null, loginId: null, tavoId: null };
    await storage.save(StoredKey.auth, walkthroughSeen);
    await expect(readStored(storage, StoredKey.auth)).resolves.toEqual(walkthroughSeen);
  });

  it('saves each entry with its own lifetime', async () => {
    const now = 1_000;
    const { storage, platform } = stores({ now: () => now });
    const session = createSessionState();
    await saveStored({ storage, session }, StoredKey.localAuthExpires, true);
    await saveStored({ storage, session }, StoredKey.familyDiscountInfoCache, false);
    await saveStored({ storage, session }, StoredKey.nickname, { ls1: '私の' });
    expect(platform.secureStore.items.get('localAuthExpires')).toBe(
      `{"rawData":true,"expires":${now + 1_800_000}}`,
    );
    expect(platform.secureStore.items.get('familyDiscountInfoCache')).toBe(
      `{"rawData":false,"expires":${now + 3_600_000}}`,
    );
    expect(platform.secureStore.items.get('nickname')).toBe('{"rawData":{"ls1":"私の"}}');
  });
});
