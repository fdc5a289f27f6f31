import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { mayFrame, ORIGIN_WHITELIST } from './navigationGate';

type ShouldStart = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

/**
 * react-native-webview's own handling of a navigation, loaded with a stand-in for React Native
 * that records what reaches the system's link opener.
 */
function libraryNavigation(): {
  create(
    loadRequest: (...args: unknown[]) => void,
    filter: (event: unknown) => boolean,
  ): ShouldStart;
  handedToSystem: string[];
} {
  const require = createRequire(import.meta.url);
  const handedToSystem: string[] = [];
  const reactNative = require.resolve('react-native');
  require.cache[reactNative] = {
    id: reactNative,
    filename: reactNative,
    loaded: true,
    exports: {
      Linking: {
        canOpenURL: async (url: string) => handedToSystem.push(url) > 0,
        openURL: async (url: string) => void handedToSystem.push(url),
      },
      StyleSheet: { create: (styles: object) => styles },
      Platform: { OS: 'android' },
    },
  } as NodeJS.Module;
  const sharedPath = require.resolve('react-native-webview/lib/WebViewShared');
  const shared = require(sharedPath) as {
    createOnShouldStartLoadWithRequest(
      loadRequest: (...args: unknown[]) => void,
      originWhitelist: readonly string[],
      filter: (event: unknown) => boolean,
    ): ShouldStart;
  };
  // Nothing else in this process sees the stand-in.
  delete require.cache[reactNative];
  delete require.cache[sharedPath];
  return {
    create: (loadRequest, filter) =>
      shared.createOnShouldStartLoadWithRequest(loadRequest, ORIGIN_WHITELIST, filter),
    handedToSystem,
  };
}

describe('the phone web view', () => {
  it('asks the app for every address, of any scheme, and hands none to the system itself', async () => {
    const { create, handedToSystem } = libraryNavigation();
    const asked: string[] = [];
    const loaded: unknown[] = [];
    const shouldStart = create(
      (start, url) => void loaded.push([url, start]),
      (event) => {
        const { url } = event as { url: string };
        asked.push(url);
        return url.startsWith('https:');
      },
    );
    const addresses = [
      'https://member.example.invalid/front/member/plan',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'myapp://pay?amount=1',
      'tel:0120000000',
    ];
    addresses.forEach((url, lockIdentifier) =>
      shouldStart({ nativeEvent: { url, lockIdentifier } }),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(addresses);
    expect(loaded).toEqual(addresses.map((url) => [url, url.startsWith('https:')]));
    expect(handedToSystem).toEqual([]);
  });
});

describe('the web build frames', () => {
  const app = 'http://localhost:8080';
  it.each([
    ['a page of the member site', 'http://localhost:8180/front/member/plan', true],
    ['the empty page', 'about:blank', true],
    ['a page of the app itself', 'http://localhost:8080/pages/agreement', false],
    ['a script', 'javascript:alert(1)', false],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>', false],
    ['text that is no address', 'not an address', false],
  ])('%s: %s', (_case, url, framed) => {
    expect(mayFrame(url, app)).toBe(framed);
  });
});
