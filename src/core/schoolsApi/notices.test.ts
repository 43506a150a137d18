/*
 * Gives the reader a mixed list of notices and expects title, body and creation time; a number as
 * title becomes text, but a number as time becomes undefined.
 */
import { readNotices } from './notices';

test('notices: a good answer, missing fields and wrong types; holes skipped', () => {
  expect(
    readNotices([
      { title: 'Sports day', body: 'Bring kits', createdAt: '2026-03-05T10:00:00Z', audience: 'ALL' },
      null,
      {},
      'x',
      { title: 7, body: { text: 'B' }, createdAt: 20260305 },
    ]),
  ).toEqual([
    { title: 'Sports day', body: 'Bring kits', createdAt: '2026-03-05T10:00:00Z' },
    { title: '', body: '', createdAt: undefined },
    { title: '7', body: '', createdAt: undefined },
  ]);
});
