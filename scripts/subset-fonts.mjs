// Makes the browser build's Sora files: each weight the app uses, cut down to the characters its
// texts and the school's data need, as WOFF2 with a content hash in the name (so hosts may cache
// them for good). Writes them to public/fonts/, their addresses to src/theme/webFonts.json, and the
// matching @font-face rules and preload links into public/index.html. Run with `npm run fonts` after
// changing the weights or the characters; src/theme/webFonts.test.ts checks the cut covers the texts.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'public/fonts');
const htmlPath = path.join(root, 'public/index.html');
const mapPath = path.join(root, 'src/theme/webFonts.json');

/** Family name (as `sora()` styles name it) → the weight's file in @expo-google-fonts/sora. */
const weights = [
  ['Sora_400Regular', 400, '400Regular/Sora_400Regular.ttf'],
  ['Sora_500Medium', 500, '500Medium/Sora_500Medium.ttf'],
  ['Sora_600SemiBold', 600, '600SemiBold/Sora_600SemiBold.ttf'],
  ['Sora_700Bold', 700, '700Bold/Sora_700Bold.ttf'],
  ['Sora_800ExtraBold', 800, '800ExtraBold/Sora_800ExtraBold.ttf'],
];

const range = (first, last) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');
// Basic Latin and Latin-1 (digits, punctuation, accented names), the tone marks of Yorùbá and Igbo
// written as combining accents, and the typographic marks the app's texts use. Sora itself has no
// naira sign and no dot-below or hooked letters: those come from the system's face, as they always
// have (webFonts.test.ts lists the ones the app's own texts use).
const characters = [range(0x20, 0x7e), range(0xa0, 0xff), '\u0300\u0301', '‘’“”–—…·•×−²³⁴°€£'].join('');

const fontsPackage = path.join(root, 'node_modules/@expo-google-fonts/sora');
await mkdir(fontsDir, { recursive: true });
for (const old of await readdir(fontsDir)) {
  if (/^sora-\d+\.[0-9a-f]+\.woff2$/.test(old)) await rm(path.join(fontsDir, old));
}

const addresses = {};
const faces = [];
const preloads = [];
let total = 0;
for (const [family, weight, file] of weights) {
  const woff2 = await subsetFont(await readFile(path.join(fontsPackage, file)), characters, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
  const name = `sora-${weight}.${hash}.woff2`;
  await writeFile(path.join(fontsDir, name), woff2);
  const url = `/fonts/${name}`;
  addresses[family] = url;
  total += woff2.length;
  // "block": text waits (briefly, the files are preloaded) for its face instead of reflowing when it lands.
  faces.push(`      @font-face { font-family: "${family}"; font-weight: ${weight}; font-display: block; src: url("${url}") format("woff2"); }`);
  preloads.push(`    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
  console.log(`${family}: ${name} ${(woff2.length / 1000).toFixed(1)} kB`);
}
console.log(`${weights.length} weights, ${(total / 1000).toFixed(1)} kB`);

await writeFile(mapPath, `${JSON.stringify(addresses, null, 2)}\n`);

const html = await readFile(htmlPath, 'utf8');
const block = /(<!-- fonts:start[^>]*-->)[\s\S]*?(<!-- fonts:end -->)/;
if (!block.test(html)) throw new Error('public/index.html has no <!-- fonts:start --> … <!-- fonts:end --> block');
const generated = [...preloads, '    <style>', ...faces, '    </style>'].join('\n');
await writeFile(htmlPath, html.replace(block, (_all, start, end) => `${start}\n${generated}\n    ${end}`));
console.log(`wrote ${path.relative(root, mapPath)} and the font block of ${path.relative(root, htmlPath)}`);
