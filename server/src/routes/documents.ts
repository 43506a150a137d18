/*
 * Lists a pupil's documents and renders stored letters as PDFs. The list merges three sources into
 * one shape: letters kept here, released report cards and fee payments. Each entry links to the
 * route that produces its file, and only letters are rendered in this module. Access is checked
 * against the pupil in both routes.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { HttpError, notFound } from '../http/errors.js';
import { ngn } from '../http/money.js';
import { id, idParams, obj, schoolQuery } from '../http/schema.js';
import { renderPdf } from '../pdf/document.js';
import { pupilRows, sendPdf } from '../pdf/pupilPdf.js';
import { isReleased } from '../views/results.js';

/** A pupil's documents: letters on file plus released report cards and fee receipts. */
export function registerDocumentRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get<{ Querystring: { schoolId: string; studentId: string } }>(
    '/schools/documents',
    { schema: { querystring: obj({ schoolId: id, studentId: id }) } },
    async (request) => {
      const { schoolId, studentId } = request.query;
      const user = await access.caller(request);
      access.accountsStudent(user, studentId, schoolId);
      // Added to every download path, so a client can follow the link as it stands; the PDF route
      // below requires schoolId.
      const q = `?schoolId=${encodeURIComponent(schoolId)}`;
      // A letter without paragraphs is still listed but has no downloadPath, which tells the
      // client not to offer a download.
      const letters = store.db.documents
        .filter((d) => d.studentId === studentId)
        .map((d) => ({
          id: d.id,
          title: d.title,
          subtitle: d.subtitle,
          date: d.date,
          type: 'LETTER',
          ...(d.paragraphs ? { downloadPath: `/schools/documents/${d.id}/pdf${q}` } : {}),
        }));
      // Cards that are not released are left out entirely, so their existence is not revealed
      // here.
      const cards = store.db.reportCards
        .filter((c) => c.studentId === studentId && isReleased(c))
        .map((c) => {
          const { term, session } = store.term(c.schoolId, c.termId);
          return { id: c.id, title: `Report card`, subtitle: `${session.name} · ${term.name}`, date: c.approvedAt, type: 'REPORT_CARD', downloadPath: `/schools/results/report-cards/${c.id}/pdf${q}` };
        });
      const receipts = store.db.feePayments
        .filter((p) => p.studentId === studentId)
        .map((p) => ({ id: p.id, title: 'Fee receipt', subtitle: `${ngn(p.amountNgn)} · ${p.paymentRef}`, date: p.paidAt, type: 'FEE_RECEIPT', downloadPath: `/schools/fees/receipts/${p.id}/pdf${q}` }));
      // Entries stay grouped by kind; they are not merged into one date order.
      return { studentId, documents: [...letters, ...cards, ...receipts] };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { schoolId: string } }>(
    '/schools/documents/:id/pdf',
    { schema: { params: idParams, querystring: schoolQuery } },
    async (request, reply) => {
      const user = await access.caller(request);
      access.membership(user, request.query.schoolId);
      // Id and school must both match, so a letter of another school gives 404.
      const doc = store.db.documents.find((d) => d.id === request.params.id && d.schoolId === request.query.schoolId);
      if (!doc) throw notFound('Document');
      // The pupil is known only from the document, so this check has to follow the lookup.
      const student = access.accountsStudent(user, doc.studentId, doc.schoolId);
      // The record exists but has nothing to render, hence a conflict and not a 404. This mirrors
      // the missing downloadPath in the list.
      if (!doc.paragraphs) throw new HttpError(409, 'This document has no file yet.');
      const pdf = await renderPdf({
        schoolName: store.school(doc.schoolId).name,
        title: doc.title,
        subtitle: doc.subtitle ?? undefined,
        sections: [
          { heading: 'Pupil', rows: [...pupilRows(store, student)] },
          { heading: doc.title, paragraphs: doc.paragraphs },
        ],
      });
      return sendPdf(reply, 'document.pdf', pdf);
    },
  );
}
