/**
 * Reading an admit-card answer. Only "no card" (a 404, or an answer without a status) reads as
 * "no payment started"; any other failure stays a failure, so a time-out never tells a parent
 * that nothing was paid.
 */
import { httpStatusOf } from '../../../core/failures';
import { textOf, type JsonObject } from '../../../core/json';
import type { SchoolsApi } from '../../../core/schoolsApi';

export const noAdmitCardMessage = 'No admit card payment started for this term yet.';

export type AdmitCardView = { kind: 'issued'; slipNumber: string } | { kind: 'locked' } | { kind: 'none' };

export function readAdmitCard(answer: JsonObject): AdmitCardView {
  const { status } = answer;
  if (status === undefined || status === null) return { kind: 'none' };
  if (status === 'ISSUED') return { kind: 'issued', slipNumber: textOf(answer.slipNumber) };
  return { kind: 'locked' };
}

export async function fetchAdmitCardView(
  api: SchoolsApi,
  schoolId: string,
  studentId: string,
  termId: string,
): Promise<AdmitCardView> {
  try {
    return readAdmitCard(await api.fetchAdmitCard(schoolId, studentId, termId));
  } catch (failure) {
    if (httpStatusOf(failure) === 404) return { kind: 'none' };
    throw failure;
  }
}
