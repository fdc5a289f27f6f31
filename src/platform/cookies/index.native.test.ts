import { beforeEach, describe, expect, it, vi } from 'vitest';

const LIBRARY = '@preeternal/react-native-cookie-manager';

type Store = 'foundation' | 'webKit';

/**
 * The library as its documentation describes it: iOS keeps a Foundation and a WebKit store, an
 * options object picks one (Foundation when none is named), and clearing answers true.
 */
function fakeCookieManager() {
  const stores: Record<Store, Map<string, string>> = {
    foundation: new Map([['session', 'from the API client']]),
    webKit: new Map([['member-site', 'from an earlier visit']]),
  };
  const clearAll = vi.fn(async (options?: { iosCookieStore?: Store }) => {
    const store = options?.iosCookieStore ?? 'foundation';
    if (!(store in stores)) throw Object.assign(new Error('bad store'), { code: 'invalid_cookie' });
    stores[store].clear();
    return true;
  });
  return { stores, clearAll };
}

async function loadAdapter(library: () => object) {
  vi.resetModules();
  const loads = vi.fn(library);
  vi.doMock(LIBRARY, () => loads());
  const adapter = await import('./index.native');
  return { ...adapter, loads };
}

describe('native cookie jar', () => {
  beforeEach(() => vi.doUnmock(LIBRARY));

  it('clears the store the web view reads and loads the library only when first used', async () => {
    const manager = fakeCookieManager();
    const { cookies, loads } = await loadAdapter(() => ({ default: manager }));
    expect(loads).not.toHaveBeenCalled();

    await cookies.clearAll();
    await cookies.clearAll();

    expect(loads).toHaveBeenCalledTimes(1);
    expect(manager.stores.webKit.size).toBe(0);
    expect(manager.stores.foundation.size).toBe(1);
  });

  it('reports the store as unavailable in a build without its native part, every time', async () => {
    // What the library's import does when the native module is not in the build.
    const absent = new Error(
      "TurboModuleRegistry.getEnforcing(...): 'CookieManager' could not be found.",
    );
    const { cookies, CookiesUnavailableError, loads } = await loadAdapter(() => {
      throw absent;
    });

    for (let attempt = 0; attempt < 2; attempt += 1) {
      const failure = await cookies.clearAll().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CookiesUnavailableError);
      expect(failure).toMatchObject({ name: 'CookiesUnavailableError' });
    }
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure of the store itself', async () => {
    const manager = fakeCookieManager();
    manager.clearAll.mockRejectedValueOnce(
      Object.assign(new Error('the store refused'), { code: 'storage_error' }),
    );
    const { cookies, CookiesUnavailableError } = await loadAdapter(() => ({ default: manager }));

    const failure = await cookies.clearAll().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(CookiesUnavailableError);
    expect(failure).toMatchObject({ code: 'storage_error' });
  });
});
