/**
 * Files attached to assignments (a teacher's brief, a pupil's hand-in): the types the platform
 * takes, and the checks made on the device so a refused file never starts an upload.
 */
import { filePicker } from './pickers';
import type { PickedFile } from './types';

/** The file types an assignment may carry. */
export const attachmentExtensions = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp', 'gif'];

/** The platform's upload limit. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Why a picked file cannot be attached, or undefined when it can. */
export function attachmentProblem(name: string, size: number): string | undefined {
  if (!attachmentExtensions.includes(extensionOf(name))) {
    return `This file type cannot be attached. Choose a ${attachmentExtensions.join(', ')} file.`;
  }
  if (size > MAX_ATTACHMENT_BYTES) return 'This file is larger than 10 MB. Choose a smaller file.';
  return undefined;
}

export function pickedSize(picked: PickedFile): number {
  return picked.content instanceof Uint8Array ? picked.content.byteLength : (picked.size ?? 0);
}

/**
 * Opens the document picker for one attachment. Null when cancelled or when the browser gave
 * no bytes; throws the reason when the file's type or size is refused.
 */
export async function pickAttachment(): Promise<PickedFile | null> {
  const picked = await filePicker.pickFile({ extensions: attachmentExtensions });
  if (picked === null) return null;
  const size = pickedSize(picked);
  const problem = attachmentProblem(picked.name, size);
  if (problem !== undefined) throw new Error(problem);
  if (size === 0 && picked.content instanceof Uint8Array) return null;
  return picked;
}
