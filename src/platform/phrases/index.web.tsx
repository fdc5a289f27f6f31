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
 * Brackets and punctuation inside a phrase, where a line may still break with keep-all (after a
 * closing mark, before an opening one), as in "「許可」に".
 */
const BREAK_INSIDE = /[」』）)】〕、。，．！？](?=.)|(?<=.)[「『（(【〔]/u;

/**
 * Such a phrase is held on one line as a box of its own, which wraps inside itself only when it
 * is wider than a whole line; it keeps an underline of the text around it.
 */
const HELD_PHRASE = { display: 'inline-block', textDecoration: 'inherit' } as const;

function phrasePiece(phrase: string, index: number): ReactNode {
  return BREAK_INSIDE.test(phrase)
    ? createElement('span', { key: `held-${index}`, style: HELD_PHRASE }, phrase)
    : phrase;
}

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
        index === 0
          ? [phrasePiece(phrase, index)]
          : [createElement('wbr', { key: index }), phrasePiece(phrase, index)],
      ),
    ),
  );
  return {
    children: broken.children,
    style: broken.phrased ? KEEP_PHRASES : undefined,
    spokenText: undefined,
  };
}
