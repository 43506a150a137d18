/**
 * Fetches a PDF from the platform and hands it to the device's viewer. Server-given paths
 * must stay on the API's own origin, so the bearer token never goes elsewhere; file names
 * are reduced to a safe alphabet and kept inside the app's download folder.
 */
import { decodeUtf8, type ApiClient } from './apiClient';
import { FormatError, isHttpFailure, StateError } from './failures';
import { isObject } from './json';
import { portOf, type Files } from './ports';
import { presentQuery, type Query } from './schoolsApi/requests';

/** Folder inside the temporary directory that holds the documents this app downloaded. */
export const downloadsFolder = 'tevoria-downloads';

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const originPattern = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/** Returns the path when it stays on the API's origin; fails for "//host", schemes and backslashes. */
export function checkApiPath(client: ApiClient, path: string): string {
  if (path.startsWith('//') || schemePattern.test(path) || path.includes('\\')) {
    throw new StateError('This document address is not on the school platform');
  }
  const origin = originPattern.exec(client.baseUrl)?.[0];
  const full = client.http.getUri({ url: path, allowAbsoluteUrls: false });
  if (origin === undefined || !(full === origin || full.startsWith(`${origin}/`) || full.startsWith(`${origin}?`))) {
    throw new StateError('This document address is not on the school platform');
  }
  return path;
}

/**
 * Drops only what a file name cannot hold on the platforms the app runs on (path separators,
 * : * ? " < > | and control characters), and "#" and "%", which would end or garble the file's
 * address on the phone; letters of any script stay as the school wrote them. An empty name, "."
 * and ".." are refused.
 */
export function safeFileName(fileName: string): string {
  const safe = fileName.replace(/[/\\:*?"<>|#%\u0000-\u001f\u007f]/g, '');
  if (safe === '' || safe === '.' || safe === '..') throw new StateError('Invalid file name for the download');
  return safe;
}

function bytesOrUndefined(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/**
 * A refused download arrives as bytes, since the request asked for bytes; a JSON error body is
 * read back into its object so the failure shows the server's message, not only the status.
 * Anything else (HTML, malformed text) is left as it came.
 */
export function withDecodedErrorBody(error: unknown): unknown {
  if (!isHttpFailure(error)) return error;
  const response = (error as { response?: { data?: unknown } }).response;
  const bytes = response === undefined ? undefined : bytesOrUndefined(response.data);
  if (response === undefined || bytes === undefined) return error;
  try {
    const body: unknown = JSON.parse(decodeUtf8(bytes));
    if (isObject(body)) response.data = body;
  } catch {
    // Not JSON: the status stays the failure's text.
  }
  return error;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new FormatError('The download returned no document');
}

export const notPdfMessage = 'The server did not send a PDF document.';

/** Every PDF file begins with "%PDF-". */
const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d];

/**
 * The bytes when they are a PDF. A successful answer may still be an HTML error page, JSON or
 * nothing at all; handed to the viewer as a PDF it would only show a broken document.
 */
export function checkedPdf(bytes: Uint8Array): Uint8Array {
  if (bytes.length < pdfSignature.length || pdfSignature.some((byte, i) => bytes[i] !== byte)) {
    throw new FormatError(notPdfMessage);
  }
  return bytes;
}

async function downloadsDirectory(files: Files): Promise<string> {
  return `${await files.tempDirectory()}/${downloadsFolder}`;
}

/** Downloads `path` (relative to the API) as bytes, writes it to a temporary file and opens it. */
export async function downloadAndOpenPdf(
  client: ApiClient,
  path: string,
  fileName: string,
  queryParameters?: Query,
  files: Files = portOf('files'),
): Promise<void> {
  const checkedPath = checkApiPath(client, path);
  const name = safeFileName(fileName);
  const answer = await client.http
    .get<unknown>(checkedPath, {
      params: queryParameters && presentQuery(queryParameters),
      responseType: 'arraybuffer',
      allowAbsoluteUrls: false,
    })
    .catch((error: unknown) => {
      throw withDecodedErrorBody(error);
    });
  const bytes = checkedPdf(bytesOf(answer.data));
  const location = `${await downloadsDirectory(files)}/${name}`;
  await files.writeBytes(location, bytes);
  await files.openFile(location, 'application/pdf');
}

/** Deletes every document downloaded so far (at sign-out, so the next user does not find them). */
export async function clearDownloadedPdfs(files: Files = portOf('files')): Promise<void> {
  await files.deleteDirectory(await downloadsDirectory(files));
}
