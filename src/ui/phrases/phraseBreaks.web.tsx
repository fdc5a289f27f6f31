import { createElement, Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { breakChildren, type PhrasedText } from './breakChildren';

/**
 * Lines of Japanese break only at the `<wbr>` between phrases; a phrase wider than its whole box
 * still breaks where it must, and the box may still shrink as it did (its least width stays a
 * character's, not a phrase's).
 */
const KEEP_PHRASES = { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle;

/**
 * The text with a `<wbr>` between its phrases, which its content and what a screen reader says
 * leave out.
 */
export function phraseBreaks(children: ReactNode): PhrasedText {
  const broken = breakChildren(children, (phrases) =>
    createElement(
      Fragment,
      null,
      ...phrases.flatMap((phrase, index) =>
        index === 0 ? [phrase] : [createElement('wbr', { key: index }), phrase],
      ),
    ),
  );
  return {
    children: broken.children,
    style: broken.phrased ? KEEP_PHRASES : undefined,
    spokenText: undefined,
  };
}
