import Svg, { Circle, Path } from 'react-native-svg';
import { usePalette } from './appearance';

/** A cross in a dark circle: closes a dialog. */
export function CloseCross({ size = 30 }: { size?: number }) {
  const { FONT_BLACK_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={FONT_BLACK_COLOR} />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke={FONT_WHITE_COLOR} strokeWidth={2.4} />
    </Svg>
  );
}
