import type { FastifyReply } from 'fastify';
import { fullName, type Store } from '../store/store.js';
import type { Student } from '../store/types.js';

export const ISSUED_BY = 'Issued by the Tevoria Schools platform.';

/** Name, admission number and class: how every document about a pupil names them. */
export function pupilRows(store: Store, student: Student, classRoomId = student.classRoomId): [string, string][] {
  return [
    ['Name', fullName(student)],
    ['Admission number', student.admissionNo],
    ['Class', store.classRoom(classRoomId).name],
  ];
}

/** Inline, so the browser shows the document instead of saving it. */
export function sendPdf(reply: FastifyReply, fileName: string, pdf: Buffer): FastifyReply {
  return reply.type('application/pdf').header('Content-Disposition', `inline; filename="${fileName}"`).send(pdf);
}
