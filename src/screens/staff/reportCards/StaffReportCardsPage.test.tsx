/*
 * Renders the report cards page against a scripted backend and drives it as a form master would,
 * by label and button text. Each test signs in a staff session with canned answers keyed by method
 * and path, renders the page, waits for the cards to load, then checks both what is shown and
 * which requests reached the backend. An answer may be plain data or a function; the first test
 * uses functions so that a later load can differ from the first. The request log in
 * `services.backend` accumulates within a test, so its counts are totals up to that point.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pupil, schoolId, signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import StaffReportCardsPage from './StaffReportCardsPage';

// Approving one card reloads the whole list, so this covers an unsaved entry on a different card.
// The list answer is a function that reads `stored` and `approved` at request time, which lets the
// reload return something new.
test('typing survives the reload after another card is approved that locks it', async () => {
  let stored = 'Stored for Ada';
  let approved = false;
  const services = await signedInStaff({
    'GET /schools/results/report-cards': () => [
      { id: 'r1', student: pupil('s1', 'Ada', 'Obi'), status: 'PENDING_REVIEW', formMasterRemarks: stored, average: 71 },
      { id: 'r2', student: pupil('s2', 'Tobi', 'Ade'), status: approved ? 'LOCKED' : 'PENDING_REVIEW', formMasterRemarks: null },
    ],
    'POST /schools/results/report-cards/r2/approve': () => {
      // Approval flips the other card to LOCKED and also changes Ada's stored text. Without the
      // second change, an entry overwritten by the reload would be harder to tell from one that
      // was kept.
      approved = true;
      stored = 'Changed on the server';
      return {};
    },
  });
  await renderStaffScreen(services, <StaffReportCardsPage params={undefined} />);
  const ada = await screen.findByLabelText('Form Master Remarks, Obi, Ada', {}, { timeout: 5000 });
  expect(ada.props.value).toBe('Stored for Ada');
  // The first load must name the class and term the page worked out from the signed-in user's
  // reference data.
  expect(services.backend.requestsTo('GET /schools/results/report-cards')[0]?.params).toEqual({ schoolId, classRoomId: 'c1', termId: 't2' });

  await fireEvent.changeText(ada, 'Typed for Ada');
  await fireEvent.press(screen.getByRole('button', { name: 'Approve Ade, Tobi' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Approve and lock' }));
  await screen.findByText('Approved Ade, Tobi');
  // Confirming closes the prompt, which brings the approve button back while the card is still
  // PENDING_REVIEW. Its disappearance therefore shows that the reloaded LOCKED card is on screen,
  // and the check on Ada's text has to come after it.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve Ade, Tobi' })).toBeNull());
  expect(services.backend.requestsTo('POST /schools/results/report-cards/r2/approve')).toHaveLength(1);
  expect(screen.getByLabelText('Form Master Remarks, Obi, Ada').props.value).toBe('Typed for Ada');
});

// A null remark gives the card no entry, so the list of items to save is empty and the page
// answers with its own message instead of calling the server.
test('"Save all drafts" with every field empty says so and sends nothing', async () => {
  const services = await signedInStaff({
    'GET /schools/results/report-cards': [{ id: 'r2', student: pupil('s2', 'Tobi', 'Ade'), status: 'PENDING_REVIEW', formMasterRemarks: null }],
  });
  await renderStaffScreen(services, <StaffReportCardsPage params={undefined} />);
  await screen.findByLabelText('Form Master Remarks, Ade, Tobi', {}, { timeout: 5000 });
  await fireEvent.press(await screen.findByRole('button', { name: 'Save all drafts' }));
  expect(await screen.findByText('Nothing to apply \u2014 draft remarks first.')).toBeTruthy();
  expect(services.backend.requestsTo('POST /schools/ai/report-comments/apply')).toHaveLength(0);
});

// Both final statuses go through the same checks and differ only in the reason displayed.
test.each([
  ['LOCKED', 'Approved \u2014 the remark can no longer be changed.'],
  ['PUBLISHED', 'Published to parents \u2014 the remark can no longer be changed.'],
])('a %s card is read-only: no editing, no save, the reason shown, left out of "Save all drafts"', async (status, reason) => {
  const services = await signedInStaff({
    'GET /schools/results/report-cards': [
      { id: 'r1', student: pupil('s1', 'Ada', 'Obi'), status, formMasterRemarks: 'Final words' },
      { id: 'r2', student: pupil('s2', 'Tobi', 'Ade'), status: 'PENDING_REVIEW', formMasterRemarks: 'Still open' },
    ],
    'POST /schools/ai/report-comments/apply': { saved: 1 },
  });
  await renderStaffScreen(services, <StaffReportCardsPage params={undefined} />);
  const ada = await screen.findByLabelText('Form Master Remarks, Obi, Ada', {}, { timeout: 5000 });
  expect(ada.props.editable).toBe(false);
  expect(screen.getByText(reason)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save Remarks, Obi, Ada' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Approve Obi, Ada' })).toBeNull();
  // The open card beside it keeps its save button, so the lock applies per card and not to the
  // page.
  expect(screen.getByRole('button', { name: 'Save Remarks, Ade, Tobi' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Save all drafts' }));
  expect(await screen.findByText('Saved 1 remark')).toBeTruthy();
  // Ada's card has text, yet only r2 is sent. `edited` is false because "Still open" is exactly
  // what the server already holds.
  expect(services.backend.requestsTo('POST /schools/ai/report-comments/apply').map((r) => r.body)).toEqual([
    { schoolId: 'S1', items: [{ reportCardId: 'r2', remarks: 'Still open', edited: false }] },
  ]);
  expect(services.backend.requestsTo('PATCH /schools/results/report-cards/r1/remarks')).toHaveLength(0);
});

// The third value is the extra note expected in the prompt; undefined means that no note may
// appear.
test.each([
  ['with remarks', 'Steady all term.', undefined],
  ['with empty remarks', null, 'Its remarks are empty: it will be locked without any.'],
])('"Approve" of a card %s asks first; "Not yet" sends nothing, "Approve and lock" approves', async (_case, remarks, note) => {
  const services = await signedInStaff({
    'GET /schools/results/report-cards': [{ id: 'r2', student: pupil('s2', 'Chidi', 'Okafor'), status: 'PENDING_REVIEW', formMasterRemarks: remarks }],
    'POST /schools/results/report-cards/r2/approve': {},
  });
  await renderStaffScreen(services, <StaffReportCardsPage params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Approve Okafor, Chidi' }, { timeout: 5000 }));
  // The prompt names the pupil as "Chidi Okafor", while button labels use the "Okafor, Chidi"
  // form.
  expect(screen.getByText("Approve and lock Chidi Okafor's card? Parents will see it.")).toBeTruthy();
  if (note === undefined) expect(screen.queryByText(/remarks are empty/)).toBeNull();
  else expect(screen.getByText(note)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
  expect(screen.queryByText(/Approve and lock Chidi/)).toBeNull();
  // Checked before the second attempt, so the single request counted at the end must come from
  // "Approve and lock".
  expect(services.backend.requestsTo('POST /schools/results/report-cards/r2/approve')).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Approve Okafor, Chidi' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Approve and lock' }));
  await screen.findByText('Approved Okafor, Chidi');
  expect(services.backend.requestsTo('POST /schools/results/report-cards/r2/approve')).toHaveLength(1);
});

// The typed sentence has 22 characters, so the count goes from 2,000 to 1,978.
test('a remark field counts down from 2,000 as it is typed in', async () => {
  const services = await signedInStaff({
    'GET /schools/results/report-cards': [{ id: 'r2', student: pupil('s2', 'Tobi', 'Ade'), status: 'PENDING_REVIEW', formMasterRemarks: null }],
  });
  await renderStaffScreen(services, <StaffReportCardsPage params={undefined} />);
  const field = await screen.findByLabelText('Form Master Remarks, Ade, Tobi', {}, { timeout: 5000 });
  expect(field.props.maxLength).toBe(2000);
  expect(screen.getByText('2,000 characters left')).toBeTruthy();
  await fireEvent.changeText(field, 'Kind and hard-working.');
  expect(screen.getByText('1,978 characters left')).toBeTruthy();
});
