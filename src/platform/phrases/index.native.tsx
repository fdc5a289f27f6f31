import type { ReactNode } from 'react';

import { breakChildren, type PhrasedText } from './breakChildren';

/** An unseen, unspoken character that forbids a line break where it stands. */
const WORD_JOINER = '\u2060';

/**
 * The text with a word joiner between every two characters of a phrase, so that lines break only
 * between phrases; it is named by the text as given, so nothing changes in what is said.
 */
export function phraseBreaks(children: ReactNode): PhrasedText {
  const broken = breakChildren(children, (phrases) =>
    phrases.map((phrase) => Array.from(phrase).join(WORD_JOINER)).join(''),
  );
  return {
    children: broken.children,
    style: undefined,
    spokenText: broken.phrased ? (broken.plainText ?? undefined) : undefined,
  };
}
