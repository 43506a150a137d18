/** Test data for the student screens: a signed-in student at school S1 over the fake backend. */
import { AppMode } from '../../../core/models';
import type { FakeRoute } from '../../../testing/fakeBackend';
import { createTestServices, membership, type TestServices } from '../../../testing/testServices';

export const schoolId = 'S1';
export const studentId = 'st1';

/** A student signed in at S1 (without a student id when `withStudentId` is false). */
export async function signedInStudent(routes: Record<string, FakeRoute>, withStudentId = true): Promise<TestServices> {
  const services = createTestServices({ schools: [membership(schoolId, ['STUDENT'])], routes });
  await services.session.onAuthenticated(AppMode.student, false, withStudentId ? studentId : undefined);
  return services;
}
