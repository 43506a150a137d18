/*
 * Checks the remark rules as plain functions, with no rendering. Cards are built from raw JSON
 * through the same record reader and row builder, so the tests also pin how missing or mistyped
 * fields end up on a panel. The entry map is then passed from one function to the next, as the
 * page does it: loading, typing, drafting, settling and collecting items to save. Since the
 * functions return new maps, each step's result has to be handed on for its effect to count.
 */
import { readReportCardRecord } from '../../../core/schoolsApi/reportCardRecord';
import { applyDrafts, applyItems, mergeLoaded, remarkCountdown, remarkOf, reportCardRow, savedText, settleRemarks, typeRemark, type RemarksMap } from './remarks';

/**
 * Joins the two conversion steps, so expected rows can be written against the JSON a server would
 * send.
 */
const readReportCard = (json: Record<string, unknown>) => reportCardRow(readReportCardRecord(json));

/**
 * The pupil's first name is derived from the id: card "a" is named "Pupil, A".
 */
const card = (id: string, stored: string | null, status = 'PENDING_REVIEW') =>
  readReportCard({ id, status, formMasterRemarks: stored, student: { firstName: id.toUpperCase(), lastName: 'Pupil' } });

/**
 * The three stored cases: real text, none, and blanks only. The last two must both count as empty.
 */
const cards = [card('a', 'Stored A'), card('b', null), card('c', '  ')];

// A position of 0 is a real figure and must show as "0"; the dash is for values that are absent or
// unusable. In the last case the number 4 is accepted as a name, and the missing last name leaves
// ", 4", while `fullName` is trimmed to "4".
test.each([
  [
    'a card for review',
    { id: 'r1', studentId: 's1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'PENDING_REVIEW', formMasterRemarks: 'Steady', average: 71.5, classPosition: 3 },
    { id: 'r1', name: 'Obi, Ada', firstName: 'Ada', fullName: 'Ada Obi', status: 'PENDING_REVIEW', storedRemarks: 'Steady', average: '71.5', position: '3' },
  ],
  ['no pupil: the pupil’s id', { id: 'r2', studentId: 'stu-9', classPosition: 0 }, { id: 'r2', name: 'stu-9', firstName: 'stu-9', fullName: 'stu-9', status: '', storedRemarks: '', average: '\u2014', position: '0' }],
  [
    'wrong types',
    { id: 'r3', student: { firstName: 4 }, status: ['LOCKED'], formMasterRemarks: { t: 'x' }, average: { v: 1 }, classPosition: '' },
    { id: 'r3', name: ', 4', firstName: '4', fullName: '4', status: '', storedRemarks: '', average: '\u2014', position: '\u2014' },
  ],
])('a class card as its panel shows it: %s', (_case, json, row) => {
  // `toEqual` ignores properties that are undefined, which is why the expected rows leave out
  // `readOnlyReason`.
  expect(readReportCard(json)).toEqual(row);
});

// The first merge creates an entry for "a" alone, since "b" and "c" hold nothing. After typing in
// "a" and "b", the second merge finds only "c" without an entry and takes the server's text for
// that one.
test('a reload adds stored remarks of cards without an entry and never overwrites typing', () => {
  let map = mergeLoaded({}, cards);
  expect(map).toEqual({ a: { text: 'Stored A', source: 'stored' } });
  map = typeRemark(map, 'a', 'Typed over');
  map = typeRemark(map, 'b', 'New for B');
  map = mergeLoaded(map, [card('a', 'Changed on the server'), card('b', 'Server B'), card('c', 'Server C')]);
  expect(map).toEqual({
    a: { text: 'Typed over', source: 'typed' },
    b: { text: 'New for B', source: 'typed' },
    c: { text: 'Server C', source: 'stored' },
  });
});

// Each key is named after the state it starts in. "earlier" and "blank" are filled, giving 2
// drafted; "typed" and "stored" stay, giving 2 kept; the blank draft for "skipped" is counted in
// neither and creates no entry.
test('a draft fills empty fields and earlier drafts, and keeps typed and stored text', () => {
  const start: RemarksMap = {
    typed: { text: 'Mine', source: 'typed' },
    stored: { text: 'From the server', source: 'stored' },
    earlier: { text: 'Old draft', source: 'draft' },
    blank: { text: '  ', source: 'typed' },
  };
  // The surrounding spaces check that drafts are trimmed before they are stored.
  const drafts = ['typed', 'stored', 'earlier', 'blank', 'skipped'].map((id) => ({ reportCardId: id, draft: id === 'skipped' ? '  ' : ` New ${id} ` }));
  const { map, message } = applyDrafts(start, drafts);
  expect(map).toEqual({
    typed: { text: 'Mine', source: 'typed' },
    stored: { text: 'From the server', source: 'stored' },
    earlier: { text: 'New earlier', source: 'draft' },
    blank: { text: 'New blank', source: 'draft' },
  });
  expect(message).toEqual({ text: 'Drafted 2 remarks. Review below, then Apply AI drafts or Save each one. Kept 2 remarks you wrote.', kind: 'success' });
});

// The kind depends on the drafted count alone: with none drafted the message stays "info", even
// when a kept remark adds its sentence.
test.each([
  [[{ reportCardId: 'x', draft: 'One' }], {}, 'Drafted 1 remark. Review below, then Apply AI drafts or Save each one.', 'success'],
  [[], {}, 'No new drafts \u2014 remarks may already be filled, or cards are not ready.', 'info'],
  [[{ reportCardId: 'x', draft: 'One' }], { x: { text: 'Typed', source: 'typed' } }, 'No new drafts \u2014 remarks may already be filled, or cards are not ready. Kept 1 remark you wrote.', 'info'],
] as const)('draft messages: %j', (drafts, start, text, kind) => {
  expect(applyDrafts(start as RemarksMap, drafts).message).toEqual({ text, kind });
});

// Card "b" stores nothing, so its trimmed text counts as edited. Card "d" has a typed entry, but
// once trimmed it equals the stored text, so `edited` is false: the comparison is on text, not on
// source. Card "c" has no entry and is left out.
test('save-all items: every non-empty remark in list order, edited when it differs from the stored one', () => {
  const map = typeRemark(mergeLoaded({}, cards), 'b', '  Drafted B ');
  expect(applyItems([...cards, card('d', 'Stored D')], { ...map, d: { text: ' Stored D ', source: 'typed' } })).toEqual([
    { reportCardId: 'a', remarks: 'Stored A', edited: false },
    { reportCardId: 'b', remarks: 'Drafted B', edited: true },
    { reportCardId: 'd', remarks: 'Stored D', edited: false },
  ]);
  expect(applyItems(cards.slice(1), {})).toEqual([]);
});

// Settling turns the source from "draft" to "stored", and that alone makes the next draft count
// the entry as kept.
test('a saved remark is not replaced by a later draft', () => {
  const map = settleRemarks({ b: { text: 'Drafted', source: 'draft' } }, ['b']);
  expect(applyDrafts(map, [{ reportCardId: 'b', draft: 'Another' }]).map.b?.text).toBe('Drafted');
});

test('cards: dashes for missing figures, the pupil id when unnamed, the shown remark falls back to the stored one', () => {
  expect(readReportCard({ id: 'r', studentId: 'stu-9', average: 71.5, classPosition: 0 })).toMatchObject({ name: 'stu-9', average: '71.5', position: '0' });
  expect(readReportCard({ id: 'r', student: { firstName: 'Ada', lastName: 'Obi' } })).toMatchObject({ name: 'Obi, Ada', average: '\u2014', position: '\u2014' });
  // With no entry in the map, the field still has the card's stored text to show.
  expect(remarkOf({}, card('a', 'Stored A'))).toBe('Stored A');
  expect(savedText(1)).toBe('Saved 1 remark');
  expect(savedText(3)).toBe('Saved 3 remarks');
});

// Covers the singular at exactly one character left, and text past the limit: 2,100 characters
// would give -100, which is held at 0.
test.each([
  ['', '2,000 characters left'],
  ['x'.repeat(1999), '1 character left'],
  ['x'.repeat(2000), '0 characters left'],
  ['x'.repeat(2100), '0 characters left'],
])('a remark of %#: "%s"', (text, line) => {
  expect(remarkCountdown(text)).toBe(line);
});
