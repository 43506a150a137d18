/*
 * Drives the staff pages in a browser and checks both what they show and what they send to the
 * platform. Each test signs in as the same teacher, goes through the More tab to one page and
 * works there the way a person would, by visible labels and roles. Where a request matters, the
 * test starts listening before the click that sends it and reads its JSON body afterwards. Steps
 * within a test build on one another: a record made early is looked up, changed or reopened later,
 * so they cannot be reordered freely.
 */
import { expect, test } from '@playwright/test';

import { signInParent, signInStaff } from './signInSteps';
import { resetPlatform } from './support';

// The tests leave changes behind, such as a returned submission and an approved report card, while
// their assertions expect starting values like "1 submitted". Resetting before a test rather than
// after it also covers the case where the previous one stopped halfway.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('set an assignment with a file and a picked due date; return a submission with edited AI feedback', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Assignments' }).click();
  await expect(page).toHaveURL(/\/staff\/assignments$/);

  // Pressed on purpose while the title is blank, to see the message. The same button is pressed
  // again once the form is filled, and only that second press is watched for a request.
  await page.getByRole('button', { name: 'Create Assignment' }).click();
  await expect(page.getByText('Please enter a title')).toBeVisible();
  // The teacher's class and subject are offered, the first of each chosen; work is due by the end of the day.
  await expect(page.getByRole('combobox', { name: /^Class: JSS 1A/ })).toBeVisible();
  await expect(page.getByRole('combobox', { name: /^Subject: / })).toBeVisible();
  await expect(page.getByLabel('Due time', { exact: true })).toHaveValue('23:59');
  await page.getByLabel('Title', { exact: true }).fill('Book report');
  await page.getByLabel('Description (Optional)', { exact: true }).fill('Two pages on a novel you read this term.');
  // The wait is started but not awaited here. The event fires during the click below, so a wait
  // begun after the click could miss it, and awaiting it before the click would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file (optional)' }).click();
  // The file exists only in memory, so the test needs nothing on disk. Its name is what comes back
  // later as the button label and as attachmentName in the request.
  await (await chooser).setFiles({ name: 'guide.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 book report guide') });
  await expect(page.getByRole('button', { name: 'guide.pdf' })).toBeVisible();

  await page.getByRole('button', { name: /^Due Date\b/ }).click();
  // Moving on a month makes the 15th a future date whatever day the test runs, and every month has
  // a 15th.
  await page.getByRole('button', { name: 'Next month' }).click();
  const day = page.getByRole('button', { name: /^[A-Z][a-z]+ 15, \d{4}$/ });
  // The label, for instance "March 15, 2031", is the test's only source for the month that was
  // picked. It is read before the click, while the day button is certainly there.
  const picked = (await day.getAttribute('aria-label')) ?? '';
  await day.click();
  // Method and address are both checked, so a GET that loads the list from the same address is not
  // mistaken for the creation.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/schools/assignments'));
  await page.getByRole('button', { name: 'Create Assignment' }).click();
  const body = (await created).postDataJSON() as { dueDate: string; attachmentName: string; subjectId: string };
  // The due time has to travel as local time with an explicit offset.
  // "2031-03-15T23:59:00.000+01:00" passes, while a value converted to UTC and ending in "Z"
  // fails.
  expect(body.dueDate).toMatch(/^\d{4}-\d{2}-15T23:59:00\.000[+-]\d{2}:\d{2}$/);
  expect(body.subjectId).toEqual(expect.any(String));
  expect(body.attachmentName).toBe('guide.pdf');
  await expect(page.getByText('Assignment created')).toBeVisible();
  // The title must be blank again after a successful save, so the next assignment starts from a
  // fresh form.
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');
  // From "March 15, 2031" this takes "March", and its first three letters make the expected list
  // text "Due: Mar 15".
  const month = picked.split(' ')[0] ?? '';
  await expect(page.getByRole('button', { name: /^Book report 0 submitted · 0 returned\b/ })).toBeVisible();
  await expect(page.getByText(`Due: ${month.slice(0, 3)} 15`)).toBeVisible();

  await page.getByRole('button', { name: /^Essay: My favourite festival 1 submitted\b/ }).click();
  const list = page.getByRole('dialog', { name: 'Essay: My favourite festival' });
  await list.getByRole('button', { name: /^Chidi Okafor Awaiting feedback\b/ }).click();
  const review = page.getByRole('dialog', { name: 'Chidi Okafor' });
  // Only the shape is fixed, as in "Handed in Mar 4, 9:05 AM", so the test does not depend on the
  // moment or time zone.
  await expect(review.getByText(/^Handed in [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await review.getByRole('button', { name: 'Draft with AI' }).click();
  const feedback = review.getByLabel('Feedback', { exact: true });
  // The draft's wording is left open. Waiting until the box is filled also matters for the next
  // edit: a draft arriving after it could replace the typed text.
  await expect(feedback).not.toHaveValue('');
  await expect(review.getByText('AI draft: review and edit before saving.')).toBeVisible();
  // fill replaces the whole draft, which is why the request below must say editedFromAi: true.
  await feedback.fill('Lovely detail about the New Yam Festival. Check your full stops.');
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/submissions/'));
  await review.getByRole('button', { name: 'Save feedback' }).click();
  // toEqual compares the whole body, so an additional field would fail the test, unlike the
  // toMatchObject checks elsewhere.
  expect((await saved).postDataJSON()).toEqual({ feedback: 'Lovely detail about the New Yam Festival. Check your full stops.', editedFromAi: true });
  await expect(page.getByText('Feedback saved')).toBeVisible();
  // The submission moves from one count to the other: "1 submitted" before the feedback becomes "0
  // submitted · 1 returned".
  await expect(page.getByRole('button', { name: /^Essay: My favourite festival 0 submitted · 1 returned\b/ })).toBeVisible();
  await page.getByRole('button', { name: /^Essay: My favourite festival/ }).click();
  await expect(page.getByRole('button', { name: /^Chidi Okafor Returned with feedback\b/ })).toBeVisible();
  // Closes the submissions dialog, so that the page's own Back button can be used next.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // The parent signs in on the same page after the teacher has signed out, so the feedback must
  // have come through the platform and not from the teacher's open form.
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Essay: My favourite festival\b.*Feedback ready/ }).click();
  await expect(page.getByText('Lovely detail about the New Yam Festival. Check your full stops.')).toBeVisible();
});

test('set an exam, add a single- and a multi-answer question, and send it for approval', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Exams & tests' }).click();
  await expect(page).toHaveURL(/\/staff\/exams$/);

  await page.getByRole('button', { name: 'Set exam' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set a new exam' });
  await expect(sheet.getByRole('button', { name: 'Create draft exam' })).toBeDisabled();
  await sheet.getByLabel('Exam title', { exact: true }).fill('Spelling test');
  // The title is already filled, so it is the negative duration alone that keeps the button
  // disabled here. The check before it covers the untouched form.
  await sheet.getByLabel('Duration (minutes)', { exact: true }).fill('-5');
  await expect(sheet.getByText('Enter the duration as a whole number of minutes.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Create draft exam' })).toBeDisabled();
  await sheet.getByLabel('Duration (minutes)', { exact: true }).fill('45');
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/schools/cbt/exams'));
  await sheet.getByRole('button', { name: 'Create draft exam' }).click();
  // The duration is typed as text but must be sent as the number 45; the string "45" would not
  // match.
  expect((await created).postDataJSON()).toMatchObject({ title: 'Spelling test', durationMinutes: 45 });
  // Once the sheet is gone, the lookups that follow work on the list behind it.
  await expect(sheet).toHaveCount(0);

  // Climbs from the title to the nearest ancestor holding a "for approval" button; on the ancestor
  // axis [1] means the closest one, so this is the exam's card and not the whole page. The locator
  // is evaluated anew at each use, so it stops matching once that button disappears.
  const card = page.getByText('Spelling test', { exact: true }).locator('xpath=ancestor::*[.//button[contains(@aria-label, "for approval")]][1]');
  await expect(card.getByText('DRAFT', { exact: true })).toBeVisible();
  await expect(card.getByText(/0 questions$/)).toBeVisible();

  await page.getByRole('button', { name: 'Add question to Spelling test' }).click();
  let question = page.getByRole('dialog', { name: 'Add question · Spelling test' });
  await question.getByLabel('Question', { exact: true }).fill('Which word is spelt correctly?');
  // The misspelt words are the wrong options of the question, so they must stay misspelt.
  for (const [letter, text] of [['A', 'Recieve'], ['B', 'Receive'], ['C', 'Reseive']] as const) {
    await question.getByLabel(`Option ${letter}`, { exact: true }).fill(text);
  }
  // Option D is still blank, and a question with a missing option cannot be added.
  await expect(question.getByRole('button', { name: 'Add question' })).toBeDisabled();
  await question.getByLabel('Option D', { exact: true }).fill('Receeve');
  await question.getByRole('radio', { name: 'Option B is correct' }).click();
  let added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/questions'));
  await question.getByRole('button', { name: 'Add question' }).click();
  // Answers are sent as positions counted from zero, so option B is 1. A single-answer question
  // still sends a list.
  expect((await added).postDataJSON()).toMatchObject({ type: 'MCQ_SINGLE', correctAnswers: [1] });
  await expect(card.getByText(/1 question$/)).toBeVisible();

  await page.getByRole('button', { name: 'Add question to Spelling test' }).click();
  question = page.getByRole('dialog', { name: 'Add question · Spelling test' });
  await question.getByLabel('Question', { exact: true }).fill('Which are nouns?');
  for (const [letter, text] of [['A', 'Table'], ['B', 'Run'], ['C', 'Lagos'], ['D', 'Quickly']] as const) {
    await question.getByLabel(`Option ${letter}`, { exact: true }).fill(text);
  }
  await question.getByRole('switch', { name: 'More than one correct answer' }).click();
  await question.getByRole('checkbox', { name: 'Option C is correct' }).click();
  // A fresh wait is needed, because the earlier promise is already settled with the first
  // question's request.
  added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/questions'));
  await question.getByRole('button', { name: 'Add question' }).click();
  // Only C is clicked, yet the answers are [0, 2]: A is already marked when the switch is turned
  // on and stays marked.
  expect((await added).postDataJSON()).toMatchObject({ type: 'MCQ_MULTI', correctAnswers: [0, 2] });
  await expect(card.getByText(/2 questions$/)).toBeVisible();

  await page.getByRole('button', { name: 'Send for approval: Spelling test' }).click();
  await expect(page.getByText('Exam sent to the admin for approval')).toBeVisible();
  // The earlier card locator depends on the approval button, which is gone once the exam is sent,
  // so the title's parent element is used instead.
  const sent = page.getByText('Spelling test', { exact: true }).locator('xpath=..');
  await expect(sent.getByText('PENDING APPROVAL')).toBeVisible();
  // An exam waiting for approval can be neither sent again nor given more questions from this
  // page.
  await expect(page.getByRole('button', { name: 'Send for approval: Spelling test' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add question to Spelling test' })).toHaveCount(0);
});

test('draft remarks with AI for the class without losing typed ones, edit one, save all, approve one', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report cards' }).click();
  await expect(page).toHaveURL(/\/staff\/report-cards$/);

  // Builds the locator from the pupil's name on each call, so the same box can be checked before
  // and after the page is reopened.
  const remark = (name: string) => page.getByLabel(`Form Master Remarks, ${name}`, { exact: true });
  await expect(remark('Adeyemi, Tobi')).toHaveValue('Working steadily this term.');
  // Typed but not saved, which makes it the text that drafting could destroy. The check after the
  // draft shows that it was kept.
  await remark('Okafor, Chidi').fill('Chidi leads the class debate team.');
  await page.getByRole('button', { name: 'Draft with AI' }).click();
  await expect(page.getByText(/^Drafted \d+ remarks?\. Review below, then Apply AI drafts or Save each one\./)).toBeVisible();
  await expect(remark('Okafor, Chidi')).toHaveValue('Chidi leads the class debate team.');
  await expect(remark('Sani, Halima')).not.toHaveValue('');
  // Changing a drafted remark by hand is what must turn its edited flag to true in the saved
  // batch.
  await remark('Sani, Halima').fill('Halima is a careful reader. Keep it up.');

  const applied = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/report-comments/apply'));
  await page.getByRole('button', { name: 'Save all drafts' }).click();
  const items = ((await applied).postDataJSON() as { items: { reportCardId: string; remarks: string; edited: boolean }[] }).items;
  // Looks for one matching entry anywhere in the list, so the order and number of items may change
  // with the class.
  expect(items).toContainEqual(expect.objectContaining({ remarks: 'Halima is a careful reader. Keep it up.', edited: true }));
  // The remark that was there at the start goes along in the batch, with edited false because
  // nobody touched it.
  expect(items).toContainEqual(expect.objectContaining({ remarks: 'Working steadily this term.', edited: false }));
  await expect(page.getByText(/^Saved \d+ remarks$/)).toBeVisible();

  await page.getByRole('button', { name: 'Approve Okafor, Chidi' }).click();
  await expect(page.getByText("Approve and lock Chidi Okafor's card? Parents will see it.")).toBeVisible();
  await page.getByRole('button', { name: 'Not yet' }).click();
  // Declining the question must leave the card open for editing. The lock comes only with the
  // confirmed approval below.
  await expect(remark('Okafor, Chidi')).toBeEditable();
  await page.getByRole('button', { name: 'Approve Okafor, Chidi' }).click();
  await page.getByRole('button', { name: 'Approve and lock' }).click();
  await expect(page.getByText('Approved Okafor, Chidi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve Okafor, Chidi' })).toHaveCount(0);
  await expect(remark('Okafor, Chidi')).toHaveValue('Chidi leads the class debate team.');

  // A reopened page reads what the platform holds: the approved card is locked with its remark.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Report cards' }).click();
  await expect(remark('Sani, Halima')).toHaveValue('Halima is a careful reader. Keep it up.');
  await expect(remark('Okafor, Chidi')).toHaveValue('Chidi leads the class debate team.');
  await expect(remark('Okafor, Chidi')).not.toBeEditable();
});

test('draft a lesson note with AI, edit it, save it as final and find it in the list', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Lesson notes' }).click();
  await expect(page).toHaveURL(/\/staff\/lesson-notes$/);

  // Pressed before a topic is given, so the page must ask for the missing choices instead of
  // drafting.
  await page.getByRole('button', { name: 'Draft with AI' }).click();
  await expect(page.getByText('Pick class, subject, term and a topic')).toBeVisible();
  await page.getByLabel('Topic', { exact: true }).fill('Parts of speech');
  await page.getByLabel("Your school's lesson note format (optional)", { exact: true }).fill('Previous Knowledge, Presentation, Evaluation');
  await page.getByRole('button', { name: 'Draft with AI' }).click();
  await expect(page.getByText('Draft ready — review and save')).toBeVisible();
  const content = page.getByLabel('Content', { exact: true });
  await expect(content).not.toHaveValue('');
  // The draft's wording cannot be known beforehand, so it is kept here and put back after the
  // check with blank content.
  const drafted = await content.inputValue();

  await page.getByLabel('Title', { exact: true }).fill('Nouns and verbs in everyday sentences');
  // A final note may not be saved without content. The request wait is set up only after this
  // refusal.
  await content.fill('');
  await page.getByRole('button', { name: 'Save final' }).click();
  await expect(page.getByText('Add the content before saving.')).toBeVisible();
  await content.fill(drafted);
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/schools/lesson-notes'));
  await page.getByRole('button', { name: 'Save final' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ title: 'Nouns and verbs in everyday sentences', topic: 'Parts of speech', status: 'FINAL' });
  await expect(page.getByText('Saved as final')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save final' })).toHaveCount(0);
  // The search is limited to the element around the title, so another note with the same subject
  // and status cannot satisfy it.
  await expect(page.getByText('Nouns and verbs in everyday sentences', { exact: true }).locator('xpath=..').getByText('English Language · FINAL')).toBeVisible();
  // The format survives the save while the topic below is cleared, so it need not be typed again
  // for the next note.
  await expect(page.getByLabel("Your school's lesson note format (optional)", { exact: true })).toHaveValue('Previous Knowledge, Presentation, Evaluation');
  await expect(page.getByLabel('Topic', { exact: true })).toHaveValue('');
});
