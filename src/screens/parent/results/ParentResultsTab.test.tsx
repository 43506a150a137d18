/*
 * Renders the results tab against a fake backend and checks what a parent sees for each kind of
 * answer. Each test signs a parent in with its own table of routes, renders the tab, then waits
 * for text, because the card arrives after the first render. The cases cover no published card, a
 * failure followed by a retry, and a PDF download that is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { signedInParent } from '../testing/parentFixtures';
import ParentResultsTab from './ParentResultsTab';

const route = 'GET /schools/results/report-card';
/**
 * The slash in the id is deliberate: it shows whether the id is encoded when it becomes part of
 * the PDF path.
 */
const card = { id: 'rc/1', status: 'PUBLISHED', average: 64, classPosition: '2nd', formMasterRemarks: 'Steady.', subjects: [{ subjectName: 'Maths', total: 64 }] };

// Three different answers must end in the same message. A 404 counts here as "none published" and
// not as a failure, which is why no retry is offered.
test.each([
  ['status "NONE"', { status: 'NONE', id: 'rc1' }],
  ['an answer without an id', { status: 'PUBLISHED' }],
  ['a 404', reply(404, { message: 'Not found' })],
])('%s: "No published report card yet." without a retry', async (_name, answer) => {
  const services = await signedInParent({ [route]: answer });
  await renderParentScreen(services, <ParentResultsTab params={undefined} />);
  expect(await screen.findByText('No published report card yet.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('any other failure shows its text in the same box, and "Try again" loads the card', async () => {
  let calls = 0;
  // The first request gets a 500 and later ones the card, so the failure shows only if the tab
  // does not ask again by itself.
  const services = await signedInParent({ [route]: () => (++calls === 1 ? reply(500, {}) : card) });
  await renderParentScreen(services, <ParentResultsTab params={undefined} />);
  expect(await screen.findByText('Request failed with status 500')).toBeTruthy();
  expect(screen.getByText('No Published Report Card')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The average of 64 lies from 50 up to but not including 70, hence GOOD.
  expect(await screen.findByText('GOOD')).toBeTruthy();
  expect(screen.getByText('Rank: 2nd')).toBeTruthy();
  expect(screen.getByText('Steady.')).toBeTruthy();
  expect(screen.getByText('1 Subjects Evaluated')).toBeTruthy();
});

test('without a server PDF path the card PDF is built from its encoded id; a failed download says why', async () => {
  // The route holds "rc%2F1", the encoded form of "rc/1"; a raw slash would make another path and
  // miss this entry.
  const services = await signedInParent({ [route]: card, 'GET /schools/results/report-cards/rc%2F1/pdf': reply(403, {}) });
  await renderParentScreen(services, <ParentResultsTab params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Download Official PDF Report Card' }));
  expect(await screen.findByText('Could not download report: Request failed with status 403')).toBeTruthy();
  await waitFor(() =>
    expect(services.backend.requestsTo('GET /schools/results/report-cards/rc%2F1/pdf')[0]?.params).toEqual({ schoolId: 'S1' }),
  );
});
