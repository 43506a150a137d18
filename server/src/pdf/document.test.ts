/*
 * Tests line wrapping by itself with a simple character-count measure, then times whole PDF
 * renders that pass the same kind of text through both a table cell and a paragraph. The timing
 * test compares two inputs of equal length on the same machine, so it depends on their ratio more
 * than on absolute speed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { renderPdf, wrapWords } from './document.js';

describe('wrapWords', () => {
  // Every character is one unit wide, so the widths below are plain character counts.
  const measure = (s: string): number => s.length;
  it('fills lines with whole words and breaks a word longer than a line', () => {
    // The tail of a broken word stays open for the next word: "kl" plus a space plus "xy" is
    // exactly 5 and fits, while "kl xyz" would be 6 and wraps. Blank text still gives one empty
    // line.
    const cases: [string, number, string[]][] = [
      ['one two three four', 9, ['one two', 'three', 'four']],
      ['abcdefghijkl xy', 5, ['abcde', 'fghij', 'kl xy']],
      ['abcdefghijkl xyz', 5, ['abcde', 'fghij', 'kl', 'xyz']],
      ['  ', 5, ['']],
      ['exactly', 7, ['exactly']],
    ];
    for (const [text, width, lines] of cases) assert.deepEqual(wrapWords(text, measure, width), lines, text);
  });

  it('keeps every character of an overlong word, within the width', () => {
    const word = 'x'.repeat(16_000);
    const lines = wrapWords(word, measure, 90);
    assert.equal(lines.join(''), word);
    assert.ok(lines.every((l) => l.length <= 90));
  });
});

describe('renderPdf', () => {
  const render = (remark: string) =>
    renderPdf({
      schoolName: 'School',
      title: 'Report card',
      sections: [
        { heading: 'Subjects', table: { columns: ['Subject', 'Remark'], rows: [['English', remark]], widths: [0.3, 0.7] } },
        { heading: 'Remarks', paragraphs: [remark] },
      ],
    });
  const timed = async (remark: string): Promise<number> => {
    const started = performance.now();
    await render(remark);
    return performance.now() - started;
  };

  it('lays out one 16,000-character word about as fast as the same length in short words', async () => {
    // The first render also pays for one-time start-up work, so its time is thrown away.
    await timed('warm up');
    const words = Array.from({ length: 2_000 }, () => 'abcdefg').join(' ');
    const word = 'a'.repeat(words.length);
    // The faster of two runs is kept, which damps pauses unrelated to layout.
    const short = Math.min(await timed(words), await timed(words));
    const long = Math.min(await timed(word), await timed(word));
    // Breaking the word character by character from its end took about 10 s here; linear is within a small factor.
    assert.ok(long < short * 5 + 50, `long word ${long.toFixed(0)} ms, short words ${short.toFixed(0)} ms`);
  });
});
