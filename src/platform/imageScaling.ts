/** The rules for a picture the user hands in: how far it shrinks, and what is refused before upload. */

export interface PixelSize {
  width: number;
  height: number;
}

/** The platform refuses uploads above this size. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/** At most `maxWidth` wide, the same shape, whole pixels (never 0); a narrower picture keeps its size. */
export function scaledSize(size: PixelSize, maxWidth: number): PixelSize {
  if (!(size.width > maxWidth)) return { width: size.width, height: size.height };
  return { width: maxWidth, height: Math.max(1, Math.round((size.height * maxWidth) / size.width)) };
}

/** Why a picked file may not be uploaded as a picture, or undefined when it may. */
export function pictureProblem(file: { mimeType?: string; size?: number }): string | undefined {
  if (file.mimeType !== undefined && file.mimeType !== '' && !file.mimeType.toLowerCase().startsWith('image/')) {
    return 'That file is not a picture. Choose a photo from the gallery.';
  }
  if (file.size !== undefined && file.size > UPLOAD_LIMIT_BYTES) {
    return 'That picture is over 10 MB. Choose a smaller one.';
  }
  return undefined;
}
