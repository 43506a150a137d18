/**
 * On a phone the picture goes up as the gallery picker recompressed it: shrinking it needs an
 * image library (expo-image-manipulator) that this build does not include yet. Null means
 * "not scaled here".
 */
export async function scaleImage(_source: Blob, _maxWidth: number, _quality: number): Promise<Uint8Array | null> {
  return null;
}
