import Svg, { Path, Rect } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

/** A white warning triangle for the red identity banner. */
export function CautionIcon({ size = 22 }: { size?: number }) {
  const { ALERT_RED_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L23 21 H1 Z" fill={FONT_WHITE_COLOR} />
      <Rect x={11} y={8} width={2} height={7} rx={1} fill={ALERT_RED_COLOR} />
      <Rect x={11} y={16.5} width={2} height={2} rx={1} fill={ALERT_RED_COLOR} />
    </Svg>
  );
}
