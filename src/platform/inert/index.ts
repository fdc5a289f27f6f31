/**
 * The phones keep content out of sight away from the screen reader by the view's own
 * accessibility props (aria-hidden); there is no tab order to take it out of.
 */
export function useInert(_ref: unknown, _inert: boolean): void {}
