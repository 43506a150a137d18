// PNG files as RGBA pixels, with Node's zlib alone: the Android icon script writes its layers with
// it (every pixel's colour chosen, transparent ones included) and the Android check reads what the
// prebuild generated. Reads 8-bit greyscale, RGB, palette, grey + alpha and RGBA, not interlaced.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const channelsOf = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** True when `bytes` start with the PNG signature. */
export function isPng(bytes) {
  return bytes.length >= 8 && signature.equals(bytes.subarray(0, 8));
}

function chunksOf(bytes) {
  const chunks = [];
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > bytes.length) throw new Error(`PNG chunk ${type} runs past the end of the file`);
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
    if (type === 'IEND') break;
  }
  return chunks;
}

function paeth(left, up, upLeft) {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** Undoes the per-row filters: `data` is the inflated image data, `stride` the bytes of one row. */
function unfilter(data, height, stride, bpp) {
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = data[y * (stride + 1)];
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= bpp ? out[at + x - bpp] : 0;
      const up = y > 0 ? out[at - stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? out[at - stride + x - bpp] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`PNG row ${y} has an unknown filter ${filter}`);
      out[at + x] = (row[x] + predictor) & 0xff;
    }
  }
  return out;
}

/** { width, height, colourType, rgba } of a PNG file's bytes; rgba holds 4 bytes a pixel, row by row. */
export function decodePng(bytes) {
  if (!isPng(bytes)) throw new Error('not a PNG file');
  const chunks = chunksOf(bytes);
  const header = chunks.find((c) => c.type === 'IHDR')?.data;
  if (!header) throw new Error('PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = channelsOf[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`PNG of bit depth ${depth}, colour type ${colourType}, interlace ${interlace} is not read here`);
  }
  const palette = chunks.find((c) => c.type === 'PLTE')?.data;
  const paletteAlpha = chunks.find((c) => c.type === 'tRNS')?.data;
  const data = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const pixels = unfilter(data, height, width * channels, channels);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const p = pixels.subarray(i * channels, (i + 1) * channels);
    let pixel;
    if (colourType === 0) pixel = [p[0], p[0], p[0], 255];
    else if (colourType === 2) pixel = [p[0], p[1], p[2], 255];
    else if (colourType === 3) {
      if (!palette) throw new Error('palette PNG without a palette');
      pixel = [palette[p[0] * 3], palette[p[0] * 3 + 1], palette[p[0] * 3 + 2], paletteAlpha?.[p[0]] ?? 255];
    } else if (colourType === 4) pixel = [p[0], p[0], p[0], p[1]];
    else pixel = [p[0], p[1], p[2], p[3]];
    rgba.set(pixel, i * 4);
  }
  return { width, height, colourType, rgba };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** An RGBA PNG (colour type 6) of `rgba` as given: transparent pixels keep their colour. */
export function encodePng({ width, height, rgba }) {
  if (rgba.length !== width * height * 4) throw new Error(`${rgba.length} bytes are not ${width}x${height} RGBA pixels`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    // Filter 0 (none) on every row: the files are small and the code stays plain.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
