/*
 * Maps a fixed set of media paths to pictures drawn on demand. A request looks in the cache first,
 * then among the crests, then among the badges, and a path in neither table gives undefined.
 */
import { crestPng } from './crests.js';
import { badgePng, type Rgb } from './png.js';

/** The demo schools' crests, by path. */
const CRESTS: Record<string, string> = {
  '/media/logos/tevoria-demo-college.png': 'tevoria',
  '/media/logos/riverside-academy.png': 'riverside',
};

/** Shop photos and a staff picture, by path: plain badges, enough to stand for a photo. */
const PICTURES: Record<string, [Rgb, Rgb]> = {
  '/media/products/uniform-shirt.png': [[248, 250, 252], [14, 165, 233]],
  '/media/products/exercise-books.png': [[254, 243, 199], [217, 119, 6]],
  '/media/products/school-bag.png': [[30, 41, 59], [244, 63, 94]],
  '/media/products/sports-kit.png': [[220, 252, 231], [22, 163, 74]],
  '/media/avatars/musa-ibrahim.png': [[224, 231, 255], [79, 70, 229]],
};

/**
 * Filled on first use and never emptied. Callers receive the stored Buffer itself, so writing into
 * it would change what later calls return.
 */
const cache = new Map<string, Buffer>();

function drawn(path: string): Buffer | undefined {
  const crest = CRESTS[path];
  if (crest !== undefined) return crestPng(crest, 128);
  const colours = PICTURES[path];
  return colours === undefined ? undefined : badgePng(128, colours[0], colours[1]);
}

export function mediaImage(path: string): Buffer | undefined {
  let png = cache.get(path);
  if (!png) {
    png = drawn(path);
    // Misses are not stored, so requests for unknown paths cannot grow the map.
    if (png) cache.set(path, png);
  }
  return png;
}
