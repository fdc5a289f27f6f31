import Svg, { Circle, Rect } from 'react-native-svg';

export function InfoIcon({ size = 20, color = '#1a56db' }: { size?: number; color?: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Circle cx={12} cy={7} r={1.6} fill="#FFFFFF" />
      <Rect x={10.6} y={10} width={2.8} height={8} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}
