import { phrasesOf } from '@/platform/phrases/phrases';
import { textScale } from '@/platform/textScale';

/** A text's width in ems: half-width characters take about 0.6, the others a whole one. */
export function textEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += character <= '\u007e' ? 0.6 : 1;
  return ems;
}

/** The kit's size props that keep a text on one line of `width`: what AppText takes. */
export interface OneLineSize {
  fontSize: number;
  maxFontSizeMultiplier: number;
}

/**
 * A text of `size` grows with the text-size setting only as far as it stays on one line of
 * `width`; where even its own size is too wide, it shrinks to fit and grows no more.
 */
export function oneLineSize(text: string, width: number, size: number): OneLineSize {
  const fits = width / Math.max(textEms(text), 1);
  return fits < size
    ? { fontSize: fits, maxFontSizeMultiplier: 1 }
    : { fontSize: size, maxFontSizeMultiplier: fits / size };
}

/**
 * As `oneLineSize`, for a text that may wrap between its words and phrases (where the kit's text
 * breaks its lines): its longest one keeps whole.
 */
export function wordsFitSize(text: string, width: number, size: number): OneLineSize {
  const longest = text
    .split(/\s+/)
    .flatMap((word) => phrasesOf(word))
    .reduce((a, b) => (textEms(b) > textEms(a) ? b : a), '');
  return oneLineSize(longest, width, size);
}

/** Whether a text of `size`, grown with the text-size setting, keeps to one line of `width`. */
export const fitsOneLine = (text: string, width: number, size: number) =>
  textEms(text) * size * textScale() <= width;
