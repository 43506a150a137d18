/*
 * Drives the attendance tab through a fake backend, checking both what is shown and which requests
 * are sent. Most tests start from the same two-pupil register, then mark, change the day or save,
 * and look at the recorded requests. Counting register requests shows whether a step reloaded the
 * register, which matters because unsaved marks must survive everything except an agreed discard.
 * Other tests cover the order of loading, a read-only register and a refused save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { toLocalDateText } from '../../../core/dates';
import { ink } from '../../../theme/palette';
import { spokenDate } from '../../../widgets/calendarMonth';
import { reply } from '../../../testing/fakeBackend';
import { deferred } from '../../parent/testing/parentFixtures';
import { pupil, schoolId, sessions, signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import { StaffAttendanceTab } from './StaffAttendanceTab';

/**
 * One pupil without a mark and one already marked late with a reason, so a save can be checked for
 * both new and loaded values. On screen the names read last name first: "Obi, Ada".
 */
const register = [
  { studentId: 's1', student: pupil('s1', 'Ada', 'Obi'), status: null, reason: null },
  { studentId: 's2', student: pupil('s2', 'Tobi', 'Ade'), status: 'LATE', reason: 'bus' },
];

/**
 * Returns only once the register is on screen, so callers can press marks at once. The services
 * are handed back for their recorded requests.
 */
async function open() {
  // Shared by the two handlers below: the check-in replaces the list, and because the reading
  // handler is a function, a later read returns the new one.
  let checkIns: { date: string }[] = [];
  const services = await signedInStaff({
    'GET /schools/attendance/class': register,
    'GET /schools/attendance/staff-term': () => checkIns,
    'POST /schools/attendance/staff-check-in': () => {
      // Built from the device's own date, so the entry counts as today's whenever the test runs.
      checkIns = [{ date: `${toLocalDateText(new Date())}T08:00:00Z` }];
      return { alreadyCheckedIn: false };
    },
    'POST /schools/attendance/mark': { saved: 2 },
  });
  await renderStaffScreen(services, <StaffAttendanceTab />);
  await screen.findByText('Obi, Ada');
  return services;
}

test('a check-in turns the card and keeps the marks not yet saved; saving sends every pupil under the current term', async () => {
  const services = await open();
  expect(services.backend.requestsTo('GET /schools/attendance/staff-term')[0]?.params).toEqual({ schoolId, userId: 'u1', termId: 't2' });
  expect(services.backend.requestsTo('GET /schools/attendance/class')[0]?.params).toEqual({
    schoolId,
    classRoomId: 'c1',
    date: toLocalDateText(new Date()),
  });
  // Marked before the check-in on purpose, so that an unsaved mark exists when the card changes.
  await fireEvent.press(screen.getByRole('radio', { name: 'Absent, Obi, Ada' }));

  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Signed in today')).toBeTruthy();
  expect(screen.getByText('Attendance signed successfully')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Signed' })).toBeDisabled();
  // Dark on the disabled grey, not the filled button's white.
  expect(StyleSheet.flatten(screen.getByText('Signed').props.style).color).toBe(ink.accent);
  // Still one request: the check-in must not load the register again, as that could replace the
  // mark just made.
  expect(services.backend.requestsTo('GET /schools/attendance/class')).toHaveLength(1);
  expect(screen.getByRole('radio', { name: 'Absent, Obi, Ada' })).toBeChecked();

  await fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
  expect(await screen.findByText('Attendance saved')).toBeTruthy();
  // The untouched pupil is sent too, with the status and reason that were loaded. Ada is absent
  // without a typed reason, which goes out as null, not as empty text.
  expect(services.backend.requestsTo('POST /schools/attendance/mark')[0]?.body).toEqual({
    schoolId,
    classRoomId: 'c1',
    termId: 't2',
    date: toLocalDateText(new Date()),
    entries: [
      { studentId: 's1', status: 'ABSENT', reason: null },
      { studentId: 's2', status: 'LATE', reason: 'bus' },
    ],
  });
});

/**
 * Picks the day before today in the calendar and returns it, without answering the question that
 * unsaved marks raise.
 */
async function pickYesterday(): Promise<Date> {
  const today = new Date();
  // On the 1st this gives day 0, which Date turns into the last day of the month before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await fireEvent.press(screen.getByRole('button', { name: /^Date:/ }));
  // The calendar opens on the month of today's date, so on the 1st it has to go back a page before
  // yesterday can be pressed.
  if (yesterday.getMonth() !== today.getMonth()) await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await fireEvent.press(screen.getByRole('button', { name: spokenDate(yesterday) }));
  return yesterday;
}

test('a date change with unsaved marks asks first: keeping them changes nothing, discarding opens the other day', async () => {
  const services = await open();
  // Changes Tobi from the loaded "Late" to "Present", so the unsaved mark can be told apart from
  // the stored one.
  await fireEvent.press(screen.getByRole('radio', { name: 'Present, Ade, Tobi' }));
  await pickYesterday();
  expect(await screen.findByText('This register has marks that are not saved. Discard them?')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Keep marking' }));
  // No second request and the mark still set: keeping the marks leaves the register as it was.
  expect(services.backend.requestsTo('GET /schools/attendance/class')).toHaveLength(1);
  expect(screen.getByRole('radio', { name: 'Present, Ade, Tobi' })).toBeChecked();

  const yesterday = await pickYesterday();
  await fireEvent.press(screen.getByRole('button', { name: 'Discard marks' }));
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/attendance/class')).toHaveLength(2));
  expect(services.backend.requestsTo('GET /schools/attendance/class')[1]?.params.date).toBe(toLocalDateText(yesterday));
  // The fake backend answers with the same register for whichever day is asked, so "Late" being
  // checked again shows that the discarded "Present" was not carried over to the other day.
  expect(await screen.findByRole('radio', { name: 'Late, Ade, Tobi' })).toBeChecked();
});

test('tomorrow cannot be picked', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: /^Date:/ }));
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // On the last day of a month tomorrow is not on the page shown, so the button to the next month
  // must be disabled instead.
  if (tomorrow.getMonth() === today.getMonth()) expect(screen.getByRole('button', { name: spokenDate(tomorrow) })).toBeDisabled();
  else expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
});

test('the register is asked for with the assignments, without waiting for the terms or the profile', async () => {
  // Holds the sessions reply back until the test releases it, which makes the order of the
  // requests visible.
  const terms = deferred<unknown>();
  const services = await signedInStaff({
    [`GET /schools/${schoolId}/sessions`]: () => terms.promise,
    'GET /schools/attendance/class': register,
    'GET /schools/attendance/staff-term': [],
  });
  await renderStaffScreen(services, <StaffAttendanceTab />);
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/attendance/class')).toHaveLength(1));
  // The staff check-ins are asked for by term, so that request has to wait for the sessions, while
  // the register request has already gone out.
  expect(services.backend.requestsTo('GET /schools/attendance/staff-term')).toHaveLength(0);
  // Resolving inside act lets the updates that follow the reply finish before the next check.
  await act(async () => terms.resolve(sessions));
  expect(await screen.findByText('Obi, Ada')).toBeTruthy();
  expect(services.backend.requestsTo('GET /schools/attendance/staff-term')[0]?.params).toMatchObject({ termId: 't2', userId: 'u1' });
});

// The membership ties the user to the class as a subject teacher only, which is enough to read the
// register but not to mark it.
test('a subject teacher of the class reads its register: no marks, no Save, a line saying why', async () => {
  const services = await signedInStaff(
    {
      [`GET /schools/${schoolId}/memberships/me`]: [
        { role: 'SUBJECT_TEACHER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: 'eng', subject: { name: 'English' } },
      ],
      'GET /schools/attendance/class': register,
      'GET /schools/attendance/staff-term': [],
    },
    ['SUBJECT_TEACHER'],
  );
  await renderStaffScreen(services, <StaffAttendanceTab />);
  // The class is picked by hand here, whereas the other tests reach a register without choosing
  // one.
  await fireEvent.press(await screen.findByRole('combobox', { name: /^Class:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'JSS 1A' }));
  expect(await screen.findByText('Obi, Ada')).toBeTruthy();
  expect(screen.getByText("You can read this register but not mark it: only the class's form master or an administrator can.")).toBeTruthy();
  // The class choices are radios as well, so this also shows that their list has closed after the
  // pick.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Save attendance' })).toBeNull();
});

// The backend refuses with 403 although the screen allows marking, so the server's message has to
// reach the user.
test('a refused save says why beside the Save button, and the marks stay', async () => {
  const services = await signedInStaff({
    'GET /schools/attendance/class': register,
    'GET /schools/attendance/staff-term': [],
    'POST /schools/attendance/mark': () => reply(403, { message: 'Only the form master of this class may do this.' }),
  });
  await renderStaffScreen(services, <StaffAttendanceTab />);
  await fireEvent.press(await screen.findByRole('radio', { name: 'Absent, Obi, Ada' }));
  expect(screen.queryByText("You can read this register but not mark it: only the class's form master or an administrator can.")).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
  // Searched only within the save area, because the same words elsewhere on the screen would not
  // meet the rule that the reason stands beside the button.
  expect(await within(screen.getByTestId('register-save')).findByText('Only the form master of this class may do this.')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Absent, Obi, Ada' })).toBeChecked();
});

test('an unmarked pupil looks unmarked and is sent as present; an absent pupil is sent with the reason typed', async () => {
  const services = await open();
  // Only Ada has no status; Tobi's row shows his loaded mark.
  expect(screen.getAllByText('Not marked')).toHaveLength(1);
  for (const choice of ['Present', 'Absent', 'Late']) expect(screen.getByRole('radio', { name: `${choice}, Obi, Ada` })).not.toBeChecked();
  expect(screen.queryByLabelText('Reason for absence, Obi, Ada')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
  expect(await screen.findByText('Attendance saved')).toBeTruthy();
  // Saving without touching the register turns the missing mark into PRESENT in the request, while
  // Tobi goes out as loaded.
  expect(services.backend.requestsTo('POST /schools/attendance/mark')[0]?.body).toMatchObject({
    entries: [
      { studentId: 's1', status: 'PRESENT', reason: null },
      { studentId: 's2', status: 'LATE', reason: 'bus' },
    ],
  });

  // The reason field exists only while the pupil is absent, so this press has to come before the
  // typing.
  await fireEvent.press(screen.getByRole('radio', { name: 'Absent, Obi, Ada' }));
  expect(screen.queryByText('Not marked')).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Reason for absence, Obi, Ada'), '  Malaria  ');
  // Tobi goes from late to absent without any typing, so the reason loaded with the register,
  // "bus", must stay with him.
  await fireEvent.press(screen.getByRole('radio', { name: 'Absent, Ade, Tobi' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
  // Waits for the second request instead of the "Attendance saved" text, which could still be
  // showing from the first save.
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/attendance/mark')).toHaveLength(2));
  // The spaces typed around the reason are gone: "  Malaria  " is sent as "Malaria".
  expect(services.backend.requestsTo('POST /schools/attendance/mark')[1]?.body).toMatchObject({
    entries: [
      { studentId: 's1', status: 'ABSENT', reason: 'Malaria' },
      { studentId: 's2', status: 'ABSENT', reason: 'bus' },
    ],
  });
});
