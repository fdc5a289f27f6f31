import Svg, { Circle, Rect } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

export function InfoIcon({ size = 20, color: givenColor }: { size?: number; color?: string }) {
  const { FONT_WHITE_COLOR, PRIMARY_COLOR } = usePalette();
  const color = givenColor ?? PRIMARY_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Circle cx={12} cy={7} r={1.6} fill={FONT_WHITE_COLOR} />
      <Rect x={10.6} y={10} width={2.8} height={8} rx={1} fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}
