/*
 * Checks the generated crests by decoding their PNG bytes back into pixels, then checks path
 * lookup through mediaImage. The small decoder walks the chunks, joins and inflates the image
 * data, and hands back a reader for single pixels that the shape and colour assertions use. It
 * handles only square pictures whose rows carry filter byte 0.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { mediaImage } from './images.js';

/** The RGBA pixels of an unfiltered 8-bit RGBA PNG, as this server writes them. */
function pixels(png: Buffer): { size: number; at: (x: number, y: number) => number[] } {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let size = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') size = body.readUInt32BE(0);
    if (type === 'IDAT') data.push(body);
    // Twelve bytes surround the body: four of length, four of type and four of CRC, which is
    // skipped unchecked.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // One filter byte precedes the pixels of a row. At size 128 the stride is 513, so pixel (1, 2)
  // starts at 2 × 513 + 1 + 4 = 1031.
  const stride = 1 + size * 4;
  return { size, at: (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 1 + x * 4 + 4)] };
}

for (const path of ['/media/logos/tevoria-demo-college.png', '/media/logos/riverside-academy.png']) {
  test(`${path} is a crest: a shield on a transparent ground, in several colours`, () => {
    const png = mediaImage(path);
    assert.ok(png);
    const { size, at } = pixels(png);
    assert.equal(size, 128);
    // The corners around the shield are see-through; its middle is solid.
    for (const [x, y] of [[0, 0], [127, 0], [0, 127], [127, 127]] as const) assert.equal(at(x, y)[3], 0);
    assert.equal(at(64, 64)[3], 255);
    const opaque = new Set<string>();
    for (let y = 0; y < size; y += 2) {
      for (let x = 0; x < size; x += 2) {
        const [r, g, b, a] = at(x, y);
        // Partly covered edge pixels have an alpha below 255 and are left out, so smoothing
        // against the transparent ground adds no colours to the count.
        if (a === 255) opaque.add(`${r},${g},${b}`);
      }
    }
    assert.ok(opaque.size >= 4, `only ${opaque.size} colours`);
  });
}

test('the two schools have different crests, and other pictures are still served', () => {
  assert.notDeepEqual(mediaImage('/media/logos/tevoria-demo-college.png'), mediaImage('/media/logos/riverside-academy.png'));
  assert.ok(mediaImage('/media/products/school-bag.png'));
  assert.equal(mediaImage('/media/logos/unknown.png'), undefined);
});
