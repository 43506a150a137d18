/** Test data for the staff screens: a form master of c1 at school S1 over the fake backend. */
import type { FakeRoute } from '../../../testing/fakeBackend';
import { createTestServices, membership, type TestServices } from '../../../testing/testServices';

export const schoolId = 'S1';

export function pupil(id: string, firstName: string, lastName: string) {
  return { id, firstName, lastName };
}

/**
 * The first term is over and the second runs to the end of 2099, so `t2` is the term that holds
 * today on whatever day the tests run.
 */
export const sessions = [
  {
    name: '2025/2026',
    terms: [
      { id: 't1', name: 'First Term', startDate: '2020-01-01', endDate: '2020-03-01' },
      { id: 't2', name: 'Second Term', startDate: '2020-04-01', endDate: '2099-12-31' },
    ],
  },
];

/** A token naming its user (`sub`), as the platform's do: saves kept offline belong to that user. */
export function staffToken(userId: string): string {
  // Only the middle of the three dot-separated parts carries data: the JSON payload in base64url,
  // as in a JWT.
  return `h.${Buffer.from(JSON.stringify({ sub: userId })).toString('base64url')}.s`;
}

/**
 * The caller's routes are spread last, so one with the same key replaces the default answer.
 * Passing other `roles` changes the membership alone: `memberships/me` still answers with a form
 * master and English teacher of c1 unless a route overrides it.
 */
export async function signedInStaff(
  routes: Record<string, FakeRoute>,
  roles = ['FORM_MASTER', 'SUBJECT_TEACHER'],
  token = 'h.e30.s',
): Promise<TestServices> {
  const services = createTestServices({
    token,
    schools: [membership(schoolId, roles, { name: 'Green Hill' })],
    routes: {
      [`GET /schools/${schoolId}/memberships/me`]: [
        { role: 'FORM_MASTER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: null, subject: null },
        { role: 'SUBJECT_TEACHER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: 'eng', subject: { name: 'English' } },
      ],
      [`GET /schools/${schoolId}/sessions`]: sessions,
      [`GET /schools/${schoolId}/classes`]: [{ id: 'c1', name: 'JSS 1A', subjectIds: ['eng'] }],
      [`GET /schools/${schoolId}/subjects`]: [{ id: 'eng', name: 'English' }],
      'GET /schools/auth/me': { id: 'u1', name: 'Grace Eze', email: 'grace@example.com', avatarUrl: null },
      ...routes,
    },
  });
  // Awaited so that a test gets its services only after the session has started.
  await services.session.bootstrap();
  return services;
}
