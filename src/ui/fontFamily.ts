/** The app's one type family, for text elements and for text drawn inside pictures alike. */
export const APP_FONT_FAMILY = 'sans-serif';
