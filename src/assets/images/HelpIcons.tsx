import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette } from '@/ui/appearance';
import { picturesPerColor } from './tilePictures';

/** The pictures of the help tiles, by item, drawn in `color`. */
const tilePaths = picturesPerColor((color, stroke) => ({
  faq: (
    <>
      <Circle cx={20} cy={20} r={13} {...stroke} />
      <Path d="M15.5 16 C15.5 11 24.5 11 24.5 16 C24.5 19.5 20 19.5 20 23" {...stroke} />
      <Circle cx={20} cy={27.5} r={1.5} fill={color} />
    </>
  ),
  lineSuspended: (
    <>
      <Rect x={12} y={6} width={16} height={28} rx={3} {...stroke} />
      <Path d="M17.5 15 V24 M22.5 15 V24" {...stroke} />
    </>
  ),
  chat: (
    <>
      <Path d="M7 9 H33 V27 H18 L11 33 V27 H7 Z" {...stroke} />
      <Circle cx={14} cy={18} r={1.6} fill={color} />
      <Circle cx={20} cy={18} r={1.6} fill={color} />
      <Circle cx={26} cy={18} r={1.6} fill={color} />
    </>
  ),
  informationDesk: (
    <>
      <Path d="M9 22 V19 C9 12 14 8 20 8 C26 8 31 12 31 19 V22" {...stroke} />
      <Rect x={7} y={21} width={6} height={9} rx={2} {...stroke} />
      <Rect x={27} y={21} width={6} height={9} rx={2} {...stroke} />
      <Path d="M30 30 C30 33 26 34 22 34" {...stroke} />
    </>
  ),
  maintenance: (
    <Path
      d="M25 7 C21 7 18 10 18.5 14 L8 24.5 C6.5 26 6.5 28.5 8 30 C9.5 31.5 12 31.5 13.5 30 L24 19.5 C28 20 31 17 31 13 L27 16 L23 15 L22 11 Z"
      {...stroke}
    />
  ),
  disability: (
    <>
      <Path d="M20 6 L35 32 H5 Z" {...stroke} />
      <Path d="M20 15 V24" {...stroke} />
      <Circle cx={20} cy={28} r={1.5} fill={color} />
    </>
  ),
  identification: (
    <>
      <Rect x={6} y={10} width={28} height={20} rx={3} {...stroke} />
      <Circle cx={15} cy={18} r={3.5} {...stroke} />
      <Path d="M9.5 26 C10.5 22 19.5 22 20.5 26 M24 16 H30 M24 21 H30" {...stroke} />
    </>
  ),
}));

export function HelpTileIcon({ id, width, height }: { id: string; width: number; height: number }) {
  const { FONT_BLUE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 40 40">
      {tilePaths(FONT_BLUE_COLOR)[id] ?? null}
    </Svg>
  );
}

/** The round pictures of the two banners. */
export function GuideIcon() {
  const { ACTIVE_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={ACTIVE_COLOR} />
      <Rect x={10} y={6} width={10} height={18} rx={2} fill={FONT_WHITE_COLOR} />
      <Circle cx={15} cy={21} r={1.2} fill={ACTIVE_COLOR} />
    </Svg>
  );
}

export function MemberPageIcon() {
  const { FONT_BLUE_COLOR, FONT_WHITE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={FONT_BLUE_COLOR} />
      <Circle cx={15} cy={11} r={4} fill={FONT_WHITE_COLOR} />
      <Path d="M7.5 23 C8.5 17 21.5 17 22.5 23 Z" fill={FONT_WHITE_COLOR} />
    </Svg>
  );
}

export function BannerArrow() {
  const { ICON_LINE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={15} height={15} viewBox="0 0 15 15">
      <Path d="M5 2 L10 7.5 L5 13" stroke={ICON_LINE_COLOR} strokeWidth={2} fill="none" />
    </Svg>
  );
}
