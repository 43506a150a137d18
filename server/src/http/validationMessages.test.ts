/*
 * Sends faulty bodies to the exam and remarks routes and checks that each gets status 400 with
 * wording a person can read, not a validator's phrase or key path. The exam cases share one base
 * body, which each case extends or overrides. The token is fetched again before each test, so a
 * request must not be built earlier than that.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { platformForEachTest } from '../testing/harness.js';

describe('validation messages are written for people', () => {
  const t = platformForEachTest();
  let grace: string;
  beforeEach(async () => {
    grace = await t.staffToken('grace.eze@example.com');
  });

  const exam = { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', subjectId: 'sub-eng', termId: 'term-2526-2', title: 'Test', maxAttempts: 1, shuffleQuestions: true, shuffleOptions: true, showResultsImmediately: true };
  // Later fields win over the base. The base has no `durationMinutes`, so an empty `fields` is the
  // missing-duration case.
  const createExam = (fields: Record<string, unknown>) => t.request({ method: 'POST', url: '/schools/cbt/exams', token: grace, payload: { ...exam, ...fields } });

  // 0 and 301 sit just outside the range of 1 to 300.
  for (const [what, fields, message] of [
    ['a duration of 0', { durationMinutes: 0 }, 'The duration must be from 1 to 300 minutes.'],
    ['a duration over 300', { durationMinutes: 301 }, 'The duration must be from 1 to 300 minutes.'],
    ['a fractional duration', { durationMinutes: 4.5 }, 'The duration must be a whole number.'],
    ['no duration', {}, 'The duration is missing.'],
    ['a duration as text', { durationMinutes: 'abc' }, 'The duration must be a whole number.'],
  ] as const) {
    it(`an exam with ${what}: "${message}"`, async () => {
      const res = await createExam(fields);
      assert.deepEqual([res.statusCode, t.json(res).message], [400, message]);
    });
  }

  it('remarks over 2,000 characters say so, without the key path', async () => {
    // 2,001 characters is the shortest text over the limit.
    const res = await t.request({
      method: 'PATCH',
      url: '/schools/results/report-cards/rc-chidi-2526-2/remarks',
      token: grace,
      payload: { schoolId: 'sch-tdc', remarks: 'x'.repeat(2001) },
    });
    assert.deepEqual([res.statusCode, t.json(res).message], [400, 'The remarks can be at most 2,000 characters.']);
  });

  it('an unknown key and a wrong type name the field in words', async () => {
    // Two faults in one body; the duration of 30 is in range, so it adds no complaint.
    const res = await t.request({ method: 'POST', url: '/schools/cbt/exams', token: grace, payload: { ...exam, durationMinutes: 30, shuffleOptions: 'yes', colour: 'red' } });
    assert.equal(res.statusCode, 400);
    const message = t.json<{ message: string | string[] }>(res).message;
    const texts = Array.isArray(message) ? message : [message];
    // An empty list would pass here, but the next check then fails.
    assert.ok(texts.every((text) => !/body\.|must NOT|must have the key/.test(text)), texts.join(' | '));
    assert.ok(texts.some((text) => text === "The request has a field it does not take: 'colour'." || text === 'The shuffle options must be a yes or no.'), texts.join(' | '));
  });
});
