import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { APP_FONT_FAMILY } from '@/ui/fontFamily';
import { usePalette } from '@/ui/appearance';

interface PictureProps {
  width: number;
  height: number;
}

/** A phone outline the three pictures share; its screen spans x 70–170, y 40–250. */
function Phone() {
  const { BACKGROUND_PINK_COLOR, FONT_WHITE_COLOR, TEXT_COLOR } = usePalette();
  return (
    <G>
      <Rect
        x={60}
        y={20}
        width={120}
        height={250}
        rx={18}
        fill={FONT_WHITE_COLOR}
        stroke={TEXT_COLOR}
        strokeWidth={4}
      />
      <Rect x={70} y={40} width={100} height={210} rx={6} fill={BACKGROUND_PINK_COLOR} />
      <Rect x={105} y={28} width={30} height={5} rx={2.5} fill={TEXT_COLOR} />
    </G>
  );
}

function Frame({ width, height, children }: PictureProps & { children: ReactNode }) {
  const { ILLUSTRATION_FILL_COLOR } = usePalette();
  return (
    <Svg
      aria-hidden
      width={width}
      height={height}
      viewBox="0 0 240 290"
      preserveAspectRatio="xMidYMid meet"
    >
      <Circle cx={120} cy={150} r={115} fill={ILLUSTRATION_FILL_COLOR} />
      <Phone />
      {children}
    </Svg>
  );
}

/** Slide 1: a welcome card on the phone. */
export function WalkthroughImage1(props: PictureProps) {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR, ILLUSTRATION_LINE_COLOR, PRIMARY_COLOR } = usePalette();
  return (
    <Frame {...props}>
      <Circle cx={120} cy={115} r={30} fill={ACTIVE_COLOR} />
      <Path
        d="M105 115 L116 126 L136 104"
        stroke={FONT_WHITE_COLOR}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText
        x={120}
        y={180}
        fontSize={16}
        fontFamily={APP_FONT_FAMILY}
        fontWeight="bold"
        fill={PRIMARY_COLOR}
        textAnchor="middle"
      >
        Welcome
      </SvgText>
      <Rect x={85} y={200} width={70} height={8} rx={4} fill={ILLUSTRATION_LINE_COLOR} />
      <Rect x={95} y={215} width={50} height={8} rx={4} fill={ILLUSTRATION_LINE_COLOR} />
    </Frame>
  );
}

/** Slide 2: a ring of remaining data and a purchase button. */
export function WalkthroughImage2(props: PictureProps) {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR, ILLUSTRATION_LINE_COLOR, PRIMARY_COLOR, TEXT_COLOR } =
    usePalette();
  return (
    <Frame {...props}>
      <Circle
        cx={120}
        cy={120}
        r={38}
        stroke={ILLUSTRATION_LINE_COLOR}
        strokeWidth={14}
        fill="none"
      />
      <Path d="M120 82 A38 38 0 1 1 82 120" stroke={PRIMARY_COLOR} strokeWidth={14} fill="none" />
      <SvgText
        x={120}
        y={126}
        fontSize={16}
        fontFamily={APP_FONT_FAMILY}
        fontWeight="bold"
        fill={TEXT_COLOR}
        textAnchor="middle"
      >
        GB
      </SvgText>
      <Rect x={85} y={185} width={70} height={26} rx={13} fill={ACTIVE_COLOR} />
      <Path d="M112 198 H128 M120 190 V206" stroke={FONT_WHITE_COLOR} strokeWidth={3} />
    </Frame>
  );
}

/** Slide 3: an on/off switch with a speed mark. */
export function WalkthroughImage3(props: PictureProps) {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR, PRIMARY_COLOR } = usePalette();
  return (
    <Frame {...props}>
      <Path d="M128 70 L100 128 H120 L110 170 L142 108 H122 Z" fill={ACTIVE_COLOR} />
      <Rect x={85} y={190} width={70} height={34} rx={17} fill={PRIMARY_COLOR} />
      <Circle cx={138} cy={207} r={13} fill={FONT_WHITE_COLOR} />
    </Frame>
  );
}

export const WALKTHROUGH_IMAGES = [
  WalkthroughImage1,
  WalkthroughImage2,
  WalkthroughImage3,
] as const;
