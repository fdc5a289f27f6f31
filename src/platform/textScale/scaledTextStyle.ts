/** The text style keys that carry a length which grows with the text. */
interface TextLengths {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/**
 * A flat text style with its font size, line height and letter spacing multiplied by `scale`;
 * the same style where the scale is 1 or it sets none of them.
 */
export function scaledTextStyle<Style extends TextLengths>(style: Style, scale: number): Style {
  if (scale === 1) return style;
  const scaled = { ...style };
  for (const key of ['fontSize', 'lineHeight', 'letterSpacing'] as const) {
    const value = style[key];
    if (value !== undefined) scaled[key] = value * scale;
  }
  return scaled;
}
