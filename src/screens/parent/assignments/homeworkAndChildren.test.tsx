/**
 * The homework and children pages hold a child's assignments under one key: both mounted at once
 * (a pushed page over another), each must still read the record as it is.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ParentChildrenTab from '../children/ParentChildrenTab';
import ParentHomeworkTab from '../homework/ParentHomeworkTab';
import { returnedNote } from '../children/ChildSubmitSheet';
import { quizNote } from '../homework/HomeworkSheet';
import { signedInParent } from '../testing/parentFixtures';
import { renderParentScreen } from '../testing/renderParent';

/**
 * The same key sets the canned answer and counts the requests made to it.
 */
const listRoute = 'GET /schools/assignments';
/**
 * Handed in but not returned, so the children page still lets it be answered while the homework
 * page only shows it.
 */
const quiz = {
  id: 'q1',
  title: 'Fractions quiz',
  dueDate: '2026-03-05',
  isQuiz: true,
  subject: { name: 'Mathematics' },
  mySubmission: { status: 'SUBMITTED', body: '' },
};
/**
 * Returned with feedback: the homework page words this as "Returned" and the children page as
 * "Feedback ready".
 */
const essay = {
  id: 'as2',
  title: 'Essay',
  dueDate: '2026-03-06',
  isQuiz: false,
  subject: { name: 'English' },
  mySubmission: { status: 'RETURNED', body: '[PARENT] Marked complete', feedback: 'Well argued.' },
};

/**
 * Waits for a row from each page before handing back. Both pages list the same titles, so the
 * tests tell them apart by what follows: the due date on the homework page, the subject on the
 * children page.
 */
async function renderBoth() {
  const services = await signedInParent({ [listRoute]: [quiz, essay] });
  await renderParentScreen(
    services,
    <>
      <ParentHomeworkTab params={undefined} />
      <ParentChildrenTab params={undefined} />
    </>,
  );
  await screen.findByRole('button', { name: /^Fractions quiz, Due: Mar 5, 2026/ });
  await screen.findByRole('button', { name: /^Fractions quiz, Mathematics/ });
  return services;
}

// Both pages draw the same two records in their own words. If one page stored its own shape under
// the shared key, the other would find fields missing, which the search for "undefined" on screen
// is there to catch.
test('each page reads the one list it shares with the other, asked for once', async () => {
  const services = await renderBoth();
  expect(screen.getByRole('button', { name: 'Fractions quiz, Due: Mar 5, 2026, Quiz · Submitted' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Essay, Due: Mar 6, 2026, Homework · Returned' })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Fractions quiz, Mathematics · Submitted/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Essay, English · Feedback ready/ })).toBeTruthy();
  expect(screen.queryByText(/undefined/)).toBeNull();
  // Two mounted readers of one query key share a single request.
  await waitFor(() => expect(services.backend.requestsTo(listRoute)).toHaveLength(1));
});

// The two cases differ in kind: a quiz has no "Mark complete" button at all, while returned
// homework shows it disabled.
test('on the homework page a quiz is for viewing only and returned work cannot be marked complete', async () => {
  await renderBoth();
  await fireEvent.press(screen.getByRole('button', { name: /^Fractions quiz, Due/ }));
  expect(await screen.findByText(quizNote)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Mark complete' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: /^Essay, Due/ }));
  expect(await screen.findByRole('button', { name: 'Mark complete' })).toBeDisabled();
});

// The body from the record fills the answer field exactly as stored, prefix included.
test('on the children page an assignment opens with its feedback and the answer handed in', async () => {
  await renderBoth();
  await fireEvent.press(screen.getByRole('button', { name: /^Essay, English/ }));
  expect(await screen.findByText('Teacher feedback')).toBeTruthy();
  expect(screen.getByText('Well argued.')).toBeTruthy();
  expect(screen.getByLabelText('Your answer').props.value).toBe('[PARENT] Marked complete');
});

// Opening the quiz after the essay also shows that the sheet's state follows the item: the note
// goes away and "Submit" appears.
test('on the children page returned work is read-only; work only handed in can still be answered', async () => {
  await renderBoth();
  await fireEvent.press(screen.getByRole('button', { name: /^Essay, English/ }));
  expect(await screen.findByText(returnedNote)).toBeTruthy();
  expect(screen.getByLabelText('Your answer').props.editable).toBe(false);
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: /^Fractions quiz, Mathematics/ }));
  expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(screen.queryByText(returnedNote)).toBeNull();
});

// Only the children page is mounted here, so each counted request comes from it.
test("on the children page the shown child's tile reloads the list; another child's tile switches to it", async () => {
  const services = await signedInParent({ [listRoute]: [quiz, essay] });
  await renderParentScreen(services, <ParentChildrenTab params={undefined} />);
  await screen.findByRole('button', { name: /^Fractions quiz, Mathematics/ });
  // The first load must be counted before the tap; otherwise the second request could not be put
  // down to the tile.
  await waitFor(() => expect(services.backend.requestsTo(listRoute)).toHaveLength(1));

  await fireEvent.press(screen.getByRole('button', { name: 'Ada Okafor' }));
  await waitFor(() => expect(services.backend.requestsTo(listRoute)).toHaveLength(2));
  // Index 1 is the reload, still for 'p1', so tapping the shown child's tile fetches again without
  // changing the selection.
  expect(services.backend.requestsTo(listRoute)[1]?.params).toMatchObject({ studentId: 'p1' });
  expect(screen.getByText('Okafor, Ada')).toBeTruthy();

  // Another child has a separate query with nothing loaded yet, so switching sends a third
  // request, now for 'p2'.
  await fireEvent.press(screen.getByRole('button', { name: 'obi Okafor' }));
  await waitFor(() => expect(services.backend.requestsTo(listRoute)).toHaveLength(3));
  expect(services.backend.requestsTo(listRoute)[2]?.params).toMatchObject({ studentId: 'p2' });
});
