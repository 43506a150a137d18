// The crest (assets/brand/tevoria-schools-logo.svg) drawn by Chromium into a PNG: the web and the
// Android icon scripts both draw from it this way, so every icon comes from the one SVG.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const readCrest = () => readFile(path.join(root, 'assets/brand/tevoria-schools-logo.svg'), 'utf8');

/** Runs `draw(render)` with a page of Chromium; `render` makes one PNG and closes nothing. */
export async function withCrestRenderer(crest, draw) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    /** A `canvas` px square PNG with the crest `side` px wide in its middle, on `fill` (null: transparent). */
    const render = async ({ canvas, side, fill = null }) => {
      await page.setViewportSize({ width: canvas, height: canvas });
      await page.setContent(
        `<body style="margin:0;width:${canvas}px;height:${canvas}px;display:flex;align-items:center;justify-content:center;background:${fill ?? 'transparent'}">` +
          crest.replace('<svg ', `<svg style="width:${side}px;height:${side}px;display:block" `) +
          '</body>',
      );
      return page.screenshot({ omitBackground: fill === null, type: 'png' });
    };
    return await draw(render);
  } finally {
    await browser.close();
  }
}
