import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

/**
 * Expo's HTTP client rather than React Native's built-in fetch, which follows every redirect
 * whatever `redirect` asks, and so would carry a password, a token or an install secret to
 * wherever a redirect points. Expo's stops at the redirect and hands it back.
 */
export const httpFetch: typeof fetch = (input, init) =>
  expoFetch(
    typeof input === 'object' && 'url' in input ? input.url : input,
    init as FetchRequestInit | undefined,
  ) as Promise<Response>;
