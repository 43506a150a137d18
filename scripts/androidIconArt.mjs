// The Android icons' geometry and the pixel rules both the icon script (`npm run android-icons`)
// and the Android check use: images are { width, height, rgba } as scripts/png.mjs reads them.
import { Buffer } from 'node:buffer';

/** Launcher layers are 108 dp; launchers may mask away everything outside the central 66 dp circle. */
export const adaptiveIcon = { canvasDp: 108, safeZoneDp: 66, crestDp: 64 };
/** Status bar icons are 24 dp with a 1 dp margin. */
export const notificationIcon = { canvasDp: 24, crestDp: 22 };
/** The launch screen's crest: the size the app's own splash shows it at (88 pt). */
export const splashCrest = { crestDp: 88, canvasDp: 288, visibleCircleDp: 192 };
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// The shield is emerald (luma up to 0.46), its marks white, amber or a pale ring (luma 0.74 and up).
const markLumaFrom = 0.68;
const shieldLumaUpTo = 0.56;

function luma(r, g, b) {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * The crest as a one-colour glyph: the shield in white, its marks (cap, tassel, star, inner ring)
 * cut out, so the emblem still reads where the system keeps only the alpha (status bar, themed
 * icons). Every pixel is white, transparent ones too, so a later resize blends in no grey.
 */
export function glyphOf({ width, height, rgba }) {
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const ink = Math.min(1, Math.max(0, (markLumaFrom - luma(rgba[i], rgba[i + 1], rgba[i + 2])) / (markLumaFrom - shieldLumaUpTo)));
    out.set([255, 255, 255, Math.round(rgba[i + 3] * ink)], i);
  }
  return { width, height, rgba: out };
}

/** Distance in pixels from the image's middle to the farthest pixel more opaque than `minAlpha`. */
export function reachPx({ width, height, rgba }, minAlpha = 8) {
  let reach = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] <= minAlpha) continue;
      // The pixel's far corner, so a pixel only partly inside the circle counts as outside.
      const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
      reach = Math.max(reach, Math.hypot(dx, dy));
    }
  }
  return reach;
}

/** Width and height in pixels of the box around the pixels more opaque than `minAlpha`. */
export function opaqueSize({ width, height, rgba }, minAlpha = 8) {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] <= minAlpha) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return right < 0 ? { width: 0, height: 0 } : { width: right - left + 1, height: bottom - top + 1 };
}

/** Pixels that show (alpha above 0) in a colour other than white. */
export function colouredPixels({ rgba }) {
  let count = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] > 0 && Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 250) count += 1;
  }
  return count;
}

/** The alpha (0-255) at a point given as shares of the crest's square, centred in the image at `crestShare` of its side. */
export function alphaInCrest({ width, height, rgba }, crestShare, [fx, fy]) {
  const x = Math.floor(width / 2 + (fx - 0.5) * crestShare * width);
  const y = Math.floor(height / 2 + (fy - 0.5) * crestShare * height);
  return rgba[(y * width + x) * 4 + 3];
}

/** Where the crest's marks are cut out of a glyph (the cap at the middle) and where the shield stays (above the cap). */
export const crestMarks = { open: [0.5, 0.5], solid: [0.5, 0.2] };
