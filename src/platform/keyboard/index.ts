import type { RefObject } from 'react';

/** Phones have no Escape key; their back key is handled by the screens' back rules. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** Screen readers on phones move to a newly shown overlay by themselves. */
export function useFocusWhileShown(_ref: RefObject<unknown>, _shown: boolean): void {}
