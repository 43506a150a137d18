import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { alphaInCrest, colouredPixels, glyphOf, opaqueSize, reachPx } from './androidIconArt.mjs';

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const image = (width, height, pixels) => ({ width, height, rgba: Buffer.from(pixels.flat()) });

test("the glyph keeps the shield's coverage and cuts the crest's marks out, all in white", () => {
  const table = [
    // The shield's gradient ends stay, with their coverage (an anti-aliased edge stays soft).
    [[...hex('#059669'), 255], 255],
    [[...hex('#064E3B'), 255], 255],
    [[...hex('#059669'), 128], 128],
    // The cap, the tassel and star, the pale inner ring over the shield: cut out.
    [[255, 255, 255, 255], 0],
    [[...hex('#FBBF24'), 255], 0],
    [[132, 207, 182, 255], 0],
    // Where the cap's edge blends into the shield (a quarter white): partly.
    [[68, 176, 143, 255], null],
    [[0, 0, 0, 0], 0],
  ];
  const glyph = glyphOf(image(table.length, 1, table.map(([p]) => p)));
  const alphas = table.map((_, i) => glyph.rgba[i * 4 + 3]);
  table.forEach(([p, expected], i) => {
    const ok = expected === null ? alphas[i] > 32 && alphas[i] < 224 : Math.abs(alphas[i] - expected) <= 2;
    assert.ok(ok, `${p}: alpha ${alphas[i]}, wanted ${expected ?? 'part of 255'}`);
  });
  assert.equal(colouredPixels(glyph), 0);
  assert.ok(glyph.rgba.every((v, i) => i % 4 === 3 || v === 255), 'transparent pixels are white too');
});

test('reach, size and colour measures of an image', () => {
  const clear = [0, 0, 0, 0];
  const ink = [10, 20, 30, 255];
  // 4x4 with ink in the top-left pixel and the one right of the middle.
  const pixels = Array.from({ length: 16 }, (_, i) => (i === 0 || i === 6 ? ink : clear));
  const picture = image(4, 4, pixels);
  // Top-left pixel's far corner is the image corner: sqrt(2) * 2 from the middle.
  assert.ok(Math.abs(reachPx(picture) - Math.hypot(2, 2)) < 1e-9);
  assert.deepEqual(opaqueSize(picture), { width: 3, height: 2 });
  assert.equal(colouredPixels(picture), 2);
  assert.equal(reachPx(image(2, 2, [clear, clear, clear, clear])), 0);
  assert.deepEqual(opaqueSize(image(1, 1, [clear])), { width: 0, height: 0 });
  // Faint dust (alpha at or below the threshold) does not count as reaching out.
  assert.equal(reachPx(image(1, 2, [[0, 0, 0, 8], clear])), 0);
});

test('points in the crest map onto an image where the crest takes part of the side', () => {
  // 10x10 with a crest of 6 px centred: its middle is pixel (5, 5), its top-middle row 2.
  const pixels = Array.from({ length: 100 }, (_, i) => [0, 0, 0, i === 55 ? 200 : i === 25 ? 100 : 0]);
  const picture = image(10, 10, pixels);
  assert.equal(alphaInCrest(picture, 0.6, [0.5, 0.5]), 200);
  assert.equal(alphaInCrest(picture, 0.6, [0.5, 0]), 100);
});
