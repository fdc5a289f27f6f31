import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { currentLanguage } from '@/platform/language/current';
import { phrasesOf } from './phrases';

/** A text's children made to break between phrases, with what the text needs beside them. */
export interface PhrasedText {
  children: ReactNode;
  /** A style the text needs for it, if any. */
  style: TextStyle | undefined;
  /** The spoken name, where the children no longer read as the text given. */
  spokenText: string | undefined;
}

export interface BrokenChildren {
  children: ReactNode;
  /** Some text was cut into phrases. */
  phrased: boolean;
  /** The whole text as given, where the children are text alone; else null. */
  plainText: string | null;
}

/**
 * A text's children with their runs of text cut into phrases by `render`; elements inside (a
 * nested text) stay as they are and cut their own text.
 */
export function breakChildren(
  children: ReactNode,
  render: (phrases: readonly string[]) => ReactNode,
): BrokenChildren {
  const parts = Children.toArray(children);
  // Phrases are Japanese lines' way to break; English breaks between its words by itself.
  if (currentLanguage() !== 'ja') return { children, phrased: false, plainText: null };
  const runs: ReactNode[] = [];
  let run = '';
  let phrased = false;
  let onlyText = true;
  const endRun = () => {
    if (run === '') return;
    const phrases = phrasesOf(run);
    if (phrases.length > 1) {
      phrased = true;
      const rendered = render(phrases);
      // Beside other children an element needs a key of its own.
      runs.push(
        isValidElement(rendered)
          ? cloneElement(rendered, { key: `phrases-${runs.length}` })
          : rendered,
      );
    } else {
      runs.push(run);
    }
    run = '';
  };
  for (const part of parts) {
    if (typeof part === 'string' || typeof part === 'number') {
      run += String(part);
    } else {
      endRun();
      onlyText = false;
      runs.push(part);
    }
  }
  const plainText = onlyText ? parts.map(String).join('') : null;
  endRun();
  if (!phrased) return { children, phrased, plainText };
  return { children: runs.length === 1 ? runs[0] : runs, phrased, plainText };
}
