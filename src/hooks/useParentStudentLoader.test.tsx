/*
 * Runs the child-and-term loader inside a small probe tab against canned routes, and checks what
 * it exposes, which requests go out and when the tab's own query runs. The probe prints the
 * loader's state as JSON into a text element, which `state` parses back, and its query appends the
 * selection it ran for to an array the test owns. A test renders, waits for the first such load or
 * for loading to end, and then reads both. Selections are changed by pressing the rendered
 * pickers, so the pickers and the loader are tested together.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ParentStudentPicker } from '../screens/parent/selection/ParentStudentPicker';
import { ParentTermPicker } from '../screens/parent/selection/ParentTermPicker';
import type { ParentSelection } from '../screens/parent/selection/parentSelection';
import {
  ada,
  child,
  deferred,
  schoolId,
  session,
  signedInParent,
  tokenWithEmail,
  twoSessions,
} from '../screens/parent/testing/parentFixtures';
import { renderInShell } from '../screens/shell/renderInShell';
import { networkDown, reply } from '../testing/fakeBackend';
import { createTestServices } from '../testing/testServices';
import { schoolKey } from '../query/schoolKeys';
import { toLocalDateText } from '../core/dates';
import { useParentStudentLoader } from './useParentStudentLoader';

/**
 * These strings serve twice: as keys that replace a route's answer and as the filter when counting
 * the requests sent to it.
 */
const studentsRoute = `GET /schools/${schoolId}/me/students`;
const sessionsRoute = `GET /schools/${schoolId}/sessions`;

/** A tab over the loader: its own query keyed by the selection records each selection it loaded. */
function Probe({ reloads }: { reloads: ParentSelection[] }) {
  const loader = useParentStudentLoader();
  const { studentId, termId } = loader.selection;
  // Both ids are part of the key, so a new pick runs the query again while picking the same entry
  // leaves the key, and therefore the count of loads, unchanged.
  useQuery({
    queryKey: schoolKey(loader.schoolId, 'probe', studentId, termId),
    queryFn: async () => {
      // Recorded inside the query function rather than during render, so the array counts loads
      // and not renders.
      reloads.push(loader.selection);
      return loader.selection;
    },
    enabled: !loader.loading && loader.error === undefined,
  });
  return (
    <View>
      <Text testID="state">
        {JSON.stringify({
          students: loader.students.map((s) => s.id),
          terms: loader.terms,
          selection: loader.selection,
          loading: loader.loading,
          error: loader.error ?? null,
        })}
      </Text>
      <ParentStudentPicker loader={loader} />
      <ParentTermPicker loader={loader} />
    </View>
  );
}

/**
 * JSON drops undefined fields: a missing error is therefore written as null, and a selection
 * lacking a child or term simply has no such key.
 */
interface ProbeState {
  students: string[];
  terms: { id: string; label: string }[];
  selection: ParentSelection;
  loading: boolean;
  error: string | null;
}

/**
 * Reads the screen anew on each call; a result kept in a variable does not follow later renders.
 */
const state = (): ProbeState => JSON.parse(String(screen.getByTestId('state').props.children)) as ProbeState;

/**
 * Pass false for `waitForReload` when a route fails: the probe's query stays disabled while there
 * is an error, so waiting for a load would time out, and the end of loading is awaited instead.
 */
async function renderProbe(routes: Record<string, unknown>, waitForReload = true) {
  const services = await signedInParent(routes);
  const reloads: ParentSelection[] = [];
  await renderInShell(services, <Probe reloads={reloads} />);
  if (waitForReload) await waitFor(() => expect(reloads.length).toBeGreaterThan(0));
  else await waitFor(() => expect(state().loading).toBe(false));
  return { services, reloads };
}

const threeSessions = [
  session('2025/2026', ['a1', 'First Term'], ['a2', 'Second Term']),
  session('2024/2025', ['b1', 'First Term'], ['b2', 'Second Term']),
  session('2023/2024', ['c1', 'First Term'], ['c2', 'Second Term']),
];

describe('loading children and terms', () => {
  // In these cases the default is the first child and the first listed term. An empty side is left
  // out of the selection, yet the tab must still load, because empty lists are a successful
  // answer.
  test.each([
    {
      name: 'two children, two sessions',
      students: [ada, child('p2', 'Obi', 'Okafor')],
      sessions: twoSessions,
      ids: ['p1', 'p2'],
      termIds: ['t1', 't2', 't0'],
      selection: { studentId: 'p1', termId: 't1' },
      childPicker: true,
      termPicker: true,
    },
    {
      name: 'exactly one child',
      students: [ada],
      sessions: twoSessions,
      ids: ['p1'],
      termIds: ['t1', 't2', 't0'],
      selection: { studentId: 'p1', termId: 't1' },
      childPicker: false,
      termPicker: true,
    },
    {
      name: 'no children',
      students: [],
      sessions: twoSessions,
      ids: [],
      termIds: ['t1', 't2', 't0'],
      selection: { termId: 't1' },
      childPicker: false,
      termPicker: true,
    },
    {
      name: 'sessions without terms (absent, null, empty)',
      students: [ada],
      sessions: [{ name: 'A' }, { name: 'B', terms: null }, { name: 'C', terms: [] }],
      ids: ['p1'],
      termIds: [],
      selection: { studentId: 'p1' },
      childPicker: false,
      termPicker: false,
    },
    {
      name: 'three sessions of two terms',
      students: [ada],
      sessions: threeSessions,
      ids: ['p1'],
      termIds: ['a1', 'a2', 'b1', 'b2', 'c1', 'c2'],
      selection: { studentId: 'p1', termId: 'a1' },
      childPicker: false,
      termPicker: true,
    },
  ])('$name', async ({ students, sessions, ids, termIds, selection, childPicker, termPicker }) => {
    const { reloads } = await renderProbe({ [studentsRoute]: students, [sessionsRoute]: sessions });
    const now = state();
    expect(now.students).toEqual(ids);
    expect(now.terms.map((t) => t.id)).toEqual(termIds);
    expect(now.selection).toEqual(selection);
    expect(now.loading).toBe(false);
    // The tab's first load runs once, after the loader, with the default selection.
    expect(reloads).toEqual([selection]);
    // The query form returns null instead of throwing, so presence can be compared with the table:
    // a single child or an empty term list shows no picker.
    expect(screen.queryByRole('combobox', { name: /^Child:/ }) !== null).toBe(childPicker);
    expect(screen.queryByRole('combobox', { name: /^Term:/ }) !== null).toBe(termPicker);
  });

  test('the default term is the one enclosing today; the picker still offers every term', async () => {
    // Offsets count days from today, so day(0) is today and the terms keep their meaning whenever
    // the test runs.
    const day = (offset: number) => toLocalDateText(new Date(Date.now() + offset * 86_400_000));
    const dated = (id: string, startDate: unknown, endDate: unknown) => ({ id, name: id, startDate, endDate });
    // Only "now" qualifies: "past" ended 30 days ago, "bad" has a start that does not parse, and
    // "next" begins tomorrow. "now" ends today, which still counts, so the third entry wins over
    // the first.
    const sessions = [
      { name: 'S', terms: [dated('past', day(-90), day(-30)), dated('bad', 'soon', day(30)), dated('now', day(-29), day(0)), dated('next', day(1), day(60))] },
    ];
    const { reloads } = await renderProbe({ [sessionsRoute]: sessions });
    expect(state().selection).toEqual({ studentId: 'p1', termId: 'now' });
    // A single entry also shows that the tab did not load for the first term before settling on
    // the current one.
    expect(reloads).toEqual([{ studentId: 'p1', termId: 'now' }]);
    expect(state().terms.map((t) => t.id)).toEqual(['past', 'bad', 'now', 'next']);
  });

  test('term labels are the session name, " · " and the term name', async () => {
    await renderProbe({});
    expect(state().terms.map((t) => t.label)).toEqual([
      '2025/2026 · First Term',
      '2025/2026 · Second Term',
      '2024/2025 · Third Term',
    ]);
    expect(screen.getByRole('combobox', { name: 'Term: 2025/2026 · First Term' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Child: Okafor, Ada' })).toBeTruthy();
  });

  test('sessions are asked for only after the children have answered', async () => {
    // Holds the children's answer open so that the session requests can be counted while it is
    // still pending.
    const children = deferred<unknown>();
    const services = await signedInParent({ [studentsRoute]: () => children.promise });
    const reloads: ParentSelection[] = [];
    await renderInShell(services, <Probe reloads={reloads} />);
    await waitFor(() => expect(services.backend.requestsTo(studentsRoute)).toHaveLength(1));
    // Checked only after the children request was seen; any earlier, a count of zero would prove
    // nothing about the order.
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(0);
    children.resolve([ada]);
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(1);
  });

  // The last column is the number of session requests. Failing children never enable the sessions
  // query, hence 0. In the third case the request itself succeeds, but the numeric id makes
  // `buildTermOptions` throw inside the query function, which fails the query just the same.
  test.each([
    ['the children fail', { [studentsRoute]: () => networkDown() }, 0],
    ['the sessions fail', { [sessionsRoute]: reply(500) }, 1],
    ['a term has no text id', { [sessionsRoute]: [{ name: 'X', terms: [{ id: 7, name: 'T' }] }] }, 1],
  ])('when %s the error is kept and nothing is selected', async (_name, routes, sessionCalls) => {
    const { services, reloads } = await renderProbe(routes, false);
    expect(reloads).toEqual([]);
    const now = state();
    expect(now.error).toEqual(expect.any(String));
    expect(now.error).not.toBe('');
    // Holds even where the children did answer, because the loader publishes both lists or
    // neither.
    expect(now.students).toEqual([]);
    expect(now.selection).toEqual({});
    expect(now.loading).toBe(false);
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(sessionCalls);
  });

  test('a failed children request names the failure', async () => {
    await renderProbe({ [studentsRoute]: () => networkDown() }, false);
    expect(state().error).toBe('Could not reach the server. Check your connection and try again.');
  });

  test('a tab closed before the children answer asks for nothing more and runs no load', async () => {
    const children = deferred<unknown>();
    const services = await signedInParent({ [studentsRoute]: () => children.promise });
    const reloads: ParentSelection[] = [];
    // Installed before rendering so that anything logged during the unmount or by the late answer
    // is recorded.
    const errors = jest.spyOn(console, 'error');
    const view = await renderInShell(services, <Probe reloads={reloads} />);
    await waitFor(() => expect(services.backend.requestsTo(studentsRoute)).toHaveLength(1));
    await view.unmount();
    await act(async () => children.resolve([ada]));
    // Leaves time for a sessions request or a load to start; without the pause the two checks
    // below could pass too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(0);
    expect(reloads).toEqual([]);
    // No update of an unmounted screen was attempted.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('without a current school nothing is asked for and nothing loads', async () => {
    const services = createTestServices({ token: tokenWithEmail('p@example.com'), schools: [] });
    // The school list is empty, so no school becomes current and both of the loader's queries stay
    // disabled.
    await services.session.bootstrap();
    const reloads: ParentSelection[] = [];
    await renderInShell(services, <Probe reloads={reloads} />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(reloads).toEqual([]);
    // Leaves out the request for the school list itself, which is not the loader's.
    expect(services.backend.requests.filter((r) => r.path !== '/schools/me/schools')).toEqual([]);
    // A disabled query has neither succeeded nor failed, so the loader keeps reporting loading
    // with no error.
    expect(state()).toMatchObject({ students: [], terms: [], selection: {}, loading: true, error: null });
  });
});

describe('changing the selection', () => {
  // Opens the picker by its label prefix, then waits for the entry, whose name must match in full.
  async function choose(picker: RegExp, entry: string) {
    await fireEvent.press(screen.getByRole('combobox', { name: picker }));
    await fireEvent.press(await screen.findByRole('radio', { name: entry }));
  }

  // The last column lists the loads expected after the pick; an empty list means that choosing the
  // current entry again loads nothing.
  test.each([
    ['another child', /^Child:/, 'Okafor, obi', [{ studentId: 'p2', termId: 't1' }]],
    ['the same child', /^Child:/, 'Okafor, Ada', []],
    ['another term', /^Term:/, '2024/2025 · Third Term', [{ studentId: 'p1', termId: 't0' }]],
    ['the same term', /^Term:/, '2025/2026 · First Term', []],
  ])('picking %s', async (_name, picker, entry, expectedReloads) => {
    const { reloads } = await renderProbe({});
    // Drops the default load. The array is emptied in place because the probe holds this same
    // array.
    reloads.length = 0;
    await choose(picker, entry);
    await waitFor(() => expect(reloads).toEqual(expectedReloads));
    // With no load expected, the selection must still be the default pair.
    expect(state().selection).toEqual(expectedReloads[0] ?? { studentId: 'p1', termId: 't1' });
  });

  test('a change keeps the other side of the selection', async () => {
    const { reloads } = await renderProbe({});
    await choose(/^Term:/, '2025/2026 · Second Term');
    await choose(/^Child:/, 'Okafor, obi');
    // The default load is cut off. From p1/t1 the term pick gives p1/t2, and the child pick then
    // builds on that to give p2/t2, not p2/t1.
    expect(reloads.slice(1)).toEqual([
      { studentId: 'p1', termId: 't2' },
      { studentId: 'p2', termId: 't2' },
    ]);
  });

  test('the child picker shows each child\'s initial, "?" without a first name', async () => {
    await renderProbe({ [studentsRoute]: [ada, child('p3', '', 'Nameless')] });
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await screen.findByRole('radio', { name: 'Nameless, ' });
    // Counts elements hidden from accessibility as well, so the totals do not depend on whether a
    // badge is exposed to screen readers.
    const hidden = { includeHiddenElements: true };
    // The field shows the selected child's badge, the list one badge per child.
    expect(screen.getAllByText('A', hidden)).toHaveLength(2);
    // The child without a first name is not the selected one, so its badge appears in the list
    // only.
    expect(screen.getAllByText('?', hidden)).toHaveLength(1);
  });
});
