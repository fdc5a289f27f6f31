import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { usePalette } from '@/ui/appearance';

/** A chevron in a circle at the side of the header strip: to the card on that side. */
export function CardArrow({
  direction,
  size = 30,
}: {
  direction: 'left' | 'right';
  size?: number;
}) {
  const { FONT_BLUE_COLOR, FONT_WHITE_COLOR, ICON_RING_COLOR } = usePalette();
  const d = direction === 'left' ? 'M18 8 L11 15 L18 22' : 'M12 8 L19 15 L12 22';
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
      <Circle
        cx={15}
        cy={15}
        r={14}
        fill={FONT_WHITE_COLOR}
        stroke={ICON_RING_COLOR}
        strokeWidth={1}
      />
      <Path d={d} stroke={FONT_BLUE_COLOR} strokeWidth={2.6} fill="none" />
    </Svg>
  );
}

/** The small chevron of a tab: down for the active tab, to the right for the other. */
export function TabChevron({
  direction,
  color,
  size = 12,
}: {
  direction: 'down' | 'right';
  color: string;
  size?: number;
}) {
  const d = direction === 'down' ? 'M2 4 L6 8 L10 4' : 'M4 2 L8 6 L4 10';
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 12 12">
      <Path d={d} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The link buttons' chevron, in white. */
export function LinkChevron({ size = 10 }: { size?: number }) {
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3 1 L7 5 L3 9" stroke={FONT_WHITE_COLOR} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The small downward pointer under the header strip, towards the current card. */
export function DownPointer({ width = 24, height = 10 }: { width?: number; height?: number }) {
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 24 10">
      <Polygon points="0,0 24,0 12,10" fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}

/** Three bars: the past-use bar's graph icon. */
export function GraphIcon({ size = 22 }: { size?: number }) {
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2} y={12} width={4} height={8} fill={FONT_WHITE_COLOR} />
      <Rect x={9} y={6} width={4} height={14} fill={FONT_WHITE_COLOR} />
      <Rect x={16} y={2} width={4} height={18} fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}

/** A battery being filled: the data-charge button's icon. */
export function ChargeIcon({ size = 20 }: { size?: number }) {
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={2}
        y={5}
        width={14}
        height={10}
        rx={2}
        stroke={FONT_WHITE_COLOR}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect x={16.5} y={8} width={2} height={4} fill={FONT_WHITE_COLOR} />
      <Path d="M10 6 L6 11 H9 L8 14 L12 9 H9 Z" fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}

/**
 * The white square of the past-use bar; the view lays the plus sign's strokes over it, in the
 * text colour (`FONT_BLACK_COLOR`).
 */
export function SquareIcon({ size = 22 }: { size?: number }) {
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 22 22">
      <Rect x={0.5} y={0.5} width={21} height={21} rx={3} fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}
