// Cuts the Material Community icon font down to the glyphs listed in src/theme/icons.ts and writes
// the small font and its name → codepoint map beside the app's sources. Run with `npm run icons`
// (under tsx, which lets this script read the typed list directly) after changing the list.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { appIconNames } from '../src/theme/icons.ts';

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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const fullSize = (await readFile(fullFontPath)).length;
console.log(`${names.length} glyphs: ${path.relative(root, fontOut)} ${kb(font.length)} (full font ${kb(fullSize)})`);
console.log(`glyph map: ${path.relative(root, glyphMapOut)}`);
