/** The browser's own default: the size that a text-size setting of 100 % gives the root. */
const BROWSER_DEFAULT_PX = 16;

let scale: number | undefined;

/**
 * The browser's text-size setting as a factor of the app's sizes, read from the root element's
 * font size (which follows it) once, at the first drawing of text.
 */
export function textScale(): number {
  scale ??= readRootScale();
  return scale;
}

/** react-native-web sizes text in pixels, which the browser's text-size setting leaves alone. */
export const drawsScaledText = false;

function readRootScale(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_DEFAULT_PX : 1;
}
