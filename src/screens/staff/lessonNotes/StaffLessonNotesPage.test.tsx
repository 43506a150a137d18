/*
 * Renders the lesson notes page over a signed-in staff session with canned answers and drives it
 * by pressing and typing. Both tests start from open(), which lists one draft and one final note.
 * The first reads the final note in its sheet; the second takes the draft back into the editor and
 * then checks which request the save sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStaffScreen } from '../testing/renderStaffScreen';
import { signedInStaff } from '../testing/staffFixtures';
import StaffLessonNotesPage from './StaffLessonNotesPage';

/**
 * Activities is null and resources is an empty string, so the note carries two forms of an empty
 * part. The final note below spreads this one, so both share the same content and only id, title
 * and status tell them apart.
 */
const draft = {
  id: 'ln1',
  title: 'Nouns',
  status: 'DRAFT',
  subjectId: 'eng',
  subject: { id: 'eng', name: 'English' },
  topic: 'Parts of speech',
  objectives: 'Name common nouns',
  content: 'Naming words for people and things.',
  activities: null,
  assessment: 'Five-question quiz',
  resources: '',
  durationMinutes: 35,
};
const final = { ...draft, id: 'ln2', title: 'Verbs', status: 'FINAL' };

/**
 * The "Saved notes" heading sits in the list header, behind the loading gate, so finding it means
 * the page is ready to press. PATCH and POST are both answered, so a save sent the wrong way shows
 * up in the request counts.
 */
async function open() {
  const services = await signedInStaff({ 'GET /schools/lesson-notes': [draft, final], 'PATCH /schools/lesson-notes/ln1': {}, 'POST /schools/lesson-notes': {} });
  await renderStaffScreen(services, <StaffLessonNotesPage params={undefined} />);
  await screen.findByText('Saved notes', {}, { timeout: 5000 });
  return services;
}

test('a saved note opens to be read; a final one offers no editing', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: /^Verbs\b/ }));
  expect(await screen.findByText('Naming words for people and things.')).toBeTruthy();
  expect(screen.getByText('Five-question quiz')).toBeTruthy();
  expect(screen.getByText('35 minutes')).toBeTruthy();
  // Empty parts are left out.
  expect(screen.queryByRole('header', { name: 'Activities' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Continue editing' })).toBeNull();
});

test('a draft goes back into the editor and saving finishes that note, not a second one', async () => {
  const services = await open();
  await fireEvent.press(screen.getByRole('button', { name: /^Nouns\b/ }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue editing' }));
  expect(screen.getByLabelText('Topic').props.value).toBe('Parts of speech');
  expect(screen.getByLabelText('Content').props.value).toBe('Naming words for people and things.');
  await fireEvent.changeText(screen.getByLabelText('Resources'), 'Flash cards');
  await fireEvent.press(screen.getByRole('button', { name: 'Save final' }));
  expect(await screen.findByText('Saved as final')).toBeTruthy();
  await waitFor(() => expect(services.backend.requestsTo('PATCH /schools/lesson-notes/ln1')).toHaveLength(1));
  expect(services.backend.requestsTo('PATCH /schools/lesson-notes/ln1')[0]?.body).toMatchObject({
    subjectId: 'eng',
    topic: 'Parts of speech',
    title: 'Nouns',
    resources: 'Flash cards',
    durationMinutes: 35,
    status: 'FINAL',
  });
  // An extra POST would leave a second note beside the draft.
  expect(services.backend.requestsTo('POST /schools/lesson-notes')).toHaveLength(0);
});
