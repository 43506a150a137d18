/*
 * Checks how the writing assistant's calls turn answers into typed values, and how long each
 * waits. Malformed fields are fed in on purpose: the readers give empty text, undefined, 0 or a
 * skipped entry instead of throwing. Remark and feedback cases run through a client attached to a
 * fake backend; the last group swaps in an adapter that answers late.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { slowAdapter } from '../../testing/slowAdapter';
import { SchoolsApi } from './index';
import { readLessonNoteDraft } from './writingAssistant';

const sections = { title: 'Nouns', objectives: 'Name things', content: 'Body', activities: 'Pairs', assessment: 'Quiz', resources: 'Chart' };

// One bad field does not spoil the draft: the title object reads as empty text and the other
// sections stay. The string '35' fails the number check and 35.5 the integer check, so neither is
// converted or rounded.
test.each([
  ['a full draft', { draft: { ...sections, durationMinutes: 35 } }, { ...sections, durationMinutes: 35 }],
  ['no draft', {}, { title: '', objectives: '', content: '', activities: '', assessment: '', resources: '', durationMinutes: undefined }],
  ['wrong types', { draft: { ...sections, title: { t: 1 }, durationMinutes: '35' } }, { ...sections, title: '', durationMinutes: undefined }],
  ['a fraction of a minute', { draft: { ...sections, durationMinutes: 35.5 } }, { ...sections, durationMinutes: undefined }],
])('lesson note draft: %s', (_case, answer, expected) => {
  expect(readLessonNoteDraft(answer)).toEqual(expected);
});

describe('report-card remark drafts', () => {
  const backend = new FakeBackend();
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));

  // Of the four mixed entries, null and 'x' are no objects and drop out. The other two stay though
  // incomplete, so a caller can meet an empty id or draft.
  test.each([
    ['good drafts', { drafts: [{ reportCardId: 'r1', draft: 'Steady work' }] }, [{ reportCardId: 'r1', draft: 'Steady work' }]],
    ['holes skipped, fields missing or mistyped', { drafts: [null, { reportCardId: 7 }, 'x', { draft: ['a'] }] }, [{ reportCardId: '7', draft: '' }, { reportCardId: '', draft: '' }]],
    ['no drafts list', { drafts: 'none' }, []],
  ])('%s', async (_case, answer, drafts) => {
    backend.on({ 'POST /schools/ai/report-comments/draft': answer });
    expect(await api.draftReportComments('c1', 'S1', 't1')).toEqual(drafts);
  });

  // Unlike the card id above, the count is not converted: '3' is no number and reads as 0.
  test.each([
    [{ saved: 3 }, 3],
    [{ saved: '3' }, 0],
    [{}, 0],
  ])('the apply answer %j counts %i saved', async (answer, saved) => {
    backend.on({ 'POST /schools/ai/report-comments/apply': answer });
    expect(await api.applyReportComments([{ reportCardId: 'r1', remarks: 'Good', edited: true }], 'S1')).toBe(saved);
  });

  test('a feedback draft reads its text', async () => {
    backend.on({ 'POST /schools/ai/assignments/draft-feedback': { draft: 'Well argued.' } });
    expect(await api.draftHomeworkFeedback('S1', 'sub1')).toBe('Well argued.');
  });
});

describe('a draft may take its time', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  const lessonRequest = { schoolId: 'S1', classRoomId: 'c1', subjectId: 'sub1', termId: 't1', topic: 'Nouns' };
  test.each<[string, string, (api: SchoolsApi) => Promise<unknown>]>([
    ['a lesson note draft', 'ok', (api) => api.draftLessonNote(lessonRequest)],
    ['a homework feedback draft', 'ok', (api) => api.draftHomeworkFeedback('S1', 'sub1')],
    ['report-card remark drafts', 'ok', (api) => api.draftReportComments('c1', 'S1', 't1')],
    // Saving the drafts is an ordinary write, held to the ordinary limit.
    ['saving remark drafts', 'No answer within 20 s', (api) => api.applyReportComments([{ reportCardId: 'r1', remarks: 'Good', edited: false }], 'S1')],
  ])('%s whose answer starts after 45 s: %s', async (_name, outcome, call) => {
    jest.useFakeTimers();
    const client = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') });
    client.http.defaults.adapter = slowAdapter(45_000, { draft: 'Well argued.', drafts: [], saved: 1 }).adapter;
    let seen = 'pending';
    // Not awaited, because the call settles only once the clock is advanced below; a call that
    // never settles leaves 'pending'.
    void call(new SchoolsApi(client)).then(
      () => (seen = 'ok'),
      (e: unknown) => (seen = e instanceof Error ? e.message : String(e)),
    );
    // Past the answer at 45 s but short of the 60 s a draft waits; the save's 20 s have already
    // run out.
    await jest.advanceTimersByTimeAsync(46_000);
    expect(seen).toBe(outcome);
  });
});
