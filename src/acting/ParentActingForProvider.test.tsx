/*
 * Checks the selection a parent's pages share, through a probe page that prints what it gets from
 * the context as JSON and records every selection its own query loads. Tests supply replies for
 * the children and sessions routes, or keep the fixtures' defaults, then read the printed state
 * back. The pickers and the retry button on the probe drive changes. Two results are compared
 * throughout: what the page is told, and which loads that caused.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toLocalDateText } from '../core/dates';
import { schoolKey } from '../query/schoolKeys';
import { ParentStudentPicker } from '../screens/parent/selection/ParentStudentPicker';
import { ParentTermPicker } from '../screens/parent/selection/ParentTermPicker';
import { ada, child, deferred, schoolId, session, signedInParent, tokenWithEmail, twoSessions } from '../screens/parent/testing/parentFixtures';
import { renderParentScreen } from '../screens/parent/testing/renderParent';
import { networkDown, reply } from '../testing/fakeBackend';
import { createTestServices } from '../testing/testServices';
import { useParentActingFor } from './ActingForContext';
import { parentGate, type ParentSelection, type TermNeed } from './parentActingFor';

const studentsRoute = `GET /schools/${schoolId}/me/students`;
const sessionsRoute = `GET /schools/${schoolId}/sessions`;

/** A page over the selection: its own query keyed by the selection records each selection it loaded. */
function Probe({ reloads, term = 'required', id = 'state' }: { reloads: ParentSelection[]; term?: TermNeed; id?: string }) {
  // Throws unless a parent's context is above the probe, so the probe has to be rendered through
  // `renderParentScreen`.
  const acting = useParentActingFor();
  const gate = parentGate(acting, term);
  const { studentId, termId } = acting.selection;
  // The child and term are part of the key, so a new selection is a new query and adds an entry to
  // `reloads`. The `id` keeps two probes on one screen from sharing a cached result.
  useQuery({
    queryKey: schoolKey(acting.schoolId, `probe-${id}`, studentId, termId),
    // Recording here, not during render, counts loads only: a re-render with the same selection
    // adds nothing.
    queryFn: async () => {
      reloads.push(acting.selection);
      return acting.selection;
    },
    enabled: gate.ready,
  });
  // `JSON.stringify` drops undefined fields, so an unset `termId` is missing from the printed
  // selection, and the error is turned into null to keep its key.
  return (
    <View>
      <Text testID={id}>
        {JSON.stringify({
          students: acting.students.map((s) => s.id),
          terms: acting.terms,
          selection: acting.selection,
          waiting: gate.waiting,
          error: gate.error ?? null,
          ready: gate.ready,
        })}
      </Text>
      <ParentStudentPicker />
      <ParentTermPicker />
      <Pressable accessibilityRole="button" accessibilityLabel={`Try again, ${id}`} onPress={gate.retry} />
    </View>
  );
}

/**
 * The printed JSON after parsing; it must match the object the probe prints, since the cast in
 * `state` checks nothing.
 */
interface ProbeState {
  students: string[];
  terms: { id: string; label: string }[];
  selection: ParentSelection;
  waiting: boolean;
  error: string | null;
  ready: boolean;
}

/**
 * A snapshot of the last render: call it again after each change instead of keeping an old result.
 */
const state = (id = 'state'): ProbeState => JSON.parse(String(screen.getByTestId(id).props.children)) as ProbeState;

/**
 * Returns once the gate has stopped waiting, which a failure also brings about. Tests that hold a
 * reply back or have no school stay waiting, so they render the probe themselves. The probe's own
 * load may still be under way on return, hence the `waitFor` calls on `reloads`.
 */
async function renderProbe(routes: Record<string, unknown>, term: TermNeed = 'required') {
  const services = await signedInParent(routes);
  const reloads: ParentSelection[] = [];
  await renderParentScreen(services, <Probe reloads={reloads} term={term} />);
  await waitFor(() => expect(state().waiting).toBe(false));
  return { services, reloads };
}

const threeSessions = [
  session('2025/2026', ['a1', 'First Term'], ['a2', 'Second Term']),
  session('2024/2025', ['b1', 'First Term'], ['b2', 'Second Term']),
  session('2023/2024', ['c1', 'First Term'], ['c2', 'Second Term']),
];

describe('the children and the terms', () => {
  // With no dates matched, the default is the first child and the first term in the order listed.
  // A single child gets no picker, nor does an empty list of terms; `a1` to `c2` shows that terms
  // of all sessions are joined into one list.
  test.each([
    { name: 'two children, two sessions', students: [ada, child('p2', 'Obi', 'Okafor')], sessions: twoSessions, ids: ['p1', 'p2'], termIds: ['t1', 't2', 't0'], selection: { studentId: 'p1', termId: 't1' }, childPicker: true, termPicker: true },
    { name: 'exactly one child', students: [ada], sessions: twoSessions, ids: ['p1'], termIds: ['t1', 't2', 't0'], selection: { studentId: 'p1', termId: 't1' }, childPicker: false, termPicker: true },
    { name: 'sessions without terms (absent, null, empty)', students: [ada], sessions: [{ name: 'A' }, { name: 'B', terms: null }, { name: 'C', terms: [] }], ids: ['p1'], termIds: [], selection: { studentId: 'p1' }, childPicker: false, termPicker: false },
    { name: 'three sessions of two terms', students: [ada], sessions: threeSessions, ids: ['p1'], termIds: ['a1', 'a2', 'b1', 'b2', 'c1', 'c2'], selection: { studentId: 'p1', termId: 'a1' }, childPicker: false, termPicker: true },
  ])('$name', async ({ students, sessions, ids, termIds, selection, childPicker, termPicker }) => {
    // The term is optional here so that the row without terms can load too, with just `p1` as its
    // selection.
    const { reloads } = await renderProbe({ [studentsRoute]: students, [sessionsRoute]: sessions }, 'optional');
    await waitFor(() => expect(reloads).toHaveLength(1));
    const now = state();
    expect(now.students).toEqual(ids);
    expect(now.terms.map((t) => t.id)).toEqual(termIds);
    expect(now.selection).toEqual(selection);
    // The page's first load runs once, with the default selection.
    expect(reloads).toEqual([selection]);
    // Matched by prefix, because the accessible name goes on with the current choice.
    expect(screen.queryByRole('combobox', { name: /^Child:/ }) !== null).toBe(childPicker);
    expect(screen.queryByRole('combobox', { name: /^Term:/ }) !== null).toBe(termPicker);
  });

  test('no children: nothing to ask for, the page is told so', async () => {
    // Only the children are overridden; the sessions keep the fixtures' reply, which is why `t1`
    // is still selected below.
    const { reloads } = await renderProbe({ [studentsRoute]: [] });
    expect(state()).toMatchObject({ students: [], selection: { termId: 't1' }, ready: false, error: null });
    expect(reloads).toEqual([]);
  });

  test('the default term is the one enclosing today; the picker still offers every term', async () => {
    // A local date the given number of days from now, at 86,400,000 ms a day, so the terms always
    // lie around the day the test runs.
    const day = (offset: number) => toLocalDateText(new Date(Date.now() + offset * 86_400_000));
    // The dates are typed `unknown` so that text which is no date, such as `soon`, can be passed.
    const dated = (id: string, startDate: unknown, endDate: unknown) => ({ id, name: id, startDate, endDate });
    // `bad` ends in 30 days but has no readable start, so it must not count as enclosing today.
    // `now` ends today, which checks that the last day still belongs to a term. It is third in the
    // list, so falling back to the first term would give `past` and fail.
    const sessions = [{ name: 'S', terms: [dated('past', day(-90), day(-30)), dated('bad', 'soon', day(30)), dated('now', day(-29), day(0)), dated('next', day(1), day(60))] }];
    const { reloads } = await renderProbe({ [sessionsRoute]: sessions });
    await waitFor(() => expect(reloads).toEqual([{ studentId: 'p1', termId: 'now' }]));
    expect(state().terms.map((t) => t.id)).toEqual(['past', 'bad', 'now', 'next']);
  });

  test('term labels are the session name, " · " and the term name', async () => {
    await renderProbe({});
    expect(state().terms.map((t) => t.label)).toEqual(['2025/2026 · First Term', '2025/2026 · Second Term', '2024/2025 · Third Term']);
    expect(screen.getByRole('combobox', { name: 'Term: 2025/2026 · First Term' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Child: Okafor, Ada' })).toBeTruthy();
  });

  test('the children and the sessions are asked for together, neither waiting for the other', async () => {
    // Both replies are held open, so each request can be seen to go out while the other is
    // unanswered.
    const children = deferred<unknown>();
    const sessions = deferred<unknown>();
    const services = await signedInParent({ [studentsRoute]: () => children.promise, [sessionsRoute]: () => sessions.promise });
    const reloads: ParentSelection[] = [];
    await renderParentScreen(services, <Probe reloads={reloads} term="ignored" />);
    await waitFor(() => expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(1));
    expect(services.backend.requestsTo(studentsRoute)).toHaveLength(1);
    // A page that needs only the child starts as soon as the children are known.
    await act(async () => children.resolve([ada]));
    // The sessions are still pending here, so the load carries no term.
    await waitFor(() => expect(reloads).toEqual([{ studentId: 'p1', termId: undefined }]));
    // Answers the held request so that it does not stay open after the test.
    await act(async () => sessions.resolve(twoSessions));
  });

  // Three kinds of failure: no connection, an error status, and a successful reply whose term id
  // is the number 7 instead of text.
  test.each([
    ['the children fail', { [studentsRoute]: () => networkDown() }, 'Could not reach the server. Check your connection and try again.'],
    ['the sessions fail', { [sessionsRoute]: reply(500) }, 'Request failed with status 500'],
    ['a term has no text id', { [sessionsRoute]: [{ name: 'X', terms: [{ id: 7, name: 'T' }] }] }, 'Invalid term: "id" must be a string'],
  ])('when %s a page that needs the term gets the failure and loads nothing', async (_name, routes, text) => {
    const { reloads } = await renderProbe(routes);
    expect(state()).toMatchObject({ error: text, ready: false });
    expect(reloads).toEqual([]);
  });

  test('failed sessions do not stop a page that needs only the child', async () => {
    // The same 500 that blocks a page requiring the term in the table above; with the term
    // ignored, the gate reports neither an error nor a wait.
    const { reloads } = await renderProbe({ [sessionsRoute]: reply(500) }, 'ignored');
    expect(state()).toMatchObject({ error: null, ready: true, selection: { studentId: 'p1' } });
    await waitFor(() => expect(reloads).toEqual([{ studentId: 'p1', termId: undefined }]));
  });

  test('"Try again" asks again for what failed only', async () => {
    let calls = 0;
    // The first sessions request fails and later ones succeed, so a second request is what clears
    // the error.
    const { services } = await renderProbe({ [sessionsRoute]: () => (++calls === 1 ? reply(500) : twoSessions) });
    expect(state().error).toBe('Request failed with status 500');
    await fireEvent.press(screen.getByRole('button', { name: 'Try again, state' }));
    await waitFor(() => expect(state()).toMatchObject({ error: null, ready: true }));
    // `retry` refetches only a query that is in error, so the children stay at one request while
    // the sessions reach two.
    expect(services.backend.requestsTo(studentsRoute)).toHaveLength(1);
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(2);
  });

  test('without a current school nothing is asked for and nothing loads', async () => {
    // An empty list of schools leaves the session without a current one, so the provider's
    // `schoolId` is undefined.
    const services = createTestServices({ token: tokenWithEmail('p@example.com'), schools: [] });
    await services.session.bootstrap();
    const reloads: ParentSelection[] = [];
    await renderParentScreen(services, <Probe reloads={reloads} />);
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request time to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(reloads).toEqual([]);
    // The bootstrap itself asks for the user's schools, so that path is left out of the count.
    expect(services.backend.requests.filter((r) => r.path !== '/schools/me/schools')).toEqual([]);
    // A query that never ran is still pending and has no error, which `loadOf` reports as loading;
    // hence waiting, not failed.
    expect(state()).toMatchObject({ students: [], terms: [], selection: {}, waiting: true, error: null });
  });
});

describe('changing the selection', () => {
  // Takes the first matching picker, since each probe on the screen draws its own. The entries
  // appear only after the press, so the radio is awaited.
  async function choose(picker: RegExp, entry: string) {
    await fireEvent.press(screen.getAllByRole('combobox', { name: picker })[0]!);
    await fireEvent.press(await screen.findByRole('radio', { name: entry }));
  }

  // Choosing what is already selected must cause no load, so those rows expect an empty list.
  test.each([
    ['another child', /^Child:/, 'Okafor, obi', [{ studentId: 'p2', termId: 't1' }]],
    ['the same child', /^Child:/, 'Okafor, Ada', []],
    ['another term', /^Term:/, '2024/2025 · Third Term', [{ studentId: 'p1', termId: 't0' }]],
    ['the same term', /^Term:/, '2025/2026 · First Term', []],
  ])('picking %s', async (_name, picker, entry, expectedReloads) => {
    const { reloads } = await renderProbe({});
    await waitFor(() => expect(reloads).toHaveLength(1));
    // Emptied in place because the probe pushes into this same array; the default load is dropped
    // and only loads caused by the pick remain.
    reloads.length = 0;
    await choose(picker, entry);
    await waitFor(() => expect(reloads).toEqual(expectedReloads));
    // Rows without a reload fall back to the default selection, `p1` with `t1`.
    expect(state().selection).toEqual(expectedReloads[0] ?? { studentId: 'p1', termId: 't1' });
  });

  test('a change keeps the other side of the selection', async () => {
    const { reloads } = await renderProbe({});
    await choose(/^Term:/, '2025/2026 · Second Term');
    await choose(/^Child:/, 'Okafor, obi');
    // The first entry is the default load and is skipped. Each pick builds on the selection in
    // force, so `t2` chosen first is still there when the child becomes `p2`.
    await waitFor(() => expect(reloads.slice(1)).toEqual([{ studentId: 'p1', termId: 't2' }, { studentId: 'p2', termId: 't2' }]));
  });

  test('every page shares the pick, also one opened afterwards, and asks nothing more of the server', async () => {
    const services = await signedInParent({});
    const first: ParentSelection[] = [];
    const later: ParentSelection[] = [];
    // The second probe mounts only on the press, like a page opened after the choice was made.
    function Pages() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Probe reloads={first} id="first" />
          {second ? <Probe reloads={later} id="second" term="ignored" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setSecond(true)} />
        </>
      );
    }
    await renderParentScreen(services, <Pages />);
    await waitFor(() => expect(first).toHaveLength(1));
    await choose(/^Child:/, 'Okafor, obi');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // A single entry proves that the new page started with `p2` and never loaded for the default
    // child first.
    await waitFor(() => expect(later).toEqual([{ studentId: 'p2', termId: 't1' }]));
    expect(state('second').selection).toEqual({ studentId: 'p2', termId: 't1' });
    // The provider holds both lists for all pages, so neither the pick nor the second page sends
    // another request.
    expect(services.backend.requestsTo(studentsRoute)).toHaveLength(1);
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(1);
  });

  test('the child picker shows each child\'s initial, "?" without a first name', async () => {
    await renderProbe({ [studentsRoute]: [ada, child('p3', '', 'Nameless')] });
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    // With an empty first name the label keeps its comma and trailing space.
    await screen.findByRole('radio', { name: 'Nameless, ' });
    // The badges are hidden from accessibility, and the queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    // The field shows the selected child's badge, the list one badge per child.
    expect(screen.getAllByText('A', hidden)).toHaveLength(2);
    // The child without a first name is not the selected one, so its badge is in the list but not
    // in the field.
    expect(screen.getAllByText('?', hidden)).toHaveLength(1);
  });
});
