import Svg, { Path } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

/** The header's news icon: a bell. */
export function NewsIcon({ size = 30, color: givenColor }: { size?: number; color?: string }) {
  const { FONT_BLACK_COLOR } = usePalette();
  const color = givenColor ?? FONT_BLACK_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 19a2 2 0 0 0 4 0" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The reload icon: a circular arrow. */
export function ReloadIcon({ size = 30, color: givenColor }: { size?: number; color?: string }) {
  const { FONT_BLACK_COLOR } = usePalette();
  const color = givenColor ?? FONT_BLACK_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M17.5 3.5v4h-4" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The drawer's menu icon: three bars. */
export function MenuIcon({ size = 26, color: givenColor }: { size?: number; color?: string }) {
  const { FONT_BLACK_COLOR } = usePalette();
  const color = givenColor ?? FONT_BLACK_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6h16M4 12h16M4 18h16"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The back chevron of the page headers. */
export function BackChevron({ size = 30, color: givenColor }: { size?: number; color?: string }) {
  const { BLACK_COLOR } = usePalette();
  const color = givenColor ?? BLACK_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4l-8 8 8 8"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
