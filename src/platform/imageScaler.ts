/**
 * Shrinking a picked picture. In the browser it happens in `scaleImage` (imageScaler.web.ts);
 * on a phone the image library does it from the file itself, in `shrunkOnDevice`.
 */
import { File } from 'expo-file-system';

import type { PickedFile } from './types';

/** Not used on a phone: the picture is shrunk from its file (below). */
export async function scaleImage(_source: Blob, _maxWidth: number, _quality: number): Promise<Uint8Array | null> {
  return null;
}

/**
 * On a phone the picture is shrunk to `maxWidth` (never enlarged) and saved again as JPEG at
 * `quality`, so a 12-megapixel photo does not travel over a slow connection at full size.
 */
export async function shrunkOnDevice(picked: PickedFile, width: number, maxWidth: number, quality: number): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picked.uri);
  if (width > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  const dot = picked.name.lastIndexOf('.');
  const name = `${dot < 0 ? picked.name : picked.name.slice(0, dot)}.jpg`;
  return {
    name,
    uri: saved.uri,
    mimeType: 'image/jpeg',
    size: new File(saved.uri).size,
    content: { uri: saved.uri, type: 'image/jpeg' },
  };
}
