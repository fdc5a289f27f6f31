import Svg, { Circle, Line, Path } from 'react-native-svg';
import { usePalette } from '@/ui/appearance';

/** An open eye, or a struck-through one while the password is shown in clear. */
export function EyeIcon({
  struck,
  size = 22,
  color: givenColor,
}: {
  struck: boolean;
  size?: number;
  color?: string;
}) {
  const { EYE_ICON_COLOR } = usePalette();
  const color = givenColor ?? EYE_ICON_COLOR;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      {struck ? <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={2} /> : null}
    </Svg>
  );
}
