/*
 * Runs the exams page against a fake backend whose routes are keyed by method and path, so each
 * test can check both what is shown and what was requested. The first test adds a question to a
 * draft and follows the list from its opening load to the reload that counts the question. The
 * second types two unusable durations into the new exam form, then a good one, and checks that
 * only the good one produces a create request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import StaffExamsPage from './StaffExamsPage';

const draft = { id: 'e1', title: 'Fractions test', status: 'DRAFT', classRoom: { name: 'JSS 1A' }, subject: { name: 'English' }, questions: [] };

test('a question added to a draft reloads the list, which then counts it', async () => {
  // The list route is a function, so it reads this variable at each request: the opening load sees
  // no questions, and a load after the POST sees one. The null beside the draft must not break the
  // page or turn into a card.
  let questions: unknown[] = [];
  const services = await signedInStaff({
    'GET /schools/cbt/exams': () => [null, { ...draft, questions }],
    'POST /schools/cbt/exams/e1/questions': () => {
      questions = [{ id: 'q1' }];
      return {};
    },
  });
  await renderStaffScreen(services, <StaffExamsPage params={undefined} />);
  expect(await screen.findByText('JSS 1A \u00B7 English \u00B7 0 questions')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Add question to Fractions test' }));
  await fireEvent.changeText(screen.getByLabelText('Question'), 'Half of 8?');
  for (const [letter, text] of [['A', '4'], ['B', '2'], ['C', '8'], ['D', '16']] as const) {
    await fireEvent.changeText(screen.getByLabelText(`Option ${letter}`), text);
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Add question' }));
  expect(await screen.findByText('Question added')).toBeTruthy();
  // No option's marker is tapped, so the answer is the form's starting mark, index 0. That is
  // option A, "4".
  expect(services.backend.requestsTo('POST /schools/cbt/exams/e1/questions')[0]?.body).toEqual({
    type: 'MCQ_SINGLE',
    text: 'Half of 8?',
    options: ['4', '2', '8', '16'],
    correctAnswers: [0],
    points: 1,
  });
  await waitFor(() => expect(screen.getByText('JSS 1A \u00B7 English \u00B7 1 question')).toBeTruthy());
  // Two loads are the opening one and a single reload.
  expect(services.backend.requestsTo('GET /schools/cbt/exams')).toHaveLength(2);
});

test('a duration that is no whole number of minutes is explained at the field, and nothing is created', async () => {
  const services = await signedInStaff({ 'GET /schools/cbt/exams': [], 'POST /schools/cbt/exams': { id: 'e2' } });
  await renderStaffScreen(services, <StaffExamsPage params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Set exam' }, { timeout: 5000 }));
  await fireEvent.changeText(screen.getByLabelText('Exam title'), 'Verbs quiz');
  const duration = screen.getByLabelText('Duration (minutes)');
  // Letters fail the digits check, while 500 below passes it and fails the 1 to 300 range, so the
  // message changes between the two.
  await fireEvent.changeText(duration, 'abc');
  expect(screen.getByText('Enter the duration as a whole number of minutes.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create draft exam' })).toBeDisabled();
  await fireEvent.changeText(duration, '500');
  expect(screen.getByText('The duration must be from 1 to 300 minutes.')).toBeTruthy();
  // The rejected text stays in the field; it is not cut back to 300.
  expect(duration.props.value).toBe('500');

  await fireEvent.changeText(duration, '45');
  // The pattern covers both duration messages, so neither may remain for 45.
  expect(screen.queryByText(/The duration must be|whole number of minutes/)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Create draft exam' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/cbt/exams')).toHaveLength(1));
  expect(services.backend.requestsTo('POST /schools/cbt/exams')[0]?.body).toMatchObject({ title: 'Verbs quiz', durationMinutes: 45 });
});
