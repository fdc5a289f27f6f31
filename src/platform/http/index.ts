/** The HTTP client of the browser (and of Node, under test). */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
