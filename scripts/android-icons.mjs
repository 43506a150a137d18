// Draws the Android app's icon layers from the crest (assets/brand/tevoria-schools-logo.svg) into
// assets/brand/android/, at the largest density (xxxhdpi, 4 px a dp); the prebuild scales them
// down for the others. app.json names them:
// - launcher-foreground.png: the adaptive icon's foreground, the crest inside the 66 dp safe
//   circle of the 108 dp layer (app.json gives the background colour);
// - launcher-monochrome.png: the themed icon (Android 13+), the crest as a white glyph;
// - notification-icon.png: the status bar's small icon, the same glyph on a 24 dp square;
// - splash-crest.png: the launch screen's crest, 88 dp as on the app's own splash.
// Run with `npm run android-icons` after changing the crest; `npm run check:android` reads the result.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { adaptiveIcon, glyphOf, notificationIcon, splashCrest } from './androidIconArt.mjs';
import { readCrest, withCrestRenderer } from './crestImage.mjs';
import { decodePng, encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/brand/android');
const pxPerDp = 4;

const layers = [
  { file: 'launcher-foreground.png', canvasDp: adaptiveIcon.canvasDp, crestDp: adaptiveIcon.crestDp, glyph: false },
  { file: 'launcher-monochrome.png', canvasDp: adaptiveIcon.canvasDp, crestDp: adaptiveIcon.crestDp, glyph: true },
  { file: 'notification-icon.png', canvasDp: notificationIcon.canvasDp, crestDp: notificationIcon.crestDp, glyph: true },
  // The splash plugin centres it on its own 288 dp canvas.
  { file: 'splash-crest.png', canvasDp: splashCrest.crestDp, crestDp: splashCrest.crestDp, glyph: false },
];

await mkdir(outDir, { recursive: true });
await withCrestRenderer(await readCrest(), async (render) => {
  for (const { file, canvasDp, crestDp, glyph } of layers) {
    const png = await render({ canvas: canvasDp * pxPerDp, side: crestDp * pxPerDp });
    await writeFile(path.join(outDir, file), glyph ? encodePng(glyphOf(decodePng(png))) : png);
    console.log(`assets/brand/android/${file}`);
  }
});
