import Svg, { Circle, Path } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

export function KeyIcon({ size = 18, color: givenColor }: { size?: number; color?: string }) {
  const { PRIMARY_COLOR } = usePalette();
  const color = givenColor ?? PRIMARY_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={12} r={4.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 12 H22 M18 12 V16 M21 12 V15" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
