import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette } from '@/ui/appearance';
import { outlineIn, picturesPerColor } from './tilePictures';

/** The pictures above the contract tiles, by procedure, drawn in `color`. */
const tilePaths = picturesPerColor((color, stroke) => ({
  changePlan: (
    <>
      <Rect x={9} y={4} width={14} height={24} rx={3} {...stroke} />
      <Path d="M13 13 H20 L17 10 M19 19 H12 L15 22" {...stroke} />
    </>
  ),
  simChange: (
    <>
      <Path d="M9 4 H19 L24 9 V28 H9 Z" {...stroke} />
      <Rect x={12} y={14} width={9} height={9} {...stroke} />
    </>
  ),
  simSize: (
    <>
      <Path d="M6 8 H14 L18 12 V26 H6 Z" {...stroke} />
      <Path d="M17 4 H23 L27 8 V18 H17 Z" {...stroke} />
    </>
  ),
  callFlatRate: (
    <Path
      d="M9 5 L13 5 L15 11 L12 13 C13.5 17 15 18.5 19 20 L21 17 L27 19 L27 23 C27 25 25 27 23 27 C14 26 6 18 5 9 C5 7 7 5 9 5 Z"
      {...stroke}
    />
  ),
  mobileOption: (
    <>
      <Rect x={5} y={5} width={10} height={10} rx={2} {...stroke} />
      <Rect x={17} y={5} width={10} height={10} rx={2} {...stroke} />
      <Rect x={5} y={17} width={10} height={10} rx={2} {...stroke} />
      <Path d="M22 18 V26 M18 22 H26" {...stroke} />
    </>
  ),
  dnsFiltering: (
    <>
      <Path d="M16 4 L26 8 V15 C26 21 22 26 16 28 C10 26 6 21 6 15 V8 Z" {...stroke} />
      <Path d="M11 16 L15 20 L21 12" {...stroke} />
    </>
  ),
}));

export function ProcedureTileIcon({ id, size = 32 }: { id: string; size?: number }) {
  const { FONT_BLUE_COLOR } = usePalette();
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 32 32">
      {tilePaths(FONT_BLUE_COLOR)[id] ?? (
        <Circle cx={16} cy={16} r={10} {...outlineIn(FONT_BLUE_COLOR)} />
      )}
    </Svg>
  );
}

/** The arrows that page between lines in the header strip. */
export function PageArrow({
  direction,
  size = 28,
}: {
  direction: 'left' | 'right';
  size?: number;
}) {
  const { FONT_GRAY_COLOR } = usePalette();
  const d = direction === 'left' ? 'M18 6 L10 14 L18 22' : 'M10 6 L18 14 L10 22';
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 28 28">
      <Path d={d} stroke={FONT_GRAY_COLOR} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The small triangle that joins the header strip to the current card. */
export function DownPointer({ color }: { color: string }) {
  return (
    <Svg aria-hidden width={24} height={10} viewBox="0 0 24 10">
      <Path d="M0 0 H24 L12 10 Z" fill={color} />
    </Svg>
  );
}
