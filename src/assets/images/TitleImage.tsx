import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { APP_FONT_FAMILY } from '@/ui/fontFamily';
import { usePalette } from '@/ui/appearance';

/** The app's wordmark: a signal arc and "My Varntavo". */
export function TitleImage({ width = 180, height = 40 }: { width?: number; height?: number }) {
  const { ACTIVE_COLOR, PRIMARY_COLOR, TEXT_COLOR } = usePalette();
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 180 40"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      accessibilityLabel="My Varntavo"
    >
      <Circle cx={18} cy={26} r={4} fill={ACTIVE_COLOR} />
      <Path d="M8 18 A14 14 0 0 1 28 18" stroke={ACTIVE_COLOR} strokeWidth={3} fill="none" />
      <Path d="M2 12 A22 22 0 0 1 34 12" stroke={PRIMARY_COLOR} strokeWidth={3} fill="none" />
      <SvgText
        x={42}
        y={28}
        fontFamily={APP_FONT_FAMILY}
        fontSize={20}
        fontWeight="bold"
        fill={TEXT_COLOR}
      >
        My Varntavo
      </SvgText>
    </Svg>
  );
}
