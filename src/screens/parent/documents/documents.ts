/** Reading a child's documents: row texts, the local date line and the download's file name. */
import { parseIsoDate, toLocalDateText } from '../../../core/dates';
import { objectsOf, textOf, type JsonObject } from '../../../core/json';

export const noDocumentsMessage = 'No documents yet for this child.';

export interface DocumentRow {
  id: string;
  title: string;
  /** The subtitle line and the date line, each only when present. */
  lines: string[];
  /** Undefined when the document has no file to download. */
  downloadPath: string | undefined;
  fileName: string;
}

/** The local calendar day (yyyy-MM-dd) of a date-time; empty when it does not parse. */
export function documentDateLine(value: unknown): string {
  const date = parseIsoDate(value);
  return date === undefined ? '' : toLocalDateText(date);
}

/** Title (or "document") in lower case with blanks as "-", "-", the id's first 12 characters, ".pdf". */
export function documentFileName(title: unknown, id: unknown): string {
  const base = textOf(title, 'document').toLowerCase().replace(/\s+/g, '-');
  return `${base}-${textOf(id).slice(0, 12)}.pdf`.replace(/[/\\]/g, '-');
}

export function readDocument(document: JsonObject): DocumentRow {
  const path = textOf(document.downloadPath);
  return {
    id: textOf(document.id),
    title: textOf(document.title, 'Document'),
    lines: [textOf(document.subtitle), documentDateLine(document.date)].filter((line) => line !== ''),
    downloadPath: path === '' ? undefined : path,
    fileName: documentFileName(document.title, document.id),
  };
}

/** The `documents` of the answer (none when absent), read. */
export function readDocuments(answer: JsonObject): DocumentRow[] {
  return objectsOf(answer.documents).map(readDocument);
}
