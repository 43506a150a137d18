/** Test data for the parent screens: children, sessions and a signed-in parent over the fake backend. */
import { createTestServices, membership, type TestServices } from '../../../testing/testServices';
import type { FakeRoute } from '../../../testing/fakeBackend';

export const schoolId = 'S1';

export function child(id: string, firstName: string, lastName: string, extra: Record<string, unknown> = {}) {
  return { id, firstName, lastName, admissionNo: `ADM-${id}`, classRoomId: 'c1', classRoom: { name: 'JSS 1A' }, ...extra };
}

export const ada = child('p1', 'Ada', 'Okafor');
export const obi = child('p2', 'obi', 'Okafor', { classRoom: null, admissionNo: '' });

export function session(name: string, ...terms: [string, string][]) {
  return { name, terms: terms.map(([id, termName]) => ({ id, name: termName, startDate: '2025-09-01', endDate: '2025-12-12' })) };
}

export const twoSessions = [
  session('2025/2026', ['t1', 'First Term'], ['t2', 'Second Term']),
  session('2024/2025', ['t0', 'Third Term']),
];

/** A token whose payload carries an e-mail claim, as the platform issues it. */
export function tokenWithEmail(email: string): string {
  const payload = Buffer.from(JSON.stringify({ sub: 'u1', email })).toString('base64url');
  return `h.${payload}.s`;
}

/** A parent signed in at school S1 with the given routes. */
export async function signedInParent(routes: Record<string, FakeRoute>, email = 'ngozi@example.com'): Promise<TestServices> {
  const services = createTestServices({
    token: tokenWithEmail(email),
    schools: [membership(schoolId, ['PARENT'], { name: 'Green Hill' })],
    routes: {
      [`GET /schools/${schoolId}/me/students`]: [ada, obi],
      [`GET /schools/${schoolId}/sessions`]: twoSessions,
      ...routes,
    },
  });
  await services.session.bootstrap();
  return services;
}

/** A promise with its resolve and reject exposed, for answering requests in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
