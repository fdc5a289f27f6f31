/*
 * Draws an SVG card outline with a small rounded box near its foot, coloured from the current
 * palette. The shapes are laid out in a 35 by 50 view box, so the given width and height scale the
 * whole picture, strokes included.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

export interface IconSimProps {
  /**
   * A size of another ratio than 35 to 50 does not stretch the picture: SVG by default fits the
   * view box inside and centres it.
   */
  width?: number;
  height?: number;
}

/** The SIM-card outline behind the line-number badge: a card with its top right corner cut off. */
export function IconSim({ width = 35, height = 50 }: IconSimProps) {
  const { BACKGROUND_WHITE_COLOR, FONT_GRAY_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 35 50">
      <Path
        d="M4 1.5 H24 L33.5 11 V46 A2.5 2.5 0 0 1 31 48.5 H4 A2.5 2.5 0 0 1 1.5 46 V4 A2.5 2.5 0 0 1 4 1.5 Z"
        fill={BACKGROUND_WHITE_COLOR}
        stroke={FONT_GRAY_COLOR}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect
        x={9}
        y={34}
        width={17}
        height={9}
        rx={1.5}
        fill="none"
        stroke={FONT_GRAY_COLOR}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
