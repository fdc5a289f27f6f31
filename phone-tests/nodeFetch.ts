declare global {
  /** Node's own fetch, handed in by the test environment. */
  var nodeFetch: typeof fetch;
}

// expo/fetch is a native HTTP client; Node's, which also hands redirects back when asked to,
// stands in for it.
export const fetch: typeof globalThis.fetch = (input, init) => globalThis.nodeFetch(input, init);
