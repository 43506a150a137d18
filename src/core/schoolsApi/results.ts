/** Report cards as PDFs, and the one download of a server-given document path. */
import { downloadAndOpenPdf } from '../pdfDownload';
import { apiPath, type ApiRequests, type Query } from './requests';

/** A server path split into its path and its query parameters (none when the query is empty). */
export function splitDocumentPath(serverPath: string): { path: string; query: Query | undefined } {
  const rooted = serverPath.startsWith('/') ? serverPath : `/${serverPath}`;
  const mark = rooted.indexOf('?');
  if (mark < 0) return { path: rooted, query: undefined };
  const query: Query = {};
  new URLSearchParams(rooted.slice(mark + 1)).forEach((value, key) => {
    query[key] = value;
  });
  return { path: rooted.slice(0, mark), query: Object.keys(query).length === 0 ? undefined : query };
}

/** The official PDF of a report card: the id is a path segment, the school a query parameter. */
export function reportCardPdfPath(cardId: string): string {
  return apiPath`/schools/results/report-cards/${cardId}/pdf`;
}

export function resultEndpoints(r: ApiRequests) {
  return {
    /**
     * Downloads a path the server gave (a report card's, a document's) and opens it. The path
     * must stay on the API's origin, which the download itself checks, so the token goes nowhere else.
     */
    async downloadDocumentPath(serverPath: string, fileName: string): Promise<void> {
      const { path, query } = splitDocumentPath(serverPath);
      await downloadAndOpenPdf(r.client, path, fileName, query);
    },

    /** A report card's PDF when the answer names no `pdfPath` of its own. */
    async downloadReportCard(schoolId: string, cardId: string): Promise<void> {
      await downloadAndOpenPdf(r.client, reportCardPdfPath(cardId), 'report-card.pdf', { schoolId });
    },
  };
}
