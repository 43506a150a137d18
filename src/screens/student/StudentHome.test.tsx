/*
 * Renders the student home over a fake backend and checks that the session's `mustChangePassword`
 * flag decides between the password form and the tabs. The cases cover a flag set from the start
 * and then cleared by a successful change, a flag never set, and a flag that turns on while the
 * tabs are already showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppMode } from '../../core/models';
import { createTestServices, membership } from '../../testing/testServices';
import { renderStudentScreen } from './testing/renderStudent';
import { StudentHome } from './StudentHome';

// The tabs open pages; here only what the home shows is in question.
jest.mock('../../navigation/useOpenPage', () => ({ useOpenPage: () => jest.fn(), usePageReturn: () => undefined }));

// The tabs are routes of the home's own navigator.
const home = (
  <NavigationContainer>
    <StudentHome />
  </NavigationContainer>
);

/**
 * The password route answers with success, and the exam and session lists are empty, so the tabs
 * have no content of their own to wait for.
 */
async function signedInStudent(mustChangePassword: boolean) {
  const s = createTestServices({
    schools: [membership('S1', ['STUDENT'])],
    routes: { 'POST /schools/auth/student-change-password': {}, 'GET /schools/cbt/exams': [], 'GET /schools/S1/sessions': [] },
  });
  await s.session.onAuthenticated(AppMode.student, mustChangePassword, 'p-1');
  return s;
}

test('while the flag is set only the change-password screen shows, until it succeeds', async () => {
  const s = await signedInStudent(true);
  await renderStudentScreen(s, home);
  expect(screen.getByText('Please set a new password before continuing.')).toBeTruthy();
  // No tab may be reachable beside the form, not merely hidden under it.
  expect(screen.queryByRole('tab')).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Current password'), 'ChangeMe1');
  await fireEvent.changeText(screen.getByLabelText('New password'), 'NewPass1');
  await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'NewPass1');
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // The flag falls only after the request has answered and the session has been updated, hence the
  // wait.
  await waitFor(() => expect(s.session.mustChangePassword).toBe(false));
  expect(screen.queryByText('Please set a new password before continuing.')).toBeNull();
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
});

test('without the flag the home shows at once', async () => {
  const s = await signedInStudent(false);
  await renderStudentScreen(s, home);
  expect(screen.queryByText('Change Password')).toBeNull();
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
});

test('the gate follows the session', async () => {
  const s = await signedInStudent(false);
  await renderStudentScreen(s, home);
  // Signs in again under the mounted home. Nothing is rendered anew by the test, so the form can
  // appear only because the home reacts to the session.
  await act(async () => {
    await s.session.onAuthenticated(AppMode.student, true, 'p-1');
  });
  expect(screen.getByText('Please set a new password before continuing.')).toBeTruthy();
});
