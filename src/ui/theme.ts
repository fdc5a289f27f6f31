import {
  ACTIVE_COLOR,
  BACKGROUND_PINK_COLOR,
  BACKGROUND_WHITE_COLOR,
  BORDER_GRAY_COLOR,
  FONT_PINK_COLOR,
} from './palette';

/** The control kit's fixed look; screens take their colours from here or from the palette. */
export const theme = {
  color: {
    primary: '#1a56db',
    disabled: '#aaaaaa',
    neutral: '#555555',
    accent: ACTIVE_COLOR,
    accentText: FONT_PINK_COLOR,
    accentFill: BACKGROUND_PINK_COLOR,
    surface: BACKGROUND_WHITE_COLOR,
    border: BORDER_GRAY_COLOR,
    markOff: '#aaaaaa',
    text: '#333333',
    textMuted: '#999999',
    onPrimary: '#FFFFFF',
  },
  radius: { control: 6, card: 8, mark: 4 },
  space: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 },
  font: { small: 12, body: 14, button: 16 },
  size: { buttonHeight: 48, mark: 22 },
} as const;

export type SpaceToken = keyof typeof theme.space;
