/*
 * Drives the attendance tab against a fake backend, from the register request to what appears on
 * screen. Each test signs a parent in with prepared answers per route, renders the tab with those
 * services and waits for text to appear. Answers for one route can differ by child, so a test can
 * switch the selection and check whose records are left. The requests the backend recorded are
 * checked too, for their parameters or their absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeRequest } from '../../../testing/fakeBackend';
import { reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { deferred, signedInParent } from '../testing/parentFixtures';
import ParentAttendanceTab from './ParentAttendanceTab';

const route = 'GET /schools/attendance/student';

/**
 * Takes the entry as the picker words it, such as "Okafor, obi". The radio is awaited because the
 * options may not be there right after the press on the combobox.
 */
async function chooseChild(entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: entry }));
}

test('the rate, the counts and each day of the selected child and term', async () => {
  const services = await signedInParent({
    [route]: [
      { date: '2025-10-01T00:00:00.000Z', status: 'PRESENT' },
      { date: '2025-10-02', status: 'LATE', reason: 'Bus broke down' },
    ],
  });
  await renderParentScreen(services, <ParentAttendanceTab params={undefined} />);
  // One of the two counted days is PRESENT, so 1 / 2 gives 50%. The late day lowers the rate, and
  // 50 is below the 90 needed for REGULAR.
  expect(await screen.findByText('50%')).toBeTruthy();
  expect(screen.getByText('(1 / 2 days present)')).toBeTruthy();
  expect(screen.getByText('NEEDS ATTENTION')).toBeTruthy();
  expect(screen.getByLabelText('2025-10-02, LATE, Bus broke down')).toBeTruthy();
  expect(services.backend.requestsTo(route)[0]?.params).toEqual({ schoolId: 'S1', studentId: 'p1', termId: 't1' });
});

/**
 * Picks the answer by the request's studentId, so one route can serve a different result for each
 * child.
 */
const byChild = (answers: Record<string, unknown>) => (request: FakeRequest) =>
  answers[(request.params as { studentId: string }).studentId];

test("a failure for a newly picked child shows, and nothing of the first child's days stays", async () => {
  const services = await signedInParent({
    [route]: byChild({ p1: [{ date: '2025-10-01', status: 'ABSENT', reason: 'Ada was ill' }], p2: reply(500, {}) }),
  });
  await renderParentScreen(services, <ParentAttendanceTab params={undefined} />);
  expect(await screen.findByText('Ada was ill')).toBeTruthy();

  await chooseChild('Okafor, obi');
  expect(await screen.findByText('Request failed with status 500')).toBeTruthy();
  // The rate must go as well as the days, or Ada's figure would stand under Obi's name.
  expect(screen.queryByText('Ada was ill')).toBeNull();
  expect(screen.queryByText('Term Attendance Rate')).toBeNull();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});

test('a late answer for the child no longer selected never lands', async () => {
  const ada = deferred<unknown>();
  const services = await signedInParent({
    [route]: byChild({ p1: ada.promise, p2: [{ date: '2025-10-02', status: 'PRESENT', reason: 'Obi on time' }] }),
  });
  await renderParentScreen(services, <ParentAttendanceTab params={undefined} />);
  // Ada's request has to be out before the switch; otherwise no answer would be pending to arrive
  // late.
  await waitFor(() => expect(services.backend.requestsTo(route)).toHaveLength(1));
  await chooseChild('Okafor, obi');
  expect(await screen.findByText('Obi on time')).toBeTruthy();

  // Obi's rows are already on screen, so Ada's answer is the last to arrive. Awaiting act lets the
  // updates it causes settle before the checks.
  await act(async () => ada.resolve([{ date: '2025-10-03', status: 'ABSENT', reason: 'Late answer for Ada' }]));
  expect(screen.queryByText('Late answer for Ada')).toBeNull();
  expect(screen.getByText('Obi on time')).toBeTruthy();
});

test('an empty register says so; a failed children request shows its text with "Try again"', async () => {
  const services = await signedInParent({ [route]: [] });
  await renderParentScreen(services, <ParentAttendanceTab params={undefined} />);
  expect(await screen.findByText('No attendance yet')).toBeTruthy();

  const failing = await signedInParent({ 'GET /schools/S1/me/students': reply(503, {}) });
  await renderParentScreen(failing, <ParentAttendanceTab params={undefined} />);
  expect(await screen.findByText('Request failed with status 503')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // With the children request failed there is no studentId to ask about, so the register must not
  // be requested.
  expect(failing.backend.requestsTo(route)).toHaveLength(0);
});
