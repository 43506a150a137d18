import { badgePng, type Rgb } from './png.js';

/** The pictures this server ships: school logos, shop photos and a staff picture, by path. */
const PICTURES: Record<string, [Rgb, Rgb]> = {
  '/media/logos/tevoria-demo-college.png': [[5, 150, 105], [236, 253, 245]],
  '/media/logos/riverside-academy.png': [[29, 78, 216], [219, 234, 254]],
  '/media/products/uniform-shirt.png': [[248, 250, 252], [14, 165, 233]],
  '/media/products/exercise-books.png': [[254, 243, 199], [217, 119, 6]],
  '/media/products/school-bag.png': [[30, 41, 59], [244, 63, 94]],
  '/media/products/sports-kit.png': [[220, 252, 231], [22, 163, 74]],
  '/media/avatars/musa-ibrahim.png': [[224, 231, 255], [79, 70, 229]],
};

const cache = new Map<string, Buffer>();

export function mediaImage(path: string): Buffer | undefined {
  const colours = PICTURES[path];
  if (!colours) return undefined;
  let png = cache.get(path);
  if (!png) {
    png = badgePng(128, colours[0], colours[1]);
    cache.set(path, png);
  }
  return png;
}
