/*
 * Keeps three things in step: the app's list of icon names, the glyph map generated for it, and
 * the cut-down font file. Names and codepoints are compared with the full Material Community map,
 * then the font's own tables are parsed to see which codepoints it really maps. Adding or removing
 * an icon means updating all three together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import iconGlyphs from './iconGlyphs.json';
import { appIconNames } from './icons';

const fontPath = path.join(__dirname, '../../assets/fonts/tevoria-icons.ttf');

/** Table offsets of an SFNT font, by tag. */
function tables(font: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // The directory's 16-byte records start at byte 12, with the tag first and the table's offset
    // 8 bytes in.
    const record = 12 + i * 16;
    found.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  return found;
}

/** Codepoint → glyph id from the font's format 12 cmap subtable (the one that reaches past U+FFFF). */
function cmap12(font: Buffer): Map<number, number> {
  const cmap = tables(font).get('cmap');
  if (cmap === undefined) throw new Error('no cmap table');
  const mapped = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of `cmap`, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
      const group = sub + 16 + g * 12;
      const [first, last, glyph] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
      // A group maps consecutive codepoints to consecutive glyphs: first 100, last 102, glyph 5
      // gives 100→5, 101→6, 102→7.
      for (let cp = first; cp <= last; cp++) mapped.set(cp, glyph + cp - first);
    }
  }
  return mapped;
}

const listed = [...appIconNames].sort();
const glyphs: Record<string, number> = iconGlyphs;
const full: Record<string, number> = fullGlyphMap;

test('the icon list names each glyph once', () => {
  expect(new Set(listed).size).toBe(listed.length);
});

test('the generated glyph map holds exactly the listed names, at their Material Community codepoints', () => {
  expect(Object.keys(glyphs).sort()).toEqual(listed);
  // The name sits in both pairs so a mismatch shows which icon is off.
  for (const name of listed) expect([name, glyphs[name]]).toEqual([name, full[name]]);
});

test('the cut-down font maps every listed codepoint to a glyph and carries no others', () => {
  const font = readFileSync(fontPath);
  const mapped = cmap12(font);
  const wanted = listed.map((name) => glyphs[name]).sort((a, b) => (a ?? 0) - (b ?? 0));
  // Map keys are unique but `wanted` keeps repeats, so two names sharing a codepoint fail too.
  expect([...mapped.keys()].sort((a, b) => a - b)).toEqual(wanted);
  expect([...mapped.values()].every((glyph) => glyph > 0)).toBe(true);
  // maxp's glyph count: the listed glyphs plus the font's empty .notdef.
  const maxp = tables(font).get('maxp') ?? -1;
  expect(font.readUInt16BE(maxp + 4)).toBe(listed.length + 1);
});
