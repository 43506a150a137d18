// Draws the installable page's icons from the crest (assets/brand/tevoria-schools-logo.svg) in
// Chromium: the manifest's 192 and 512 px icons, a maskable 512 px one (the crest inside the safe
// circle on the page background) and the 180 px Apple touch icon, with a content hash in each name
// so hosts may cache them for good. Writes public/icons/ and public/manifest.webmanifest, and the
// touch icon's link and the page splash's crest in public/index.html. Also the crest the splash and sign-in pages show (88 pt at
// 1x, 2x and 3x in assets/brand/crest*.png): the 512 px app icon is five times the bytes. Run with `npm run web-icons` after changing the crest.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readCrest, withCrestRenderer } from './crestImage.mjs';
import { withSplashCrest } from './splashCrest.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = path.join(root, 'public/icons');
const htmlPath = path.join(root, 'public/index.html');
const crest = await readCrest();

// From the palette (src/theme/palette.ts): the page background and the emerald of the bars.
const background = '#F8FAFC';
const themeColor = '#059669';

/** name, size in px, share of the side the crest takes, background (none: transparent) */
const icons = [
  ['crest-192', 192, 1, null, 'any'],
  ['crest-512', 512, 1, null, 'any'],
  // Maskable: launchers crop to a circle of 80% of the side, so the crest keeps inside it.
  ['crest-maskable-512', 512, 0.62, background, 'maskable'],
  ['apple-touch-icon-180', 180, 0.8, background, null],
];

await mkdir(iconsDir, { recursive: true });
for (const old of await readdir(iconsDir)) if (/\.png$/.test(old)) await rm(path.join(iconsDir, old));

const written = {};
await withCrestRenderer(crest, async (render) => {
  for (const scale of [1, 2, 3]) {
    const size = 88 * scale;
    const file = `assets/brand/crest${scale === 1 ? '' : `@${scale}x`}.png`;
    await writeFile(path.join(root, file), await render({ canvas: size, side: size }));
    console.log(file);
  }
  for (const [name, size, share, fill, purpose] of icons) {
    const png = await render({ canvas: size, side: Math.round(size * share), fill });
    const file = `${name}.${createHash('sha256').update(png).digest('hex').slice(0, 12)}.png`;
    await writeFile(path.join(iconsDir, file), png);
    written[name] = { src: `/icons/${file}`, size, purpose };
    console.log(`public/icons/${file}`);
  }
});

const manifest = {
  name: 'Tevoria Schools',
  short_name: 'Tevoria',
  description: 'Tevoria Schools for parents, staff and students: school fees, results, attendance, homework and messages.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: background,
  theme_color: themeColor,
  icons: Object.values(written)
    .filter((icon) => icon.purpose)
    .map((icon) => ({ src: icon.src, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
};
await writeFile(path.join(root, 'public/manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const html = await readFile(htmlPath, 'utf8');
const touch = /<link rel="apple-touch-icon" href="[^"]*" \/>/;
if (!touch.test(html)) throw new Error('public/index.html has no apple-touch-icon link');
const touched = html.replace(touch, `<link rel="apple-touch-icon" href="${written['apple-touch-icon-180'].src}" />`);
await writeFile(htmlPath, withSplashCrest(touched, crest));
console.log('wrote public/manifest.webmanifest, and the touch icon link and the splash crest in public/index.html');
