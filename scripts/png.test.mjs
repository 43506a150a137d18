/*
 * Tests the PNG reader and writer from three sides: encodePng output decoded again, a crest file
 * from the assets, and small files that handMade assembles byte by byte. The last cover colour
 * types encodePng never writes, and one is altered to provoke an error.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { decodePng, encodePng, isPng } from './png.mjs';

/**
 * Four bytes a pixel, row by row: in the 88 px wide crest, (44, 17) starts at (17 * 88 + 44) * 4 =
 * 6160.
 */
const pixel = (image, x, y) => [...image.rgba.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)];

test('what is written reads back pixel for pixel, transparent pixels keeping their colour', () => {
  for (const [width, height] of [
    [1, 1],
    [3, 2],
    [7, 5],
  ]) {
    const rgba = Buffer.alloc(width * height * 4);
    for (let i = 0; i < rgba.length; i += 1) rgba[i] = (i * 37 + width) % 256;
    // A fully transparent white pixel: a later resize must blend in white, not black.
    rgba.set([255, 255, 255, 0], 0);
    const bytes = encodePng({ width, height, rgba });
    assert.ok(isPng(bytes));
    // encodePng writes only filter 0, so this round trip leaves the decoder's other row filters
    // untried.
    const read = decodePng(bytes);
    assert.deepEqual([read.width, read.height, read.colourType], [width, height, 6]);
    assert.ok(read.rgba.equals(rgba), `${width}x${height}`);
  }
});

test("a PNG Chromium wrote (every row filter) reads as the crest: transparent corner, white cap, emerald shield", () => {
  const crest = decodePng(readFileSync(new URL('../assets/brand/crest.png', import.meta.url)));
  assert.deepEqual([crest.width, crest.height], [88, 88]);
  assert.equal(pixel(crest, 0, 0)[3], 0);
  assert.deepEqual(pixel(crest, 44, 44), [255, 255, 255, 255]);
  const [r, g, b, a] = pixel(crest, 44, 17);
  assert.ok(a === 255 && g > r + 60 && g > b, `shield pixel ${[r, g, b, a]}`);
});

/**
 * Each row is a list of sample bytes, so the width is its length over `channels`: [1, 2, 3] with 3
 * channels is one pixel.
 */
function handMade(colourType, channels, rows, extra = []) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(rows[0].length / channels, 0);
  header.writeUInt32BE(rows.length, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    // The checksum stays four zero bytes; decodePng steps over that field without comparing it.
    return Buffer.concat([head, data, Buffer.alloc(4)]);
  };
  // The 0 before each row is its filter byte, meaning the samples are stored unchanged.
  const data = deflateSync(Buffer.concat(rows.map((row) => Buffer.from([0, ...row]))));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), ...extra.map(([t, d]) => chunk(t, d)), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}

test('greyscale, grey with alpha, RGB and palette files read as RGBA', () => {
  // In the palette case, index 1 picks 250, 251, 252 with alpha 7, and index 0 picks 9, 9, 9 with
  // alpha 255.
  const table = [
    [handMade(0, 1, [[0, 200]]), [[0, 0, 0, 255], [200, 200, 200, 255]]],
    [handMade(4, 2, [[90, 10]]), [[90, 90, 90, 10]]],
    [handMade(2, 3, [[1, 2, 3]]), [[1, 2, 3, 255]]],
    [handMade(3, 1, [[1, 0]], [['PLTE', Buffer.from([9, 9, 9, 250, 251, 252])], ['tRNS', Buffer.from([255, 7])]]), [[250, 251, 252, 7], [9, 9, 9, 255]]],
  ];
  for (const [bytes, pixels] of table) {
    const image = decodePng(bytes);
    assert.deepEqual(pixels.map((_, x) => pixel(image, x, 0)), pixels);
  }
});

test('what it cannot read is an error, not a picture', () => {
  assert.throws(() => decodePng(Buffer.from('RIFF....WEBPVP8 ')), /not a PNG file/);
  const sixteenBit = handMade(0, 1, [[0, 0]]);
  // Byte 24 is the bit depth: 8 of signature, 8 of chunk length and type, then 8 of width and
  // height come before it.
  sixteenBit[24] = 16;
  assert.throws(() => decodePng(sixteenBit), /bit depth 16/);
  // A 2x2 image needs 16 bytes, and only 4 are given.
  assert.throws(() => encodePng({ width: 2, height: 2, rgba: Buffer.alloc(4) }), /not 2x2 RGBA/);
});
