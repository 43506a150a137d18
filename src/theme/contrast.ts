/** WCAG 2 contrast maths for the theme's colours ("#RRGGBB", or "rgba(r, g, b, a)" laid over a background). */

type Rgb = readonly [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const v = hex[1] ?? '';
    return { rgb: [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)], alpha: 1 };
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  throw new Error(`Not a colour: ${colour}`);
}

/** `colour` as seen over the opaque `background`. */
export function composite(colour: string, background: string): Rgb {
  const top = parse(colour);
  const bottom = parse(background).rgb;
  const mix = (i: 0 | 1 | 2) => top.rgb[i] * top.alpha + bottom[i] * (1 - top.alpha);
  return [mix(0), mix(1), mix(2)];
}

function luminance(rgb: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
}

/**
 * The contrast ratio (1..21) of `text` on `background`; a see-through background is first laid
 * over `under` (white when not given), and see-through text over the result.
 */
export function contrastRatio(text: string, background: string, under = '#FFFFFF'): number {
  const back = composite(background, under);
  const backHex = `rgb(${back.map(Math.round).join(', ')})`;
  const [a, b] = [luminance(composite(text, backHex)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Hue in degrees (0..360) of an opaque colour. */
export function hueOf(colour: string): number {
  const rgb = parse(colour).rgb;
  const [r, g, b] = [rgb[0] / 255, rgb[1] / 255, rgb[2] / 255];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
