import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { usePalette } from '@/ui/appearance';

/** A yen coin for the fee card. */
export function YenIcon({ size = 32 }: { size?: number }) {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14} fill={ACTIVE_COLOR} />
      <Path
        d="M10 8 L16 16 L22 8 M16 16 V25 M11 17 H21 M11 21 H21"
        stroke={FONT_WHITE_COLOR}
        strokeWidth={2.4}
        fill="none"
      />
    </Svg>
  );
}

/** A phone with a signal mark, before the plan card's title. */
export function PlanIcon({ size = 26 }: { size?: number }) {
  const { FONT_BLUE_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 26 26">
      <Rect x={6} y={2} width={14} height={22} rx={3} fill={FONT_BLUE_COLOR} />
      <Rect x={8.5} y={5} width={9} height={14} fill={FONT_WHITE_COLOR} />
      <Circle cx={13} cy={21.5} r={1.2} fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}

/** A pencil: the nickname editor's opener. */
export function EditIcon({ size = 22 }: { size?: number }) {
  const { ICON_LINE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20 L5 15 L16 4 L20 8 L9 19 Z"
        fill="none"
        stroke={ICON_LINE_COLOR}
        strokeWidth={1.8}
      />
      <Line x1={14} y1={6} x2={18} y2={10} stroke={ICON_LINE_COLOR} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The thin decorative strip under a plan block's header: a rule whose colour swells in the middle
 * and fades to both ends, so it has no filled share that could be read as a figure.
 */
export function TitleStrip({ width }: { width: number }) {
  const { ACTIVE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={width} height={3} viewBox={`0 0 ${width} 3`}>
      <Defs>
        <LinearGradient id="title-strip" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ACTIVE_COLOR} stopOpacity={0} />
          <Stop offset="0.5" stopColor={ACTIVE_COLOR} stopOpacity={0.85} />
          <Stop offset="1" stopColor={ACTIVE_COLOR} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={3} rx={1.5} fill="url(#title-strip)" />
    </Svg>
  );
}

/** An upward arrow in a circle: back to the top of the page. */
export function ToTopArrow({ size = 44 }: { size?: number }) {
  const { FONT_WHITE_COLOR, ICON_LINE_COLOR, ICON_RING_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 44 44">
      <Circle
        cx={22}
        cy={22}
        r={21}
        fill={FONT_WHITE_COLOR}
        stroke={ICON_RING_COLOR}
        strokeWidth={1}
      />
      <Path d="M13 26 L22 16 L31 26" stroke={ICON_LINE_COLOR} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A box with an arrow leaving it: the page opens outside the app. */
export function OutsideLinkIcon({
  size = 16,
  color: givenColor,
}: {
  size?: number;
  color?: string;
}) {
  const { FONT_WHITE_COLOR } = usePalette();
  const color = givenColor ?? FONT_WHITE_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 16 16">
      <Path d="M9 2 H14 V7 M14 2 L7 9" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 10 V14 H2 V4 H6" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A small white warning triangle for the pink limit pills. */
export function SmallCaution({ size = 14 }: { size?: number }) {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L23 21 H1 Z" fill={FONT_WHITE_COLOR} />
      <Rect x={11} y={8} width={2} height={7} rx={1} fill={ACTIVE_COLOR} />
      <Rect x={11} y={16.5} width={2} height={2} rx={1} fill={ACTIVE_COLOR} />
    </Svg>
  );
}
