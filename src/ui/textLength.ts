import { textScale } from '@/platform/textScale';

/** A length of the layout that has to grow with the text beside it, such as a text's least width. */
export function textLength(px: number): number {
  return px * textScale();
}
