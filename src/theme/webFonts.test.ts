/**
 * @jest-environment node
 */
// The browser build's Sora files are cut down to a character list (scripts/subset-fonts.mjs): every
// character of the app's own texts that Sora draws must be in every weight's cut, or it would show
// in a fallback face; the few Sora has no glyph for are named here, so a new one is a decision.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import webFonts from './webFonts.json';

const root = path.resolve(__dirname, '../..');

/** Every string, template and JSX text in the app's sources (tests, test helpers and the dev gallery aside). */
function appTexts(): string[] {
  const texts: string[] = [];
  const files = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/^(testing|screens[\\/]dev)[\\/]/.test(f));
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(path.join(root, 'src', file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/** The code points a TrueType/OpenType file maps (its Unicode cmap subtables, formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  return points;
}

async function truetype(woff2: Buffer): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontverter = require('fontverter') as { convert(font: Buffer, to: 'truetype'): Promise<Buffer> };
  return fontverter.convert(woff2, 'truetype');
}

const characters = [...new Set(appTexts().join(''))].filter((c) => c >= ' ').sort();

/** Characters the app writes that no Sora file has: the browser draws them from the system's face. */
const notInSora = ['₦'];

const soraFile = (family: string): string =>
  path.join(root, 'node_modules/@expo-google-fonts/sora', family.replace('Sora_', ''), `${family}.ttf`);

test('the app has texts with marks beyond plain ASCII to check (the collection works)', () => {
  expect(characters).toEqual(expect.arrayContaining(['A', 'z', '0', '₦', '·', '…']));
});

test.each(Object.entries(webFonts))('%s covers every character of the app texts', async (family, url) => {
  const cut = mappedCodePoints(await truetype(readFileSync(path.join(root, 'public', url))));
  const full = mappedCodePoints(readFileSync(soraFile(family)));
  const has = (set: Set<number>) => (c: string) => set.has(c.codePointAt(0) ?? 0);
  expect(characters.filter((c) => !has(cut)(c) && has(full)(c))).toEqual([]);
  expect(characters.filter((c) => !has(full)(c))).toEqual(notInSora);
});
