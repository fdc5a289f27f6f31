import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { APP_FONT_FAMILY } from '@/ui/fontFamily';
import { paletteOf, WORDMARK_ARC_COLOR, WORDMARK_TEXT_COLOR, type ColorScheme } from '@/theme';
import { useColorScheme } from '@/ui/appearance';

/**
 * The app's wordmark: a signal arc and "My Varntavo", in the colours for a ground of the
 * appearance `scheme`, the app's own unless one is given (the launch cover's follows the device's).
 */
export function TitleImage({
  width = 180,
  height = 40,
  scheme,
}: {
  width?: number;
  height?: number;
  scheme?: ColorScheme;
}) {
  const appScheme = useColorScheme();
  const drawn = scheme ?? appScheme;
  const { ACTIVE_COLOR } = paletteOf(drawn);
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
      <Path
        d="M2 12 A22 22 0 0 1 34 12"
        stroke={WORDMARK_ARC_COLOR[drawn]}
        strokeWidth={3}
        fill="none"
      />
      <SvgText
        x={42}
        y={28}
        fontFamily={APP_FONT_FAMILY}
        fontSize={20}
        fontWeight="bold"
        fill={WORDMARK_TEXT_COLOR[drawn]}
      >
        My Varntavo
      </SvgText>
    </Svg>
  );
}
