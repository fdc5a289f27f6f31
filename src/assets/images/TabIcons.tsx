import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette } from '@/ui/appearance';

interface TabIconProps {
  focused: boolean;
  size?: number;
}

/** The tab's colour, chosen or not, in the appearance asked for. */
function useTabColor(focused: boolean): string {
  const { ACTIVE_COLOR, INACTIVE_COLOR } = usePalette();
  return focused ? ACTIVE_COLOR : INACTIVE_COLOR;
}

/** navi_bg_top / navi_bg_top_on: a house. */
export function NaviTop({ focused, size = 30 }: TabIconProps) {
  const color = useTabColor(focused);
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 11l9-7 9 7v9h-6v-6H9v6H3z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** navi_bg_price / navi_bg_price_on: a yen coin. */
export function NaviPrice({ focused, size = 30 }: TabIconProps) {
  const color = useTabColor(focused);
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M8.5 7l3.5 5 3.5-5M12 12v6M9 13h6M9 15.5h6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** navi_bg_data / navi_bg_data_on: signal bars. */
export function NaviData({ focused, size = 30 }: TabIconProps) {
  const color = useTabColor(focused);
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={14} width={3} height={6} fill={color} />
      <Rect x={10.5} y={10} width={3} height={10} fill={color} />
      <Rect x={17} y={5} width={3} height={15} fill={color} />
    </Svg>
  );
}

/** navi_bg_agreement / navi_bg_agreement_on: a document. */
export function NaviAgreement({ focused, size = 30 }: TabIconProps) {
  const color = useTabColor(focused);
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3h9l3 3v15H6z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9 10h6M9 13.5h6M9 17h4" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** navi_bg_trouble / navi_bg_trouble_on: a question mark in a circle. */
export function NaviTrouble({ focused, size = 30 }: TabIconProps) {
  const color = useTabColor(focused);
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}
