import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, type FakeRequest } from '../../../testing/fakeBackend';
import { pupil, schoolId, signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import StaffGradebookPage from './StaffGradebookPage';

const rows = [
  { student: pupil('s1', 'Ada', 'Obi'), score: null },
  { student: pupil('s2', 'Tobi', 'Ade'), score: { componentsJson: { values: { ca: 20, exam: 50 } } } },
];

async function open(scoreRoute: (request: FakeRequest) => unknown = () => ({})) {
  let saved: Record<string, unknown> = {};
  const services = await signedInStaff({
    'GET /schools/results/gradebook': () => ({
      rows: rows.map((row) => (row.student.id in saved ? { ...row, score: saved[row.student.id] } : row)),
    }),
    'POST /schools/results/scores': (request: FakeRequest) => {
      const answer = scoreRoute(request);
      const body = request.body as { studentId: string; components: Record<string, number> };
      if (!(answer instanceof Object && 'status' in answer)) saved = { ...saved, [body.studentId]: { componentsJson: { values: body.components } } };
      return answer;
    },
  });
  await renderStaffScreen(services, <StaffGradebookPage params={undefined} />);
  await screen.findByText('2 students \u00B7 Enter scores below');
  return services;
}

const field = (label: string) => screen.getByLabelText(label);

test('opens on the current term with the form master class and subject; a row starts from its saved score', async () => {
  const services = await open();
  expect(services.backend.requestsTo('GET /schools/results/gradebook')[0]?.params).toEqual({
    schoolId,
    classRoomId: 'c1',
    subjectId: 'eng',
    termId: 't2',
  });
  expect(field('C.A. / 30, Ade, Tobi').props.value).toBe('20');
  expect(screen.getByLabelText('Total, Ade, Tobi: 70 / 100')).toBeTruthy();
});

test('saving one row keeps what was typed in the others, and the saved row takes the server values', async () => {
  const services = await open();
  await fireEvent.changeText(field('C.A. / 30, Obi, Ada'), '12.5');
  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '40');
  await fireEvent.changeText(field('C.A. / 30, Ade, Tobi'), '28');
  expect(screen.getByLabelText('Total, Obi, Ada: 52.5 / 100')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  await screen.findByText('Saved Ada');
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/results/gradebook')).toHaveLength(2));
  expect(services.backend.requestsTo('POST /schools/results/scores')[0]?.body).toEqual({
    schoolId,
    studentId: 's1',
    subjectId: 'eng',
    termId: 't2',
    components: { ca: 12.5, exam: 40 },
    teacherComment: null,
  });
  // The other row still holds its unsaved typing after the reload.
  await waitFor(() => expect(field('C.A. / 30, Ade, Tobi').props.value).toBe('28'));
  expect(field('C.A. / 30, Obi, Ada').props.value).toBe('12.5');

  await fireEvent.press(screen.getByRole('button', { name: 'Save Ade, Tobi' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(2));
  expect(services.backend.requestsTo('POST /schools/results/scores')[1]?.body).toMatchObject({ studentId: 's2', components: { ca: 28, exam: 50 } });
});

test('an empty field is named and nothing is sent; a failed save keeps the typing', async () => {
  const services = await open(() => reply(400, { message: 'Exam must be between 0 and 70.' }));
  await fireEvent.changeText(field('C.A. / 30, Obi, Ada'), '12');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  expect(await screen.findByText('Enter Exam for this student')).toBeTruthy();
  expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(0);

  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '90');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Obi, Ada' })).toBeEnabled());
  expect(field('Exam / 70, Obi, Ada').props.value).toBe('90');
});
