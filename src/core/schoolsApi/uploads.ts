/** Uploads: one multipart part "file", answered with the stored file's address. */
import { StateError } from '../failures';
import { textOf } from '../json';
import type { ApiRequests } from './requests';

/**
 * Bytes of a file to upload. In a browser and under Node a byte array works; on a phone,
 * where a Blob cannot be built from bytes, pass the picked file's local uri instead.
 */
export type UploadContent = Uint8Array | { uri: string; type?: string };

function filePart(content: UploadContent, fileName: string): { part: Blob; fileName?: string } {
  if (content instanceof Uint8Array) return { part: new Blob([content as Uint8Array<ArrayBuffer>]), fileName };
  // React Native's FormData takes a { uri, name, type } descriptor in place of a Blob.
  return { part: { uri: content.uri, name: fileName, type: content.type } as unknown as Blob };
}

/** Posts `content` as the form's one part "file" and returns the answer's `url`. */
export async function uploadFile(r: ApiRequests, path: string, content: UploadContent, fileName: string): Promise<string> {
  const form = new FormData();
  const { part, fileName: name } = filePart(content, fileName);
  if (name === undefined) form.append('file', part);
  else form.append('file', part, name);
  const answer = await r.postObject(path, form);
  const url = textOf(answer.url);
  if (url === '') throw new StateError('Upload succeeded but no URL returned');
  return url;
}

export function uploadEndpoints(r: ApiRequests) {
  return {
    /** Uploads a picture (a homework photo); resolves with the stored image's address. */
    async uploadImageBytes(bytes: UploadContent, fileName: string): Promise<string> {
      return uploadFile(r, '/uploads/image', bytes, fileName);
    },
  };
}
