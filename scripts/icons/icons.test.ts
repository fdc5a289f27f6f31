import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG, type PNGWithMetadata } from 'pngjs';
import { describe, expect, it } from 'vitest';

import artwork from '../../assets/app/artwork.json';

const ASSETS = join(__dirname, '..', '..', 'assets', 'app');

function load(file: string): PNGWithMetadata {
  return PNG.sync.read(readFileSync(join(ASSETS, file)));
}

interface Pixel {
  x: number;
  y: number;
  rgb: number;
  alpha: number;
}

function* pixels(image: PNG): Generator<Pixel> {
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const at = (y * image.width + x) * 4;
      const [r = 0, g = 0, b = 0, alpha = 0] = image.data.subarray(at, at + 4);
      yield { x, y, rgb: (r << 16) | (g << 8) | b, alpha };
    }
  }
}

/** Distinct colours of what is visible; a fully transparent pixel has none. */
function visibleColours(image: PNG): Set<number> {
  const colours = new Set<number>();
  for (const { rgb, alpha } of pixels(image)) if (alpha > 0) colours.add(rgb * 256 + alpha);
  return colours;
}

const transparentShare = (image: PNG) =>
  [...pixels(image)].filter(({ alpha }) => alpha === 0).length / (image.width * image.height);

// expo-splash-screen scales the launch image to `splashImageWidth` dp, up to 4 px per dp.
const SPLASH_MIN_WIDTH = artwork.splashImageWidth * 4;
// Android 12 and later cut the launch image to a circle of 192 dp around its middle.
const SPLASH_CIRCLE_RADIUS_DP = 96;

describe('the app icons and launch image', () => {
  it.each([
    { file: 'icon.png', width: 1024, height: 1024, opaque: true },
    { file: 'adaptive-foreground.png', width: 1024, height: 1024, opaque: false },
    { file: 'adaptive-background.png', width: 1024, height: 1024, opaque: true },
    { file: 'notification-icon.png', width: 96, height: 96, opaque: false },
    { file: 'favicon.png', width: 192, height: 192, opaque: true },
  ])('$file is $width×$height, drawn, and opaque only where it must be', (expected) => {
    const image = load(expected.file);
    expect([image.width, image.height]).toEqual([expected.width, expected.height]);
    expect(visibleColours(image).size).toBeGreaterThan(1);
    // iOS refuses an app icon with an alpha channel, even an unused one.
    expect(image.alpha).toBe(!expected.opaque);
    if (!expected.opaque) expect(transparentShare(image)).toBeGreaterThan(0.5);
  });

  it.each(['splash.png', 'splash-dark.png'])(
    '%s, a launch image, is the wordmark on a transparent ground, sharp and whole on every phone',
    (file) => {
      const image = load(file);
      expect(image.width).toBeGreaterThanOrEqual(SPLASH_MIN_WIDTH);
      const heightDp = (artwork.splashImageWidth * image.height) / image.width;
      expect(Math.hypot(artwork.splashImageWidth / 2, heightDp / 2)).toBeLessThanOrEqual(
        SPLASH_CIRCLE_RADIUS_DP,
      );
      expect(image.width / image.height).toBeGreaterThan(3);
      expect(visibleColours(image).size).toBeGreaterThan(1);
      expect(transparentShare(image)).toBeGreaterThan(0.5);
    },
  );

  it("keeps the adaptive foreground's mark inside the circle no launcher mask cuts", () => {
    const image = load('adaptive-foreground.png');
    // Android keeps a circle of 66 of the foreground's 108 units whatever the mask's shape.
    const safeRadius = (image.width * 66) / 108 / 2;
    const centre = image.width / 2;
    const outside = [...pixels(image)].filter(
      ({ x, y, alpha }) => alpha > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safeRadius,
    );
    expect(outside.slice(0, 3)).toEqual([]);
  });

  it('draws the notification icon white on transparent, as Android uses only its alpha', () => {
    const image = load('notification-icon.png');
    const coloured = [...pixels(image)].filter(({ rgb, alpha }) => alpha > 0 && rgb !== 0xffffff);
    expect(coloured.slice(0, 3)).toEqual([]);
    expect([...pixels(image)].some(({ alpha }) => alpha === 255)).toBe(true);
  });
});
