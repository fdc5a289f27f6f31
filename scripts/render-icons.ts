/**
 * Renders the app's icons, launch image and notification icon from their SVG sources
 * (scripts/icons/artwork.ts) into assets/app. Run after changing the artwork:
 *
 *   npx tsx scripts/render-icons.ts
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { ARTWORK, type Artwork } from './icons/artwork';

const OUT_DIR = join(__dirname, '..', 'assets', 'app');

// The wordmark's text is drawn with this font only, so a render does not depend on whatever else
// the machine has installed. Debian's fonts-noto-cjk provides it (scripts/setup.sh installs it).
const WORDMARK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const WORDMARK_FAMILY = 'Noto Sans CJK JP';

function render(svg: string): PNG {
  const resvg = new Resvg(svg, {
    font: {
      fontFiles: [WORDMARK_FONT],
      loadSystemFonts: false,
      defaultFontFamily: WORDMARK_FAMILY,
      sansSerifFamily: WORDMARK_FAMILY,
    },
  });
  return PNG.sync.read(resvg.render().asPng());
}

function encode(image: PNG, { opaque, whiteOnly }: Artwork): Buffer {
  if (whiteOnly) {
    for (let index = 0; index < image.data.length; index += 4)
      image.data.fill(255, index, index + 3);
  }
  // Colour type 2 is RGB without alpha, 6 is RGBA.
  return PNG.sync.write(image, { colorType: opaque ? 2 : 6 });
}

function main(): void {
  if (!existsSync(WORDMARK_FONT)) {
    throw new Error(`${WORDMARK_FONT} is missing: install Debian's fonts-noto-cjk first`);
  }
  for (const artwork of ARTWORK) {
    const path = join(OUT_DIR, artwork.file);
    writeFileSync(path, encode(render(artwork.svg), artwork));
    console.log(`wrote ${path}`);
  }
}

main();
