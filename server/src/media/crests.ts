/**
 * The demo schools' crests, drawn here in code (no image files to ship): a shield with a border,
 * a field and an emblem, on a transparent ground, smoothed by sampling each pixel 4 × 4 times.
 */
import { encodePng, type Rgb } from './png.js';

type Point = [number, number];
/** A layer: its colour and whether a point (in 0..1 units of the picture) lies in it. */
type Layer = { colour: Rgb; covers: (u: number, v: number) => boolean };

const SAMPLES = 4;

/** A shield from `top` to its point at `bottom`, straight sides down to `shoulder`, then curving in. */
function shield(halfWidth: number, top: number, shoulder: number, bottom: number) {
  return (u: number, v: number): boolean => {
    if (v < top || v > bottom) return false;
    const dx = Math.abs(u - 0.5);
    if (v <= shoulder) return dx <= halfWidth;
    const t = (v - shoulder) / (bottom - shoulder);
    return dx <= halfWidth * Math.cos((t * Math.PI) / 2) ** 0.7;
  };
}

const outerShield = shield(0.38, 0.06, 0.52, 0.96);
const innerShield = shield(0.335, 0.105, 0.52, 0.9);

function polygon(points: Point[]) {
  return (u: number, v: number): boolean => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function star(cx: number, cy: number, outer: number, inner: number): (u: number, v: number) => boolean {
  const points: Point[] = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  return polygon(points);
}

const within = (shape: (u: number, v: number) => boolean, area: (u: number, v: number) => boolean) => (u: number, v: number) =>
  area(u, v) && shape(u, v);

/** Tevoria Demo College: an open book under a star, in gold and white on emerald. */
const tevoria: Layer[] = [
  { colour: [212, 160, 23], covers: outerShield },
  { colour: [4, 120, 87], covers: innerShield },
  // The lower half a shade deeper.
  { colour: [6, 95, 70], covers: within((_u, v) => v > 0.5, innerShield) },
  { colour: [250, 204, 21], covers: star(0.5, 0.3, 0.11, 0.045) },
  { colour: [255, 255, 255], covers: polygon([[0.25, 0.5], [0.48, 0.55], [0.48, 0.77], [0.25, 0.72]]) },
  { colour: [255, 255, 255], covers: polygon([[0.75, 0.5], [0.52, 0.55], [0.52, 0.77], [0.75, 0.72]]) },
  // The book's lines of text.
  ...[0.6, 0.65].flatMap((y): Layer[] => [
    { colour: [6, 95, 70], covers: polygon([[0.29, y - 0.01], [0.45, y + 0.025], [0.45, y + 0.04], [0.29, y + 0.005]]) },
    { colour: [6, 95, 70], covers: polygon([[0.71, y - 0.01], [0.55, y + 0.025], [0.55, y + 0.04], [0.71, y + 0.005]]) },
  ]),
];

/** Riverside Academy: a rising sun over three waves, in white and gold on blue. */
const riverside: Layer[] = [
  { colour: [226, 232, 240], covers: outerShield },
  { colour: [29, 78, 216], covers: innerShield },
  { colour: [251, 191, 36], covers: (u, v) => v <= 0.46 && (u - 0.5) ** 2 + (v - 0.46) ** 2 <= 0.14 ** 2 },
  ...[0.55, 0.65, 0.75].map(
    (level): Layer => ({
      colour: [255, 255, 255],
      covers: within((u, v) => Math.abs(v - (level + 0.022 * Math.sin(u * 5 * Math.PI))) <= 0.022, innerShield),
    }),
  ),
];

function draw(size: number, layers: Layer[]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let [r, g, b, hits] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = (x + (sx + 0.5) / SAMPLES) / size;
          const v = (y + (sy + 0.5) / SAMPLES) / size;
          let colour: Rgb | undefined;
          for (const layer of layers) if (layer.covers(u, v)) colour = layer.colour;
          if (colour === undefined) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          hits += 1;
        }
      }
      // Colour averaged over the covered samples; coverage becomes the alpha, so edges are smooth.
      const pixel = hits === 0 ? [0, 0, 0, 0] : [r / hits, g / hits, b / hits, (255 * hits) / SAMPLES ** 2];
      row.set(pixel.map(Math.round), 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(size, size, rows);
}

const CRESTS: Record<string, Layer[]> = { tevoria, riverside };

/** The crest of a demo school ("tevoria" or "riverside") as a square PNG. */
export function crestPng(name: string, size: number): Buffer | undefined {
  const layers = CRESTS[name];
  return layers === undefined ? undefined : draw(size, layers);
}
