/*
 * Checks the stored text of answers in both directions; one unreadable value discards the whole
 * set, not just its question.
 */
import { parseStoredAnswers, serializeAnswers } from './cbtDeviceStore';

test.each([
  ['no stored text', null, {}],
  ['an empty value: no option chosen', '{"q1":""}', { q1: [] }],
  ['indices joined by commas', '{"q1":"1,3","q2":"0"}', { q1: [1, 3], q2: [0] }],
  ['a bad piece', '{"q1":"1,x"}', {}],
  ['a value that is not text', '{"q1":[1]}', {}],
  ['not JSON', '1,3', {}],
  ['a JSON list', '["1"]', {}],
])('stored answers: %s', (_name, text, answers) => {
  expect(parseStoredAnswers(text)).toEqual(answers);
});

test('stored answers read back as written', () => {
  // The empty q2 is written as "" and must come back as [].
  const answers = { q1: [2, 0], q2: [] };
  expect(parseStoredAnswers(serializeAnswers(answers))).toEqual(answers);
});
