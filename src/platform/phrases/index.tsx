import type { ReactNode } from 'react';

import { notImplemented } from '@/platform/notImplemented';
import type { PhrasedText } from './breakChildren';

/** A text's children made to break between phrases on this platform. */
export function phraseBreaks(_children: ReactNode): PhrasedText {
  return notImplemented('phraseBreaks');
}
