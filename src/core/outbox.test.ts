/*
 * Drives the Outbox from outside: submit sends a save, keeps it waiting or rejects, flush tries
 * what waits, and getSnapshot shows what is waiting and what was refused. A user has to be opened
 * first, or nothing is kept. Most tests script the outcome of each send, so the order of submits
 * and flushes decides which answer meets which save. The last group runs the app's services over a
 * fake backend instead, where the session decides whose saves the outbox holds.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { networkDown, type FakeRequest } from '../testing/fakeBackend';
import { FakePreferences } from '../testing/fakes';
import { createTestServices, membership } from '../testing/testServices';
import { accessTokenKey } from './secureKeys';
import { Outbox, outboxStorageKey, pendingKeyOf, type PendingSave } from './outbox';

const markPath = 'POST /schools/attendance/mark';
const scorePath = 'POST /schools/results/scores';

/**
 * Two calls with the same date and class differ only in status, so they are two versions of one
 * register and share a key.
 */
function register(date: string, status: string, classRoomId = 'c1'): PendingSave {
  return {
    kind: 'register',
    label: `Register of ${date}`,
    body: { schoolId: 'S1', classRoomId, termId: 't1', date, entries: [{ studentId: 'p1', status, reason: null }] },
  };
}

/**
 * The exam score is not part of the key: scores('p1', 40) and scores('p1', 55) are versions of one
 * score set, while another pupil or subject makes a new one.
 */
function scores(studentId: string, exam: number, subjectId = 'eng'): PendingSave {
  return {
    kind: 'scores',
    label: studentId,
    body: { schoolId: 'S1', studentId, subjectId, termId: 't1', components: { ca: 20, exam }, teacherComment: null },
  };
}

/**
 * The error carries a response, which marks it as an answer from the other side and not a lost
 * connection. Without a message the body is an empty object, so a reason has to come from
 * elsewhere.
 */
function answered(status: number, message?: string): AxiosError {
  const response = { status, data: message === undefined ? {} : { message }, statusText: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, undefined, {}, response);
}

/**
 * There is a code but no response, so nobody knows whether the request arrived; the tests expect
 * such a save to wait.
 */
const timedOut = () => new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');

/** An outbox over a send that fails as `answers` say (one per call; past the end, it lands). */
function outboxOver(answers: (Error | undefined)[] = [], store = new FakePreferences(), tokenUser = 'u1') {
  // Holds only the saves that landed, in order; a failing send throws before it gets here.
  const sent: PendingSave[] = [];
  const outbox = new Outbox({
    store,
    send: async (save) => {
      // Each send uses up one answer. An exhausted list gives undefined, which means success, so a
      // test lists only the failures up to the last one it needs.
      const answer = answers.shift();
      if (answer !== undefined) throw answer;
      sent.push(save);
    },
    // The user named by the token is set apart from the user given to open(), so a test can make
    // the two disagree.
    tokenUser: async () => tokenUser,
    now: () => new Date('2027-01-02T09:14:00Z'),
  });
  return { outbox, sent, store };
}

describe('keeping a save that finds no connection', () => {
  test.each([
    ['a network failure', networkDown(), 'waiting'],
    ['a time-out', timedOut(), 'waiting'],
  ])('%s keeps the save, which waits', async (_name, failure, outcome) => {
    const { outbox, store } = outboxOver([failure]);
    await outbox.open('u1');
    await expect(outbox.submit(register('2027-01-02', 'ABSENT'))).resolves.toBe(outcome);
    expect(outbox.getSnapshot().waiting.map((w) => w.save)).toEqual([register('2027-01-02', 'ABSENT')]);
    // The save is on the device by the time submit resolves, so closing the app right after does
    // not lose it.
    expect(store.values.has(outboxStorageKey('u1'))).toBe(true);
  });

  test.each([
    ['a refusal (4xx)', answered(400, 'A register cannot be marked for a future date.')],
    ['a platform failure (5xx)', answered(500)],
    ['a gateway without the platform (503)', answered(503)],
  ])('%s is not kept: the save fails as the request did', async (_name, failure) => {
    const { outbox, store } = outboxOver([failure]);
    await outbox.open('u1');
    // toBe asks for the very same error object, so the caller can still read its status and
    // message.
    await expect(outbox.submit(register('2027-01-02', 'ABSENT'))).rejects.toBe(failure);
    expect(outbox.getSnapshot().waiting).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  test('while the device says it is offline, a save is kept without a try', async () => {
    const { outbox, sent } = outboxOver();
    await outbox.open('u1');
    outbox.setOnline(false);
    await expect(outbox.submit(scores('p1', 50))).resolves.toBe('waiting');
    // No failure is scripted, so a try would have landed and shown up here.
    expect(sent).toEqual([]);
  });

  test('a save that cannot be written to the device fails as the request did', async () => {
    const store = new FakePreferences();
    store.setItem = () => Promise.reject(new Error('disk full'));
    const failure = networkDown();
    const { outbox } = outboxOver([failure], store);
    await outbox.open('u1');
    // The caller gets the network error, not "disk full": the save is neither sent nor kept, and
    // must not be reported as waiting.
    await expect(outbox.submit(register('2027-01-02', 'LATE'))).rejects.toBe(failure);
    expect(outbox.getSnapshot().waiting).toEqual([]);
  });

  test('without a signed-in user nothing is kept', async () => {
    const failure = networkDown();
    const { outbox } = outboxOver([failure]);
    // open() was not called, so there is no user to keep the save for and the network error
    // reaches the caller.
    await expect(outbox.submit(register('2027-01-02', 'LATE'))).rejects.toBe(failure);
  });
});

describe('one entry per register and per score set', () => {
  test.each([
    ['the same register, later marks', [register('2027-01-02', 'ABSENT'), register('2027-01-02', 'LATE')], [register('2027-01-02', 'LATE')]],
    [
      'two days of one class',
      [register('2027-01-01', 'ABSENT'), register('2027-01-02', 'LATE')],
      [register('2027-01-01', 'ABSENT'), register('2027-01-02', 'LATE')],
    ],
    ['the same pupil, subject and term', [scores('p1', 40), scores('p1', 55)], [scores('p1', 55)]],
    ['two subjects of one pupil', [scores('p1', 40, 'eng'), scores('p1', 55, 'maths')], [scores('p1', 40, 'eng'), scores('p1', 55, 'maths')]],
  ])('%s', async (_name, saves, waiting) => {
    const { outbox, sent } = outboxOver();
    await outbox.open('u1');
    // No failures are scripted, so being offline is the only thing that holds these saves back;
    // once online, each send lands.
    outbox.setOnline(false);
    for (const save of saves) await outbox.submit(save);
    expect(outbox.getSnapshot().waiting.map((w) => w.save)).toEqual(waiting);
    outbox.setOnline(true);
    await outbox.flush();
    // Each goes out once, the newest version only.
    expect(sent).toEqual(waiting);
    expect(outbox.getSnapshot().waiting).toEqual([]);
  });

  test('a save that lands drops the older waiting version of itself, which would undo it', async () => {
    const { outbox, sent } = outboxOver([networkDown()]);
    await outbox.open('u1');
    await outbox.submit(register('2027-01-02', 'ABSENT'));
    // The one scripted failure went to the ABSENT version, so this one lands at once.
    await expect(outbox.submit(register('2027-01-02', 'PRESENT'))).resolves.toBe('sent');
    await outbox.flush();
    // Had the older version stayed in the queue, the flush would have sent ABSENT after PRESENT
    // and changed the register back.
    expect(sent).toEqual([register('2027-01-02', 'PRESENT')]);
  });

  test('keys name the register (school, class, day) and the score set (school, pupil, subject, term)', () => {
    expect(pendingKeyOf(register('2027-01-02', 'ABSENT'))).toBe(pendingKeyOf(register('2027-01-02', 'LATE')));
    expect(pendingKeyOf(register('2027-01-02', 'ABSENT', 'c1'))).not.toBe(pendingKeyOf(register('2027-01-02', 'ABSENT', 'c2')));
    expect(pendingKeyOf(scores('p1', 1))).toBe(pendingKeyOf(scores('p1', 2)));
    expect(pendingKeyOf(scores('p1', 1))).not.toBe(pendingKeyOf(scores('p2', 1)));
  });
});

describe('sending what waits', () => {
  async function waitingTwo(answers: (Error | undefined)[]) {
    // The first two failures are used up by the two submits below, so the given answers start with
    // the first send of the flush: the register's, then the scores'.
    const world = outboxOver([networkDown(), networkDown(), ...answers]);
    await world.outbox.open('u1');
    await world.outbox.submit(register('2027-01-02', 'ABSENT'));
    await world.outbox.submit(scores('p1', 60));
    return world;
  }

  test.each([
    ['both land', [], [], []],
    ['the connection is still gone: the first fails, nothing more is tried', [networkDown()], ['register', 'scores'], []],
    ['a refusal is dropped with its reason, the next goes on', [answered(403, 'Only the form master can mark this register.')], [], ['Only the form master can mark this register.']],
    ['a refusal without a message keeps the transport text', [answered(422)], [], ['Request failed with status 422']],
    ['a platform failure (5xx) stays waiting for the next try', [answered(500)], ['register'], []],
    ['a 401 stops: the saves stay for that user', [answered(401)], ['register', 'scores'], []],
  ])('%s', async (_name, answers, stillWaiting, reasons) => {
    const { outbox } = await waitingTwo(answers);
    // With one answer given, it meets the register, and the scores would land if tried. After a
    // 403, 422 or 500 they are tried and leave the queue; after a network failure or a 401 they
    // still wait, which shows that the flush stopped.
    await outbox.flush();
    expect(outbox.getSnapshot().waiting.map((w) => w.save.kind)).toEqual(stillWaiting);
    expect(outbox.getSnapshot().refused.map((r) => r.reason)).toEqual(reasons);
  });

  test('each waiting save lands exactly once, however often the tries come', async () => {
    const { outbox, sent } = await waitingTwo([]);
    const landed: string[] = [];
    outbox.onSent((save) => landed.push(save.kind));
    // Overlapping flushes must not both pick up the same save, or it would land twice. The later
    // flush shows that a landed save has left the queue as well.
    await Promise.all([outbox.flush(), outbox.flush(), outbox.flush()]);
    await outbox.flush();
    expect(sent.map((s) => s.kind)).toEqual(['register', 'scores']);
    expect(landed).toEqual(['register', 'scores']);
  });

  test('a new version of a refused save clears its refusal', async () => {
    // In the flush the register is refused with the 400 and the scores meet the network failure,
    // so one entry is refused and one still waits.
    const { outbox } = await waitingTwo([answered(400, 'No.'), networkDown()]);
    await outbox.flush();
    expect(outbox.getSnapshot().refused).toHaveLength(1);
    // Offline, the new version can only be kept, so it is the submit itself that clears the
    // refusal, not a later successful send.
    outbox.setOnline(false);
    await outbox.submit(register('2027-01-02', 'LATE'));
    expect(outbox.getSnapshot().refused).toEqual([]);
  });

  test('a refusal, once read, can be dismissed', async () => {
    // The first answer meets the submit, which keeps the save; the second meets the flush, which
    // turns it into a refusal.
    const { outbox, store } = outboxOver([networkDown(), answered(400, 'No.')]);
    await outbox.open('u1');
    await outbox.submit(scores('p1', 60));
    await outbox.flush();
    // The key is worked out from an equal save built anew, since it depends on the contents and
    // not on the object.
    await outbox.dismissRefused(pendingKeyOf(scores('p1', 60)));
    expect(outbox.getSnapshot()).toEqual({ waiting: [], refused: [] });
    // With nothing waiting and nothing refused, the stored item is removed, not left behind as an
    // empty list.
    expect(store.values.size).toBe(0);
  });
});

describe('across restarts and users', () => {
  test('what waits is still there after a restart and goes out then', async () => {
    const store = new FakePreferences();
    const before = outboxOver([networkDown()], store);
    await before.outbox.open('u1');
    await before.outbox.submit(register('2027-01-02', 'ABSENT'));

    const after = outboxOver([], store);
    // This outbox shares only the storage with the one before, so whatever it shows was read back
    // from there.
    await after.outbox.open('u1');
    expect(after.outbox.getSnapshot().waiting.map((w) => [w.save, w.keptAt])).toEqual([[register('2027-01-02', 'ABSENT'), '2027-01-02T09:14:00.000Z']]);
    await after.outbox.flush();
    expect(after.sent).toEqual([register('2027-01-02', 'ABSENT')]);
  });

  test.each([
    ['not JSON', '{'],
    ['a register without entries', JSON.stringify({ waiting: [{ keptAt: 'x', save: { kind: 'register', body: { schoolId: 'S1', classRoomId: 'c1', termId: 't1', date: 'd' } } }] })],
    ['a score that is text', JSON.stringify({ waiting: [{ keptAt: 'x', save: { kind: 'scores', body: { schoolId: 'S1', studentId: 'p', subjectId: 's', termId: 't', components: { ca: '20' }, teacherComment: null } } }] })],
    ['an unknown kind', JSON.stringify({ waiting: [{ keptAt: 'x', save: { kind: 'payment', body: {} } }] })],
  ])('a stored entry that does not read (%s) is dropped, never sent half', async (_name, text) => {
    const store = new FakePreferences();
    // The text is put under the user's key before open(), which is when stored saves are read.
    await store.setItem(outboxStorageKey('u1'), text);
    const { outbox, sent } = outboxOver([], store);
    await outbox.open('u1');
    await outbox.flush();
    expect(outbox.getSnapshot().waiting).toEqual([]);
    expect(sent).toEqual([]);
  });

  test("another user's token never carries a user's waiting saves", async () => {
    // The outbox is opened for u1 while the token says u2. Sending then would file u1's register
    // under u2's name, so the save has to stay where it is.
    const { outbox, sent } = outboxOver([networkDown()], new FakePreferences(), 'u2');
    await outbox.open('u1');
    await outbox.submit(register('2027-01-02', 'ABSENT'));
    await outbox.flush();
    expect(sent).toEqual([]);
    expect(outbox.getSnapshot().waiting).toHaveLength(1);
  });

  test('discarding deletes the saves from the device', async () => {
    const store = new FakePreferences();
    const { outbox } = outboxOver([networkDown()], store);
    await outbox.open('u1');
    await outbox.submit(register('2027-01-02', 'ABSENT'));
    await outbox.discard();
    expect(store.values.size).toBe(0);
    expect(outbox.getSnapshot().waiting).toEqual([]);
  });
});

/** Lets the outbox take up the user a sign-in brought (the token is read asynchronously). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A token whose user id claim is `sub`. */
function tokenOf(sub: string): string {
  // Three parts joined by dots, as in a JWT. Only the middle one, base64url of the JSON claims,
  // has real content.
  return `h.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.s`;
}

describe('the outbox of the app, following the session', () => {
  test('one phone, two teachers: each one sends only their own saves, under their own token', async () => {
    let online = false;
    const marks: FakeRequest[] = [];
    const services = createTestServices({
      token: tokenOf('teacher-a'),
      schools: [membership('S1', ['FORM_MASTER'])],
      routes: {
        // The handler looks at the online variable on each request, so the test can bring the
        // connection back later. Only requests that get through are added to marks.
        [markPath]: (request: FakeRequest) => {
          if (!online) return networkDown();
          marks.push(request);
          return {};
        },
        [scorePath]: {},
      },
    });
    const { session, outbox, secureStore } = services;
    await session.bootstrap();
    // Without this wait the outbox might not have its user yet, and the submit below would reject
    // instead of keeping the save.
    await settle();
    await expect(outbox.submit(register('2027-01-02', 'ABSENT'))).resolves.toBe('waiting');

    // Teacher A is signed out by the app (their token was refused elsewhere); teacher B signs in.
    await session.signOut();
    // The saves have left the snapshot but not the device: teacher A's register is sent further
    // down, after the next sign-in.
    expect(outbox.getSnapshot().waiting).toEqual([]);
    // Signing in is played by storing the other teacher's token and starting the session again.
    await secureStore.setItem(accessTokenKey, tokenOf('teacher-b'));
    await session.bootstrap();
    await settle();
    online = true;
    await outbox.flush();
    await outbox.flush();
    // The connection is back and the outbox was flushed twice, so only the change of user can have
    // held the register back.
    expect(marks).toEqual([]);

    // Teacher A again: their register goes out, once, with their token.
    await session.signOut();
    await secureStore.setItem(accessTokenKey, tokenOf('teacher-a'));
    await session.bootstrap();
    await settle();
    await outbox.flush();
    // The header shows whose token carried the register, and the single element shows that it
    // landed once.
    expect(marks.map((r) => [r.headers.Authorization, r.body])).toEqual([[`Bearer ${tokenOf('teacher-a')}`, register('2027-01-02', 'ABSENT').body]]);
    // Two requests in all: teacher A's first try, which found no connection, and the one that
    // landed. None was made while teacher B was signed in.
    expect(services.backend.requestsTo(markPath)).toHaveLength(2);
  });
});
