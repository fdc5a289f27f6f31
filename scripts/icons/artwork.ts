import {
  ACTIVE_COLOR,
  BACKGROUND_PINK_COLOR,
  BACKGROUND_WHITE_COLOR,
  FONT_WHITE_COLOR,
  WORDMARK_ARC_COLOR,
  WORDMARK_TEXT_COLOR,
  type ColorScheme,
} from '../../src/theme';

/**
 * The app's pictures for the launcher, the launch screen, notifications and the browser's tab, drawn as SVG from the
 * signal mark of the wordmark (`TitleImage`): a dot under two arcs, in the wordmark's own units.
 */

/** The mark's middle, in wordmark units: the images centre the mark on it. */
const MARK_CENTRE = { x: 18, y: 16.8 };

/**
 * The mark alone, in wordmark units, for a ground of the appearance `scheme`; `colour` draws it in
 * one colour (the notification icon).
 */
function mark(colour?: string, scheme: ColorScheme = 'light'): string {
  const dot = colour ?? ACTIVE_COLOR;
  const inner = colour ?? ACTIVE_COLOR;
  const outer = colour ?? WORDMARK_ARC_COLOR[scheme];
  return [
    `<circle cx="18" cy="26" r="4" fill="${dot}"/>`,
    `<path d="M8 18 A14 14 0 0 1 28 18" stroke="${inner}" stroke-width="3" fill="none"/>`,
    `<path d="M2 12 A22 22 0 0 1 34 12" stroke="${outer}" stroke-width="3" fill="none"/>`,
  ].join('');
}

/** The mark scaled by `scale` and centred in a square of `size` pixels. */
function centredMark(size: number, scale: number, colour?: string): string {
  const x = size / 2 - MARK_CENTRE.x * scale;
  const y = size / 2 - MARK_CENTRE.y * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${mark(colour)}</g>`;
}

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A soft fall from white to the app's pale pink, so the launcher tile is not a flat sheet. */
function background(size: number): string {
  return [
    '<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${BACKGROUND_WHITE_COLOR}"/>`,
    `<stop offset="1" stop-color="${BACKGROUND_PINK_COLOR}"/>`,
    '</linearGradient></defs>',
    `<rect width="${size}" height="${size}" fill="url(#tile)"/>`,
  ].join('');
}

export const ICON_SIZE = 1024;
/** The export scales it down to the favicon's 16, 32 and 48 pixels. */
export const FAVICON_SIZE = 192;
/** The mark spans 36 units: at 4.4 it fills most of the tile, readable at 16 pixels. */
const FAVICON_SCALE = 4.4;
export const NOTIFICATION_ICON_SIZE = 96;
/** The launch image is the wordmark at eight times its drawn size. */
export const SPLASH_SCALE = 8;
/**
 * The wordmark's own box leaves room after the text only; the launch image, drawn in the middle
 * of the screen, gives the drawing an even margin on both sides instead.
 */
const SPLASH_VIEW = { x: -3, width: 170, height: 40 };

/**
 * Android shows the adaptive foreground's middle 72 of 108 units and keeps only a circle of 66
 * units safe from the launcher's mask; at 12 the mark reaches 220 px from the middle, well
 * inside that circle's 313 px.
 */
const FOREGROUND_SCALE = 12;
/** iOS shows the whole square, so the mark fills more of it. */
const ICON_SCALE = 17;
/** Android wants the notification glyph inside a margin of 1/12 of the icon on each side. */
const NOTIFICATION_SCALE = 2.1;

/** The launch image: the wordmark on a transparent ground, in the colours of the ground's appearance. */
function splash(scheme: ColorScheme): string {
  return svg(
    SPLASH_VIEW.width * SPLASH_SCALE,
    SPLASH_VIEW.height * SPLASH_SCALE,
    mark(undefined, scheme) +
      `<text x="42" y="28" font-family="sans-serif" font-size="20" font-weight="bold" fill="${WORDMARK_TEXT_COLOR[scheme]}">My Varntavo</text>`,
    `${SPLASH_VIEW.x} 0 ${SPLASH_VIEW.width} ${SPLASH_VIEW.height}`,
  );
}

export interface Artwork {
  /** The file name under assets/app. */
  file: string;
  svg: string;
  /** Written without an alpha channel: iOS refuses an app icon that has one. */
  opaque?: boolean;
  /** Every pixel's colour set to white, its alpha kept: Android draws only the alpha. */
  whiteOnly?: boolean;
}

export const ARTWORK: Artwork[] = [
  {
    file: 'icon.png',
    svg: svg(ICON_SIZE, ICON_SIZE, background(ICON_SIZE) + centredMark(ICON_SIZE, ICON_SCALE)),
    opaque: true,
  },
  {
    file: 'adaptive-foreground.png',
    svg: svg(ICON_SIZE, ICON_SIZE, centredMark(ICON_SIZE, FOREGROUND_SCALE)),
  },
  {
    file: 'adaptive-background.png',
    svg: svg(ICON_SIZE, ICON_SIZE, background(ICON_SIZE)),
    opaque: true,
  },
  ...(['light', 'dark'] as const).map((scheme) => ({
    file: scheme === 'light' ? 'splash.png' : 'splash-dark.png',
    svg: splash(scheme),
  })),
  {
    file: 'favicon.png',
    svg: svg(
      FAVICON_SIZE,
      FAVICON_SIZE,
      background(FAVICON_SIZE) + centredMark(FAVICON_SIZE, FAVICON_SCALE),
    ),
    opaque: true,
  },
  {
    file: 'notification-icon.png',
    svg: svg(
      NOTIFICATION_ICON_SIZE,
      NOTIFICATION_ICON_SIZE,
      centredMark(NOTIFICATION_ICON_SIZE, NOTIFICATION_SCALE, FONT_WHITE_COLOR),
    ),
    whiteOnly: true,
  },
];
