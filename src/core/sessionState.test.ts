/*
 * Runs the session against a fake backend and an in-memory secure store, and checks what it
 * exposes after start-up, mode switches, refreshes, sign-in, sign-out and a repeated start. A test
 * builds its own services, presets the token, the memberships or a route's answer, drives one or
 * more session calls, then reads the session's getters, the stored keys and the recorded push
 * registrations. Replacing a route's answer between two calls simulates a platform that changed
 * meanwhile. Work the session does not wait for, such as the push registration, needs an extra
 * turn of the event loop before it can be checked.
 */
import { membership, createTestServices } from '../testing/testServices';
import { networkDown, reply } from '../testing/fakeBackend';
import { failureText, StateError } from './failures';
import { AppMode } from './models';
import { accessTokenKey, mustChangePasswordKey, studentIdKey } from './secureKeys';

/**
 * Two schools with one role each, so a test can tell from the school id alone which role decided
 * the selection.
 */
const A_PARENT = membership('A', ['PARENT']);
const B_TEACHER = membership('B', ['SUBJECT_TEACHER']);

/**
 * Gives a session that has already been through `bootstrap` with a stored token. The services are
 * returned whole because many tests change the backend's answer or inspect the store afterwards.
 */
async function startedWith(schools: unknown[], secure: Record<string, string> = {}) {
  const services = createTestServices({ token: 'tok', schools, secure });
  await services.session.bootstrap();
  return services;
}

describe('bootstrap', () => {
  // The columns are the memberships, the expected current school, the mode and whether switching
  // is offered. The first listed school becomes current, and its roles alone decide the mode,
  // whereas `canSwitchMode` looks at the whole list. For example, STUDENT with PARENT gives parent
  // mode, but adding ADMIN gives student mode, which rules out switching. Where no rule matches,
  // or the list is empty, the initial parent mode remains.
  test.each([
    ['parent and teacher at two schools', [A_PARENT, B_TEACHER], 'A', AppMode.parent, true],
    ['student only', [membership('S', ['STUDENT'])], 'S', AppMode.student, false],
    ['staff only', [membership('S', ['FORM_MASTER'])], 'S', AppMode.staff, false],
    ['parent and admin at one school stays parent (rule 5)', [membership('P', ['PARENT', 'ADMIN'])], 'P', AppMode.parent, true],
    ['student and parent at one school (rule 3)', [membership('X', ['STUDENT', 'PARENT'])], 'X', AppMode.parent, false],
    ['student, parent and staff at one school (rule 4)', [membership('X', ['STUDENT', 'PARENT', 'ADMIN'])], 'X', AppMode.student, false],
    ['student and staff at one school (rule 2)', [membership('X', ['STUDENT', 'LIBRARIAN'])], 'X', AppMode.staff, false],
    ['unknown role keeps the mode', [membership('U', ['VISITOR'])], 'U', AppMode.parent, false],
    ['no memberships', [], undefined, AppMode.parent, false],
  ])('%s', async (_name, schools, schoolId, mode, canSwitch) => {
    const { session, pushRegistrations, api } = await startedWith(schools);
    expect(session.isLoading).toBe(false);
    // Holds for the empty list too: at start-up a stored token and a successful load are enough,
    // with no role check as in `onAuthenticated`.
    expect(session.isSignedIn).toBe(true);
    expect(session.currentSchool?.school.id).toBe(schoolId);
    expect(session.mode).toBe(mode);
    expect(session.canSwitchMode).toBe(canSwitch);
    // `startPush` registers in a microtask that `bootstrap` does not await, so the test yields
    // once before looking.
    await Promise.resolve();
    expect(pushRegistrations).toEqual([api]);
  });

  // The memberships are available here, so an empty `schools` shows that the missing token stopped
  // the load, not an empty answer.
  test('without a token: signed out, nothing fetched', async () => {
    const { session, backend, pushRegistrations } = createTestServices({ schools: [A_PARENT] });
    await session.bootstrap();
    expect([session.isLoading, session.isSignedIn, session.schools.length]).toEqual([false, false, 0]);
    expect(backend.requests).toHaveLength(0);
    expect(pushRegistrations).toHaveLength(0);
  });

  // `bootstrap` sets the signed-in flag before it loads the memberships, so its catch block must
  // take it back. It leaves the token alone, which lets the next start try again.
  test.each([
    ['no network', networkDown()],
    ['a parse failure', [{ school: { id: 1 }, roles: [] }]],
    ['a server error', reply(500)],
  ])('%s ends signed out and keeps the token', async (_name, answer) => {
    const { session, secureStore } = createTestServices({ token: 'tok', routes: { 'GET /schools/me/schools': answer } });
    await session.bootstrap();
    expect([session.isLoading, session.isSignedIn]).toEqual([false, false]);
    expect(secureStore.values.get(accessTokenKey)).toBe('tok');
  });

  // The catch block in `bootstrap` never deletes a token, so its disappearance here has to come
  // from the handling of the 401 outside that method.
  test('a 401 on the memberships request signs out through the transport', async () => {
    const { session, secureStore } = createTestServices({ token: 'tok', routes: { 'GET /schools/me/schools': reply(401) } });
    await session.bootstrap();
    // That sign-out is not awaited by `bootstrap`; a zero timeout lets the pending promise
    // callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.isSignedIn).toBe(false);
    expect(secureStore.values.has(accessTokenKey)).toBe(false);
  });

  // The flag is stored as text and only the exact string 'true' restores it as set.
  test('a student restored after a restart keeps the id and the flag', async () => {
    const { session } = await startedWith([membership('S', ['STUDENT'])], {
      [studentIdKey]: 'pupil-7',
      [mustChangePasswordKey]: 'true',
    });
    expect([session.studentId, session.mustChangePassword]).toEqual(['pupil-7', true]);
  });

  // Only failures where the platform itself did not answer count as out of reach. A 503 is taken
  // as a gateway speaking for it, while a 500 or an unreadable body shows that something did
  // answer, so no retry is offered.
  test.each([
    ['no network', networkDown(), true],
    ['a gateway without the platform', reply(503), true],
    ['a server error', reply(500), false],
    ['a parse failure', [{ school: { id: 1 }, roles: [] }], false],
  ])('%s with a stored token: platform out of reach is %p', async (_name, answer, unreachable) => {
    const { session } = createTestServices({ token: 'tok', routes: { 'GET /schools/me/schools': answer } });
    await session.bootstrap();
    expect(session.getSnapshot().startupUnreachable).toBe(unreachable);
  });

  // Without a token the memberships are not requested, so the route that would fail is never
  // reached.
  test('no network without a stored token is no notice', async () => {
    const { session } = createTestServices({ routes: { 'GET /schools/me/schools': networkDown() } });
    await session.bootstrap();
    expect(session.startupUnreachable).toBe(false);
  });

  // With this token and membership the start would otherwise succeed, so the signed-out result
  // comes from the failing read. The read sits inside the try block; outside it, the rejection
  // would escape and loading would never end.
  test('a failing secure store ends signed out', async () => {
    const { session, secureStore } = createTestServices({ token: 'tok', schools: [A_PARENT] });
    secureStore.failReads = true;
    await session.bootstrap();
    expect([session.isLoading, session.isSignedIn]).toEqual([false, false]);
  });
});

describe('modes', () => {
  // School A lacks a staff role and B lacks the parent role, so each switch also has to move the
  // current school to the first one that fits.
  test('setMode moves between a parent and a staff school', async () => {
    const { session } = await startedWith([A_PARENT, B_TEACHER]);
    session.setMode(AppMode.staff);
    expect([session.mode, session.currentSchool?.school.id]).toEqual([AppMode.staff, 'B']);
    session.setMode(AppMode.parent);
    expect([session.mode, session.currentSchool?.school.id]).toEqual([AppMode.parent, 'A']);
  });

  // B is listed first and is current at the start. Switching to parent moves to C, the only parent
  // school. Switching to staff then stays at C, although B is the first staff school, because C
  // has a staff role too.
  test('setMode keeps a current school that has the role', async () => {
    const { session } = await startedWith([B_TEACHER, membership('C', ['PARENT', 'ADMIN'])]);
    expect(session.currentSchool?.school.id).toBe('B');
    session.setMode(AppMode.parent);
    expect(session.currentSchool?.school.id).toBe('C');
    session.setMode(AppMode.staff);
    expect([session.mode, session.currentSchool?.school.id]).toEqual([AppMode.staff, 'C']);
  });

  // The student mode is turned away at once; the staff mode is turned away because no membership
  // passes its test.
  test.each([
    ['student', AppMode.student, [A_PARENT, B_TEACHER]],
    ['staff without a staff membership', AppMode.staff, [A_PARENT]],
  ])('setMode(%s) changes nothing', async (_name, mode, schools) => {
    const { session } = await startedWith(schools);
    const before = session.getSnapshot();
    session.setMode(mode);
    // `toBe` compares identity: a notification would have built a new snapshot, so this also
    // proves that no listener was called.
    expect(session.getSnapshot()).toBe(before);
  });

  // A school with both the parent and a staff role does not decide the mode by itself: it keeps
  // staff if that is in force and otherwise gives parent. The start puts P in parent mode,
  // `setMode` moves it to staff, and the refresh without a preferred mode must not undo that
  // choice.
  test('rule 5 keeps staff when staff is already in force', async () => {
    const services = await startedWith([membership('P', ['PARENT', 'ADMIN']), B_TEACHER]);
    services.session.setMode(AppMode.staff);
    services.backend.on({ 'GET /schools/me/schools': [membership('P', ['PARENT', 'ADMIN'])] });
    await services.session.refreshSchools();
    expect([services.session.mode, services.session.currentSchool?.school.id]).toEqual([AppMode.staff, 'P']);
  });

  test('parentNotLinked in parent mode without a parent membership', async () => {
    const { session } = await startedWith([membership('U', ['VISITOR'])]);
    expect(session.parentNotLinked).toBe(true);
  });
});

describe('refreshSchools', () => {
  // The current school is matched by id, not by position: A stays current although B now comes
  // first. Once A is gone, the first entry takes its place.
  test.each([
    ['keeps a current school still listed', [B_TEACHER, A_PARENT], 'A'],
    ['replaces a school no longer listed by the first', [B_TEACHER, membership('C', ['PARENT'])], 'B'],
    ['empties the current school for an empty list', [], undefined],
  ])('%s', async (_name, next, expected) => {
    const services = await startedWith([A_PARENT, B_TEACHER]);
    services.backend.on({ 'GET /schools/me/schools': next });
    await services.session.refreshSchools();
    expect(services.session.currentSchool?.school.id).toBe(expected);
  });

  // The preferred mode is passed on purpose: `_defaultMode` returns on an empty list before it
  // looks at the preference, so the staff mode from the start survives.
  test('an empty list leaves the mode unchanged', async () => {
    const services = await startedWith([B_TEACHER]);
    services.backend.on({ 'GET /schools/me/schools': [] });
    await services.session.refreshSchools(AppMode.parent);
    expect(services.session.mode).toBe(AppMode.staff);
  });

  // `refreshSchools` awaits the request before it assigns any field, so a rejection leaves both
  // the state and the snapshot object as they were.
  test('a failure changes nothing', async () => {
    const services = await startedWith([A_PARENT]);
    const before = services.session.getSnapshot();
    services.backend.on({ 'GET /schools/me/schools': networkDown() });
    await expect(services.session.refreshSchools()).rejects.toBeTruthy();
    expect(services.session.getSnapshot()).toBe(before);
  });
});

describe('onAuthenticated', () => {
  // B is listed first, so picking A shows that the mode asked for outranks the server's order. No
  // `bootstrap` runs here, so loading is still true from construction and must be ended by the
  // sign-in itself.
  test('a parent sign-in selects the first parent school and starts push', async () => {
    const { session, pushRegistrations } = createTestServices({ token: 'tok', schools: [B_TEACHER, A_PARENT] });
    await session.onAuthenticated(AppMode.parent);
    expect([session.isSignedIn, session.isLoading, session.mode, session.currentSchool?.school.id]).toEqual([
      true,
      false,
      AppMode.parent,
      'A',
    ]);
    await Promise.resolve();
    expect(pushRegistrations).toHaveLength(1);
  });

  // Both values must be stored as well as held in memory, since `bootstrap` restores them from the
  // secure store after a restart.
  test('a student sign-in keeps the id and flag, also in the secure store', async () => {
    const { session, secureStore } = createTestServices({
      token: 'tok',
      schools: [A_PARENT, membership('S', ['STUDENT'])],
    });
    await session.onAuthenticated(AppMode.student, true, 'pupil-1');
    expect([session.mode, session.currentSchool?.school.id, session.studentId, session.mustChangePassword]).toEqual([
      AppMode.student,
      'S',
      'pupil-1',
      true,
    ]);
    expect(secureStore.values.get(studentIdKey)).toBe('pupil-1');
    expect(secureStore.values.get(mustChangePasswordKey)).toBe('true');
    await session.clearStudentMustChangePassword();
    expect(session.mustChangePassword).toBe(false);
    expect(secureStore.values.has(mustChangePasswordKey)).toBe(false);
    // Only the flag is removed; losing the id here would leave the next start without the student
    // it belongs to.
    expect(secureStore.values.get(studentIdKey)).toBe('pupil-1');
  });

  // Deletes are made to fail only after the sign-in, so the failure hits just the removal of the
  // flag. The flag in memory is cleared before the store is touched, so the student can go on
  // regardless.
  test('clearing the password-change flag resolves even when the stored flag cannot be removed', async () => {
    const { session, secureStore } = createTestServices({ token: 'tok', schools: [membership('S', ['STUDENT'])] });
    await session.onAuthenticated(AppMode.student, true, 'pupil-1');
    secureStore.failDeletes = true;
    await expect(session.clearStudentMustChangePassword()).resolves.toBeUndefined();
    expect(session.mustChangePassword).toBe(false);
  });

  // The role check comes after the memberships were loaded and the requested mode was set, so a
  // refusal has to undo state that is already in place. The messages are compared word for word
  // because the sign-in page shows them to the user.
  test.each([
    [AppMode.parent, [B_TEACHER], 'This account is not a parent at any school. Use the Staff tab if you teach or administer here.'],
    [AppMode.staff, [A_PARENT], 'This account has no staff membership. Use the Parent tab if you are a guardian.'],
    [
      AppMode.student,
      [A_PARENT, B_TEACHER],
      'This account is not linked as a student. Ask your school admin to provision your login.',
    ],
  ])('a %s sign-in without the role clears the session and deletes the token', async (mode, schools, message) => {
    const { session, secureStore, pushRegistrations } = createTestServices({ token: 'tok', schools });
    // Turning the rejection into a value lets several checks look at the same error. Had the
    // sign-in succeeded, the value would be undefined and the next check would fail.
    const failure: unknown = await session.onAuthenticated(mode, true, 'pupil-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StateError);
    expect((failure as StateError).message).toBe(message);
    expect(failureText(failure)).toBe(`Bad state: ${message}`);
    // Parent is the initial mode, so a refused staff or student sign-in must fall back to it.
    expect([session.isSignedIn, session.schools.length, session.currentSchool, session.mode]).toEqual([
      false,
      0,
      undefined,
      AppMode.parent,
    ]);
    expect([session.mustChangePassword, session.studentId, session.isLoading]).toEqual([false, undefined, false]);
    // Size 0 covers the token and both student keys at once.
    expect(secureStore.values.size).toBe(0);
    expect(pushRegistrations).toHaveLength(0);
  });

  // `refreshSchools` notifies before the role is checked, so a flag set too early would be seen by
  // listeners. The root would then swap the sign-in page for the shell and the refusal message
  // would be lost.
  test('the session never reads as signed in while a refused sign-in is being checked', async () => {
    const { session } = createTestServices({ token: 'tok', schools: [B_TEACHER] });
    const signedInSeen: boolean[] = [];
    session.subscribe(() => signedInSeen.push(session.getSnapshot().isSignedIn));
    await session.onAuthenticated(AppMode.parent).catch(() => undefined);
    // Without this check the next one would also pass if no notification had arrived at all.
    expect(signedInSeen.length).toBeGreaterThan(0);
    expect(signedInSeen).not.toContain(true);
  });

  test('a failed memberships load cleans up like a failed role check and rethrows', async () => {
    const { session, secureStore } = createTestServices({
      token: 'tok',
      routes: { 'GET /schools/me/schools': networkDown() },
    });
    // The cleanup must rethrow the original error, not a new one, so the caller can still
    // recognise a network failure by its code.
    await expect(session.onAuthenticated(AppMode.staff)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(session.isSignedIn).toBe(false);
    expect(secureStore.values.has(accessTokenKey)).toBe(false);
  });

  // Memberships and role are fine here; only the last step, storing the student fields, fails. It
  // still counts as an incomplete sign-in, because the student's id would be missing after a
  // restart.
  test('a student sign-in whose id cannot be stored is undone and fails', async () => {
    const { session, secureStore, pushRegistrations } = createTestServices({
      token: 'tok',
      schools: [membership('S', ['STUDENT'])],
    });
    secureStore.failWrites = true;
    await expect(session.onAuthenticated(AppMode.student, true, 'pupil-1')).rejects.toThrow('secure storage unavailable');
    expect([session.isSignedIn, session.studentId, session.schools.length]).toEqual([false, undefined, 0]);
    expect(secureStore.values.has(accessTokenKey)).toBe(false);
    expect(pushRegistrations).toHaveLength(0);
  });
});

describe('signOut and notifications', () => {
  // `signOut` awaits the three deletions together with `allSettled`, so one that fails neither
  // stops the others nor keeps the fields from being reset.
  test('signOut deletes the token, the student keys and downloaded files', async () => {
    const services = await startedWith([membership('S', ['STUDENT'])], { [studentIdKey]: 'p1' });
    const download = `${services.files.temp}/tevoria-downloads/receipt.pdf`;
    services.files.files.set(download, new Uint8Array([1]));
    await services.session.signOut();
    expect(services.secureStore.values.size).toBe(0);
    expect(services.files.files.has(download)).toBe(false);
    expect([services.session.isSignedIn, services.session.mode, services.session.studentId]).toEqual([
      false,
      AppMode.parent,
      undefined,
    ]);
  });

  // `bootstrap` notifies three times here (loading, memberships, done), then `setMode` and
  // `signOut` once each, which makes five snapshots; the test only asks for at least four.
  test('every change notifies with a new frozen snapshot', async () => {
    const { session } = createTestServices({ token: 'tok', schools: [A_PARENT, B_TEACHER] });
    const seen: unknown[] = [];
    const unsubscribe = session.subscribe(() => seen.push(session.getSnapshot()));
    await session.bootstrap();
    session.setMode(AppMode.staff);
    await session.signOut();
    unsubscribe();
    session.setMode(AppMode.parent);
    // A Set compares objects by identity, so equal sizes mean that no snapshot object was
    // delivered twice. React relies on this to notice a change.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThanOrEqual(4);
    expect(Object.isFrozen(seen[0])).toBe(true);
    // Between notifications the same object must come back: useSyncExternalStore would take a
    // fresh one on every read as a change and render endlessly.
    expect(session.getSnapshot()).toBe(session.getSnapshot());
    expect(seen[seen.length - 1]).toMatchObject({ isSignedIn: false, isLoading: false });
  });
});

describe('retryStartup', () => {
  // Brings a session to the state a retry starts from: token stored, platform out of reach, notice
  // shown. The check inside stops a test early if that state was not reached.
  async function unreachableStart(secure: Record<string, string> = {}) {
    const services = createTestServices({ token: 'tok', secure, routes: { 'GET /schools/me/schools': networkDown() } });
    await services.session.bootstrap();
    expect(services.session.startupUnreachable).toBe(true);
    return services;
  }

  test('once the platform answers, it signs in with the stored token, without the splash', async () => {
    const { session, backend, pushRegistrations, api } = await unreachableStart({ [studentIdKey]: 'pupil-7' });
    backend.on({ 'GET /schools/me/schools': [membership('S', ['STUDENT'])] });
    const loading: boolean[] = [];
    const signedInWhenSchoolsArrived: boolean[] = [];
    // Records the state at each notification, because the order of the steps cannot be seen from
    // the end result.
    session.subscribe(() => {
      loading.push(session.isLoading);
      if (session.schools.length > 0) signedInWhenSchoolsArrived.push(session.isSignedIn);
    });
    await session.retryStartup();
    expect([session.isSignedIn, session.startupUnreachable, session.mode, session.studentId]).toEqual([
      true,
      false,
      AppMode.student,
      'pupil-7',
    ]);
    // `retryStartup` must not raise the loading flag as `bootstrap` does, or the splash would
    // replace the sign-in page and whatever was typed there.
    expect(loading.every((flag) => !flag)).toBe(true);
    // Never signed in without the memberships in place.
    expect(signedInWhenSchoolsArrived[0]).toBe(false);
    // The failed start used the same route, so the last request is the one made by the retry.
    expect(backend.requestsTo('GET /schools/me/schools').at(-1)?.headers.Authorization).toBe('Bearer tok');
    await Promise.resolve();
    expect(pushRegistrations).toEqual([api]);
  });

  // The notice depends on two things after a failure: the platform is still unreachable and a
  // token is still stored. Both hold here, so another retry remains possible.
  test('still out of reach: the notice stays and the token is kept', async () => {
    const { session, secureStore } = await unreachableStart();
    await session.retryStartup();
    expect([session.isSignedIn, session.startupUnreachable]).toEqual([false, true]);
    expect(secureStore.values.get(accessTokenKey)).toBe('tok');
  });

  // A 401 is an answer, so the platform no longer counts as unreachable, and the token a retry
  // would need is deleted. The timeout gives the sign-out triggered by that answer time to finish.
  test('a token refused meanwhile signs out and ends the notice', async () => {
    const { session, backend, secureStore } = await unreachableStart();
    backend.on({ 'GET /schools/me/schools': reply(401) });
    await session.retryStartup();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([session.isSignedIn, session.startupUnreachable]).toEqual([false, false]);
    expect(secureStore.values.has(accessTokenKey)).toBe(false);
  });

  // Signing in by hand must clear the notice too, since `retryStartup` is not involved on this
  // path.
  test('a sign-in through the form ends the notice', async () => {
    const { session, backend } = await unreachableStart();
    backend.on({ 'GET /schools/me/schools': [A_PARENT] });
    await session.onAuthenticated(AppMode.parent);
    expect([session.isSignedIn, session.startupUnreachable]).toEqual([true, false]);
  });
});
