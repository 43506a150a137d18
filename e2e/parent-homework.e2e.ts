/*
 * These tests follow a parent through homework, teacher feedback and announcements, and check that
 * each row in a list changes its text after its sheet has been used. The first test goes furthest:
 * it attaches a picture made by widePicture, reads the submitted request, downloads the stored
 * file to check its type and width, then signs in as the teacher in a second browser context to
 * see the same photo. Rows are found by their accessible names, which carry states such as
 * Overdue, Submitted or unread. The platform is reset before each test because the tests hand in
 * work and mark things as read.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInParent, signInStaff } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** A PNG wider than the upload's limit, drawn by the browser itself. */
async function widePicture(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where a canvas is available. Only serialisable values come
  // back from evaluate, so the picture travels as base64 text and becomes bytes again in Node.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The width must stay above 1600, the width expected of the stored picture, or the shrinking
    // would not be tested.
    canvas.width = 2400;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = 'teal';
      context.fillRect(0, 0, 2400, 600);
    }
    // A data URL is a header, a comma and the base64 text. Base64 contains no comma, so the second
    // piece is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test('homework is marked complete with a note and a shrunk photo, which the teacher sees as a thumbnail; a quiz is only shown', async ({ page, browser }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('button', { name: 'Homework' }).click();
  await expect(page).toHaveURL(/\/parent\/homework$/);

  // The row's accessible name starts with the title and goes on with other details, so only its
  // beginning is matched.
  await page.getByRole('button', { name: /^Fractions quiz\b/ }).click();
  const quiz = page.getByRole('dialog', { name: 'Fractions quiz' });
  await expect(quiz.getByText(/Quizzes are taken by the student/)).toBeVisible();
  // The quiz text has been seen by now, so a missing button means that it is not offered, rather
  // than that the sheet is still opening.
  await expect(quiz.getByRole('button', { name: 'Mark complete' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next row is pressed.
  await expect(quiz).toHaveCount(0);

  // Handed back with a score after its due day: not overdue.
  await expect(page.getByRole('button', { name: /^Parts of a plant\b/ })).not.toHaveAccessibleName(/Overdue/);
  // The sheet of returned work shows its score.
  await page.getByRole('button', { name: /^Parts of a plant\b/ }).click();
  const returned = page.getByRole('dialog', { name: 'Parts of a plant' });
  await expect(returned.getByText('Use the worksheet to label a plant and explain each part.')).toBeVisible();
  await expect(returned.getByText('Status: Returned')).toBeVisible();
  await expect(returned.getByText('Score: 8')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(returned).toHaveCount(0);

  // This row must say Overdue now, so that the same check after the hand-in shows a real change.
  await page.getByRole('button', { name: /^States of matter\b.*Overdue/ }).click();
  const sheet = page.getByRole('dialog', { name: 'States of matter' });
  await expect(sheet.getByText('Give two examples each of solids, liquids and gases found at home.')).toBeVisible();
  await expect(sheet.getByText(/^Due: [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await sheet.getByLabel('Note / how it went').fill('Sorted the kitchen things into solids and liquids.');
  // Attaching is done twice, before and after a removal, so the steps are kept together. Waiting
  // for the preview makes sure the photo is ready before the next step.
  const attachPhoto = async () => {
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Attach photo' }).click();
    // The file goes in as work.png, while the address checked further down ends in work.jpg.
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: await widePicture(page) });
    await expect(sheet.getByRole('button', { name: 'Photo attached' })).toBeVisible();
    await expect(sheet.getByRole('img', { name: 'Attached photo' })).toBeVisible();
  };
  await attachPhoto();
  // A photo taken off is not sent; another can be attached.
  await sheet.getByRole('button', { name: 'Remove photo' }).click();
  await expect(sheet.getByRole('img', { name: 'Attached photo' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Attach photo' })).toBeVisible();
  // The photo has to be attached again here, because the submitted text is expected to contain
  // one.
  await attachPhoto();

  // Set up before the press, so that the request is caught however soon it leaves.
  const submitted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/submissions'));
  await sheet.getByRole('button', { name: 'Mark complete' }).click();
  const body = (await submitted).postDataJSON() as { body: string };
  // The answer is one text with a line each for the mark, the note and the photo. The note filled
  // in above has no line break; one would push the photo out of third place.
  const [mark, note, photo] = body.body.split('\n');
  expect([mark, note]).toEqual(['[PARENT] Marked complete', 'Sorted the kitchen things into solids and liquids.']);
  // Uploaded under the picked file's name, its extension saying what the shrunk bytes are.
  expect(photo).toMatch(/^Photo: http.*\/work\.jpg$/);

  // The sheet closes by itself after a successful hand-in, and only then is the row's new state
  // checked.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^States of matter\b.*Homework · Submitted/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^States of matter\b/ })).not.toHaveAccessibleName(/Overdue/);

  // The stored picture is the shrunk JPEG, not the 2400 px original.
  const stored = await page.request.get(photo!.slice('Photo: '.length));
  // The bytes come from the stored file itself, so the next checks do not rely on its name.
  const bytes = await stored.body();
  // JPEG data opens with these three bytes, and PNG data does not, so a file that was merely
  // renamed would fail here.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The page decodes the picture to learn its real width. The data URL is passed as an argument
  // because the callback cannot reach variables in Node, and decode() must finish before
  // naturalWidth can be relied on.
  const width = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalWidth;
  }, `data:image/jpeg;base64,${bytes.toString('base64')}`);
  // The 2400 px original comes out at two thirds of its width: 2400 × 2/3 = 1600.
  expect(width).toBe(1600);

  // The teacher's review shows the photo as a thumbnail, not its address, and opens it in a tab.
  const teacherContext = await browser.newContext();
  // A separate context has its own storage, so the teacher's sign-in leaves the parent's session
  // alone.
  const teacher = await teacherContext.newPage();
  await signInStaff(teacher, 'musa.ibrahim@example.com');
  await teacher.getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Assignments' }).click();
  await teacher.getByRole('button', { name: /^States of matter\b/ }).click();
  await teacher.getByRole('dialog', { name: 'States of matter' }).getByRole('button', { name: /^Chidi Okafor\b/ }).click();
  const review = teacher.getByRole('dialog', { name: 'Chidi Okafor' });
  await expect(review.getByText(/Sorted the kitchen things into solids and liquids\./)).toBeVisible();
  // The address was sent as part of the answer's text, so the review has to take it out of the
  // text it displays. Cutting off "Photo: " leaves the bare address.
  await expect(review.getByText(photo!.slice('Photo: '.length))).toHaveCount(0);
  const thumbnail = review.getByRole('link', { name: 'Open photo' });
  await expect(thumbnail).toBeVisible();
  // The photo opens in a new tab, so the event is awaited on the teacher's context and before the
  // click.
  const opened = teacherContext.waitForEvent('page');
  await thumbnail.click();
  expect((await opened).url()).toBe(photo!.slice('Photo: '.length));
  // This context was made by hand, so the test closes it itself.
  await teacherContext.close();
});

test('from the children page a parent reads feedback and answers an assignment', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/parent\/children$/);
  await expect(page.getByRole('heading', { name: 'Okafor, Chidi' })).toBeVisible();

  // The name must hold both the title and "Feedback ready", so the row is found only once it
  // announces the teacher's reply.
  const returned = page.getByRole('button', { name: /^Parts of a plant\b.*Feedback ready/ });
  await expect(returned).not.toHaveAccessibleName(/Overdue/);
  await returned.click();
  const feedback = page.getByRole('dialog', { name: 'Parts of a plant' });
  await expect(feedback.getByText('Teacher feedback')).toBeVisible();
  await expect(feedback.getByText('Well labelled. Add what the flower does next time.')).toBeVisible();
  // Marked work is only read: no second hand-in takes it back to "submitted".
  await expect(feedback.getByText('Returned by the teacher. This answer can no longer be changed.')).toBeVisible();
  await expect(feedback.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // Clicking near the page's corner, outside the sheet, must close it just as Escape does in the
  // other tests.
  await page.mouse.click(10, 10);
  await expect(feedback).toHaveCount(0);

  await page.getByRole('button', { name: /^States of matter\b.*Overdue/ }).click();
  const sheet = page.getByRole('dialog', { name: 'States of matter' });
  // Submit is pressed with nothing written first. The sheet has to stay open after the message,
  // since the answer is then typed into the same one.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Write an answer before submitting')).toBeVisible();
  await sheet.getByLabel('Your answer').fill('Solids: stone. Liquids: milk. Gases: steam.');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toHaveCount(0);
  // The exact match keeps longer texts out, such as the row's own "· Submitted", which is checked
  // next.
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^States of matter\b.*· Submitted/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^States of matter\b/ })).not.toHaveAccessibleName(/Overdue/);
});

test('an opened announcement turns read and reads in a translation and back in English', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Announcements' }).click();
  await expect(page).toHaveURL(/\/parent\/announcements$/);
  // Each row says the day it was posted.
  await expect(page.getByRole('button', { name: /^Second term resumption unread, translated [A-Z][a-z]{2} \d{1,2}, \d{4} / })).toBeVisible();

  await page.getByRole('button', { name: /^Second term resumption unread, translated\b/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Second term resumption' });
  await expect(sheet.getByText(/^School resumes for the second term/)).toBeVisible();
  // The languages are radio buttons within the open sheet, so switching replaces the text in place
  // without closing it.
  await sheet.getByRole('radio', { name: 'Yorùbá' }).click();
  // A regular expression compares accented letters code by code, so these must be written with the
  // same combining marks as the displayed text.
  await expect(sheet.getByText(/^Ilé-ìwé yóò bẹ̀rẹ̀/)).toBeVisible();
  await sheet.getByRole('radio', { name: 'English' }).click();
  await expect(sheet.getByText(/^School resumes for the second term/)).toBeVisible();
  await page.keyboard.press('Escape');
  // The state follows directly after the title in the pattern, so "unread, translated" cannot pass
  // for "read, translated".
  await expect(page.getByRole('button', { name: /^Second term resumption read, translated\b/ })).toBeVisible();
});
