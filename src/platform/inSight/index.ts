import type { RefObject } from 'react';

/** The phones have the chart code in the app already: every view counts as in sight. */
export function useInSight(_ref: RefObject<unknown>): boolean {
  return true;
}
