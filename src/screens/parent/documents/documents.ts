/** A child's document as its row shows it: the texts, the local date line and the download's file name. */
import { parseIsoDate, toLocalDateText } from '../../../core/dates';
import type { StudentDocument } from '../../../core/schoolsApi';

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
export function documentDateLine(value: string | undefined): string {
  const date = parseIsoDate(value);
  return date === undefined ? '' : toLocalDateText(date);
}

/** Title (or "document") in lower case with blanks as "-", "-", the id's first 12 characters, ".pdf". */
export function documentFileName(title: string | undefined, id: string): string {
  const base = (title ?? 'document').toLowerCase().replace(/\s+/g, '-');
  return `${base}-${id.slice(0, 12)}.pdf`.replace(/[/\\]/g, '-');
}

export function documentRow(document: StudentDocument): DocumentRow {
  return {
    id: document.id,
    title: document.title ?? 'Document',
    lines: [document.subtitle, documentDateLine(document.date)].filter((line) => line !== ''),
    downloadPath: document.downloadPath,
    fileName: documentFileName(document.title, document.id),
  };
}
