/*
 * Renders the assignments tab with a signed-in student and a scripted list route, then checks the
 * grouping, the loading text and the way back from a failure. Navigation is mocked, so these tests
 * stay on the tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { deferred } from '../../parent/testing/parentFixtures';
import { renderStudentScreen } from '../testing/renderStudent';
import { signedInStudent } from '../testing/studentFixtures';
import { StudentAssignmentsTab } from './StudentAssignmentsTab';

// The return hook does nothing here, so no reload is set off by coming back to the tab.
jest.mock('../../../navigation/useOpenPage', () => ({ useOpenPage: () => jest.fn(), usePageReturn: () => undefined }));

const listRoute = 'GET /schools/assignments';

/**
 * The `RETURNED` submission puts a2 under feedback; a1 has no submission and counts as active.
 */
const assignments = [
  { id: 'a1', title: 'States of matter', subject: { name: 'Basic Science' }, dueDate: '2099-03-12T16:00:00' },
  { id: 'a2', title: 'Essay: My favourite festival', subject: { name: 'English' }, mySubmission: { status: 'RETURNED' } },
];

test('active work and work returned with feedback are listed under their own headings', async () => {
  const s = await signedInStudent({ [listRoute]: assignments });
  await renderStudentScreen(s, <StudentAssignmentsTab />);
  expect(await screen.findByText('States of matter')).toBeTruthy();
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  // `arrayContaining` allows other headers on the tab but ignores order, so the next line compares
  // positions.
  expect(headings).toEqual(expect.arrayContaining(['Active', 'Graded / Feedback']));
  expect(headings.indexOf('Active')).toBeLessThan(headings.indexOf('Graded / Feedback'));
  expect(screen.getByText('Essay: My favourite festival')).toBeTruthy();
  expect(screen.getByText('1 active · 1 with feedback')).toBeTruthy();
});

test('the loader names what it waits for, and a failure says so with "Try again"', async () => {
  // The held reply keeps the loading state on screen until the test has looked at it.
  const answer = deferred<unknown>();
  const s = await signedInStudent({ [listRoute]: () => answer.promise });
  await renderStudentScreen(s, <StudentAssignmentsTab />);
  expect(screen.getByLabelText('Loading assignments…')).toBeTruthy();
  await act(async () => answer.resolve(reply(500)));
  expect(await screen.findByText('Could not load assignments')).toBeTruthy();
  expect(screen.getByText('Failed to load: Request failed with status 500')).toBeTruthy();

  // The good answer is set before the press, because the retry sends its request straight away.
  s.backend.on({ [listRoute]: assignments });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('States of matter')).toBeTruthy();
});
