/**
 * Document and gallery pickers (expo-document-picker, expo-image-picker; the same libraries
 * serve the browser). On a phone the upload reads the picked file by its uri; in a browser
 * the picked File's bytes are read, since there is no file system to point at.
 */
import { Platform } from 'react-native';

import type { UploadContent } from '../core/schoolsApi';
import { scaleImage, shrunkOnDevice } from './imageScaler';
import type { FilePicker, ImagePicker, PickedFile } from './types';

const mimeByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  zip: 'application/zip',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

async function contentOf(
  uri: string,
  name: string,
  mimeType: string | undefined,
  file: Blob | undefined,
): Promise<UploadContent> {
  if (Platform.OS === 'web') {
    const blob = file ?? (await (await fetch(uri)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  }
  // Android's networking refuses a file part without a content type, and pickers do not
  // always report one.
  const type = mimeType || mimeByExtension[extensionOf(name)] || 'application/octet-stream';
  return { uri, type };
}

export const filePicker: FilePicker = {
  async pickFile({ extensions }) {
    const wanted = extensions.map((e) => e.toLowerCase());
    const types = wanted.map((e) => mimeByExtension[e]).filter((t): t is string => t !== undefined);
    // One extension without a known type would be greyed out by a type filter, so then every
    // file is offered and the name is checked below.
    const allKnown = types.length > 0 && types.length === wanted.length;
    // The picker libraries load when first used, so the first screen does not carry them.
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({ type: allKnown ? types : '*/*', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    if (wanted.length > 0 && !wanted.includes(extensionOf(asset.name))) {
      throw new Error(`Choose a file of type ${wanted.join(', ')}`);
    }
    const picked: PickedFile = {
      name: asset.name,
      uri: asset.uri,
      mimeType: asset.mimeType,
      size: asset.size,
      content: await contentOf(asset.uri, asset.name, asset.mimeType, asset.file),
    };
    return picked;
  },
};

export const imagePicker: ImagePicker = {
  async pickImage({ quality, maxWidth }) {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
    try {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    } catch (failure) {
      // The browser's chooser lets any file through; the library then refuses it by type.
      if (failure instanceof Error && /Unsupported file type/.test(failure.message)) {
        throw new Error('That file is not a picture. Choose a photo from the gallery.');
      }
      throw failure;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.fileName ?? `image.${extensionOf(asset.uri) || 'jpg'}`;
    const picked: PickedFile = {
      name,
      uri: asset.uri,
      mimeType: asset.mimeType,
      size: asset.fileSize,
      content: await contentOf(asset.uri, name, asset.mimeType, asset.file),
    };
    if (maxWidth === undefined) return picked;
    if (Platform.OS !== 'web') return shrunkOnDevice(picked, asset.width, maxWidth, quality);
    const source = asset.file ?? new Blob([picked.content as Uint8Array<ArrayBuffer>]);
    const scaled = await scaleImage(source, maxWidth, quality);
    if (scaled === null) return picked;
    return { ...picked, mimeType: 'image/jpeg', size: scaled.byteLength, content: scaled };
  },
};

