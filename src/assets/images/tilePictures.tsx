import type { ReactNode } from 'react';

/** A tile picture's outline, drawn in `color`. */
export function outlineIn(color: string) {
  return { stroke: color, strokeWidth: 2, fill: 'none' } as const;
}

/**
 * Tile pictures by id drawn in a colour, each colour's set made once, when first asked for: a
 * tile grid draws the same set for every appearance it is shown in.
 */
export function picturesPerColor(
  draw: (color: string, stroke: ReturnType<typeof outlineIn>) => Record<string, ReactNode>,
): (color: string) => Record<string, ReactNode> {
  const made = new Map<string, Record<string, ReactNode>>();
  return (color) => {
    let pictures = made.get(color);
    if (pictures === undefined) {
      pictures = draw(color, outlineIn(color));
      made.set(color, pictures);
    }
    return pictures;
  };
}
