// Cuts the Material Community icon font down to the glyphs listed in src/theme/icons.ts and writes
// the small font and its name → codepoint map beside the app's sources, and the browser build's
// WOFF2 cut with a content hash in its name to public/fonts/, with its preload link and
// @font-face rule in public/index.html. Run with `npm run icons` (under tsx, which lets this script
// read the typed list directly) after changing the list.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { appIconFontFamily, appIconNames } from '../src/theme/icons.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fullGlyphMapPath = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const fullFontPath = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const glyphMapOut = path.join(root, 'src/theme/iconGlyphs.json');
const fontOut = path.join(root, 'assets/fonts/tevoria-icons.ttf');
const webFontsDir = path.join(root, 'public/fonts');
const htmlPath = path.join(root, 'public/index.html');

const fullGlyphMap = JSON.parse(await readFile(fullGlyphMapPath, 'utf8'));

const missing = appIconNames.filter((name) => typeof fullGlyphMap[name] !== 'number');
if (missing.length > 0) {
  console.error(`Not in the Material Community icon font: ${missing.join(', ')}`);
  process.exit(1);
}

// Sorted so the generated map only changes where the list does.
const names = [...new Set(appIconNames)].sort();
const glyphMap = Object.fromEntries(names.map((name) => [name, fullGlyphMap[name]]));
const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');

const font = await subsetFont(await readFile(fullFontPath), text, { targetFormat: 'truetype' });

await writeFile(glyphMapOut, `${JSON.stringify(glyphMap, null, 2)}\n`);
await writeFile(fontOut, font);

// The browser build's cut: declared and preloaded by the HTML page, as the Sora cuts are.
const woff2 = await subsetFont(await readFile(fullFontPath), text, { targetFormat: 'woff2' });
const woff2Name = `tevoria-icons.${createHash('sha256').update(woff2).digest('hex').slice(0, 12)}.woff2`;
for (const old of await readdir(webFontsDir)) {
  if (/^tevoria-icons\.[0-9a-f]+\.woff2$/.test(old)) await rm(path.join(webFontsDir, old));
}
await writeFile(path.join(webFontsDir, woff2Name), woff2);
const html = await readFile(htmlPath, 'utf8');
const block = /(<!-- icon-font:start[^>]*-->)[\s\S]*?(<!-- icon-font:end -->)/;
if (!block.test(html)) throw new Error('public/index.html has no <!-- icon-font:start --> … <!-- icon-font:end --> block');
const url = `/fonts/${woff2Name}`;
const generated = [
  `    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
  `    <style>@font-face { font-family: "${appIconFontFamily}"; font-display: block; src: url("${url}") format("woff2"); }</style>`,
].join('\n');
await writeFile(htmlPath, html.replace(block, (_all, start, end) => `${start}\n${generated}\n    ${end}`));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const fullSize = (await readFile(fullFontPath)).length;
console.log(`${names.length} glyphs: ${path.relative(root, fontOut)} ${kb(font.length)} (full font ${kb(fullSize)})`);
console.log(`glyph map: ${path.relative(root, glyphMapOut)}`);
console.log(`browser cut: public/fonts/${woff2Name} ${kb(woff2.length)}, declared in public/index.html`);
