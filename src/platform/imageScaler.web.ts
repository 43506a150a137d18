/**
 * Shrinking and recompressing a picked picture in the browser with the browser's own image
 * decoder and canvas, so a photo from a phone's browser does not travel at full size.
 */
import { palette } from '../theme/palette';
import { scaledSize } from './imageScaling';
import type { PickedFile } from './types';

export async function scaleImage(source: Blob, maxWidth: number, quality: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source);
  } catch {
    throw new Error('That file is not a picture. Choose a photo from the gallery.');
  }
  const size = scaledSize({ width: bitmap.width, height: bitmap.height }, maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  // JPEG has no transparency: a transparent PNG would turn black without a white ground.
  context.fillStyle = palette.white;
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/** A phone-only path; the browser shrinks in `scaleImage`. */
export async function shrunkOnDevice(picked: PickedFile): Promise<PickedFile> {
  return picked;
}
