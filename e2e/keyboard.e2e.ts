/*
 * Works the app from the keyboard at a phone's width and checks where the focus goes, what the
 * keys change and which ring is drawn. Most tests sign in, reach a control with tabTo, press keys,
 * then read the focus back. The helpers focused and ring look at whatever element the document has
 * active, so they need no locator and still answer when a screen change has dropped the focus on
 * the body. Moves that follow a redraw are polled, since the focus arrives some time after the key
 * press.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseRole, openChooser, signInParent, signInStaff, signInStudent } from './signInSteps';
import { latestCode, resetPlatform } from './support';

// A phone's width, where the timetable's later days lie beyond the screen's edge.
test.use({ viewport: { width: 412, height: 915 } });

// Exams, registers and announcements are changed by these tests, so each starts from the same
// data.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Presses Tab until `target` has the focus (or gives up after `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The focus is looked at before each press, so a target that already has it costs no Tab, which
  // lets callers use this on screens that may focus a field by themselves.
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Checks the result of the last press, and fails with the target's name if the limit ran out.
  await expect(target).toBeFocused();
}

/** Whether the element's box lies inside the region's visible box, sideways. */
async function shownInside(region: Locator, element: Locator): Promise<boolean> {
  // A box is null when the element is not visible, which counts as not shown. The 1 px allowance
  // absorbs fractions in the layout: for a region from 16 to 396, a column ending at 397 passes
  // and one ending at 398 does not. Height is left out, so vertical scrolling has no effect.
  const outer = await region.boundingBox();
  const inner = await element.boundingBox();
  if (outer === null || inner === null) return false;
  return inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

test('the timetable grid is a Tab stop that the arrow keys scroll to Thursday and Friday', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Timetable' }).click();
  await expect(page.getByText('25 lessons this week')).toBeVisible();
  const region = page.getByRole('region', { name: 'Week timetable' });
  const friday = region.getByRole('columnheader', { name: 'Fri' });
  // Friday has to begin out of sight, or the arrow keys would have nothing to prove.
  expect(await shownInside(region, friday)).toBe(false);

  await tabTo(page, region);
  // Twelve presses in a row may still be scrolling when the loop ends, hence the poll on the next
  // line.
  for (let i = 0; i < 12; i += 1) await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownInside(region, friday)).toBe(true);
  // Read once, without a poll, because Friday's poll has already waited for the scroll to get
  // there.
  expect(await shownInside(region, region.getByRole('columnheader', { name: 'Thu' }))).toBe(true);

  // The same number of presses back must bring Monday into view, so the region scrolls both ways.
  for (let i = 0; i < 12; i += 1) await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownInside(region, region.getByRole('columnheader', { name: 'Mon' }))).toBe(true);
});

test('the arrow keys move along the tab bar, which is one Tab stop', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Home').click();
  await expect(tab('Home')).toBeFocused();
  // Each pair is a key and the tab it must reach from where the pair before it ended, so the order
  // matters. ArrowRight from Alerts, the last tab, wraps to Home, and ArrowLeft from Home wraps to
  // Alerts. In the last pair the first 'Home' is the key and the second is the tab.
  const steps: [string, string][] = [
    ['ArrowRight', 'Assignments'],
    ['ArrowRight', 'CBT Exams'],
    ['ArrowLeft', 'Assignments'],
    ['End', 'Alerts'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Alerts'],
    ['Home', 'Home'],
  ];
  for (const [key, selected] of steps) {
    await page.keyboard.press(key);
    // Focus and selection are both checked because an arrow key here selects the tab it moves to,
    // with no Enter needed.
    await expect(tab(selected)).toBeFocused();
    await expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
  }
  // The content has to follow the bar: after the last step the Home screen itself is showing.
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Only the selected entry is in the Tab order.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
});

test('Space chooses a picker entry and a language; the arrow keys move the language', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  const child = page.getByRole('combobox', { name: /^Child:/ });
  await child.focus();
  await page.keyboard.press(' ');
  // The open list puts the focus on the current choice, not on its first entry, so ArrowDown moves
  // on from there.
  await expect(page.getByRole('radio', { name: 'Okafor, Chidi', checked: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Okafor, Amara' })).toBeFocused();
  // Space picks the focused entry and closes the list; the focus must return to the combobox,
  // whose name now carries the new choice.
  await page.keyboard.press(' ');
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Amara' })).toBeFocused();

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Announcements' }).click();
  await page.getByRole('button', { name: /^Second term resumption\b/ }).click();
  // Looked up inside the Language group, so a radio elsewhere on the page cannot match. It is a
  // function because each call names another language.
  const language = (name: string) => page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name });
  await language('English').focus();
  // Unlike the picker above, moving here also chooses: the chip is checked and the text changes
  // with no Space pressed.
  await page.keyboard.press('ArrowRight');
  await expect(language('Yorùbá')).toBeFocused();
  await expect(language('Yorùbá')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(/^Ilé-ìwé yóò bẹ̀rẹ̀/)).toBeVisible();
  await page.keyboard.press('End');
  await expect(language('Igbo')).toHaveAttribute('aria-checked', 'true');
  // Space on the chosen chip keeps it; the sheet stays open.
  await page.keyboard.press(' ');
  await expect(language('Igbo')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('dialog', { name: 'Second term resumption' })).toBeVisible();
});

test('Escape closes the month grid of a date field and puts the focus back on its row', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const row = page.getByRole('button', { name: /^Date\b/ });
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  // The focus is put on a control inside the grid. Closing the grid removes that control, so
  // without a deliberate hand-back the focus would fall to the body.
  await page.getByRole('button', { name: 'Previous month' }).focus();
  await page.keyboard.press('Escape');
  // This button exists only while the grid is open, so its count stands for the grid's state.
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(row).toBeFocused();
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  // Escape on the row itself closes an open grid too.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(row).toBeFocused();
});

/** The border of the outline drawn around the text field named `label`. */
async function fieldRing(page: Page, label: string): Promise<string> {
  // Climbs two parents from the input and takes the first div within that box whose computed
  // border is solid. It depends on this nesting: another wrapper around the input would make it
  // search the wrong box and perhaps return "none". The result reads like "1px rgb(226, 232,
  // 240)".
  return page.getByLabel(label, { exact: true }).evaluate((input) => {
    const box = input.parentElement?.parentElement;
    const ring = [...(box?.querySelectorAll('div') ?? [])].find((node) => getComputedStyle(node).borderStyle === 'solid');
    if (ring === undefined) return 'none';
    const style = getComputedStyle(ring);
    return `${style.borderWidth} ${style.borderColor}`;
  });
}

test('a text field reached with Tab shows a 2 px deep emerald ring', async ({ page }) => {
  await openChooser(page);
  await chooseRole(page, 'staff');
  // The resting border is recorded first, so the change to 2 px can be put down to the focus.
  expect(await fieldRing(page, 'Work email')).toBe('1px rgb(226, 232, 240)');
  await tabTo(page, page.getByLabel('Work email', { exact: true }));
  await expect.poll(() => fieldRing(page, 'Work email')).toBe('2px rgb(4, 120, 87)');
  // Leaving the field must bring the thin grey border back.
  await page.keyboard.press('Tab');
  await expect.poll(() => fieldRing(page, 'Work email')).toBe('1px rgb(226, 232, 240)');
});

/** What has the focus: "body" when it fell to the page, else the element's role and name. */
async function focused(page: Page): Promise<string> {
  // Gives texts such as "button: Back". The role attribute comes first and the tag name stands in
  // for it, so a plain h1 without a role would read "h1: …" and fail a pattern that starts with
  // "heading: ". An aria-label wins over the text, and the name is cut to 60 characters.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${name.trim().slice(0, 60)}`;
  });
}

/** The focus ring the focused element draws (its outline), or "none". */
async function ring(page: Page): Promise<string> {
  // Reads the outline of the active element itself, whereas fieldRing reads the border of a div
  // near the input. With the focus on the body it answers "none", just as for an element with no
  // outline.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return 'none';
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });
}

/**
 * Written the way the browser reports computed styles, in px and rgb, since ring's answer is
 * compared as plain text.
 */
const deepEmeraldRing = '2px solid rgb(4, 120, 87)';

/** Presses `key` and waits until the focus has left the page body and sits on `where`. */
async function pressAndLand(page: Page, key: string, where: RegExp): Promise<void> {
  // The focus is polled before the ring is read. Read straight after the key press, the ring could
  // still belong to the element on the old screen.
  await page.keyboard.press(key);
  await expect.poll(() => focused(page)).toMatch(where);
  expect(await ring(page)).toBe(deepEmeraldRing);
}

test('from the role chooser to the hub and back out, the focus lands on each new screen, ringed', async ({ page }) => {
  await openChooser(page);
  const staffCard = page.getByRole('button', { name: /I'm staff/ });
  await tabTo(page, staffCard);
  expect(await ring(page)).toBe(deepEmeraldRing);
  await pressAndLand(page, 'Enter', /^heading: /);

  await tabTo(page, page.getByLabel('Work email', { exact: true }));
  await page.keyboard.type('grace.eze@example.com');
  // Counts on the password field being the next Tab stop after the email; the typing below goes
  // wherever the focus is.
  await page.keyboard.press('Tab');
  await page.keyboard.type('Passw0rd!');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  // Any element will do here, as long as the change of screen has not left the focus on the body.
  await expect.poll(() => focused(page)).not.toBe('body');
  // Fetched after the "Enter code" heading shows, when the sign-in request has been answered, so
  // the code belongs to this attempt.
  const code = await latestCode(page.request, 'grace.eze@example.com');
  await tabTo(page, page.getByLabel('6-digit code'));
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  // The button shows that the staff hub has been drawn; the focus is then expected on a heading
  // there.
  await expect(page.getByRole('button', { name: 'Post Notice' })).toBeVisible();
  await expect.poll(() => focused(page)).toMatch(/^heading: /);
  expect(await ring(page)).toBe(deepEmeraldRing);

  // A page opened from the More tab takes the focus to its title; Back returns to the tab.
  await page.getByRole('tab', { name: 'More' }).focus();
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Gradebook' }));
  await pressAndLand(page, 'Enter', /^heading: Gradebook$/);
  // Back sits before the title in the bar.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Gradebook' })).toBeVisible();
  // Going back has to restore the focus somewhere useful too, though no particular element is
  // required.
  await expect.poll(() => focused(page)).not.toBe('body');

  await tabTo(page, page.getByRole('button', { name: 'Account menu' }));
  await page.keyboard.press('Enter');
  const signOut = page.getByRole('menuitem', { name: 'Sign out' });
  // The menu item is reached by Tab from wherever the opened menu has put the focus.
  await tabTo(page, signOut);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  await expect.poll(() => focused(page)).toMatch(/^heading: /);
});

test('in the exam room Space and the arrows answer, and the focus follows the room in and out', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  // The name must also contain "Not started", which fixes the state of the exam as well as its
  // title.
  const row = page.getByRole('button', { name: /^Mathematics mid-term test\b.*Not started/ });
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  // An exam not begun opens on its start page.
  const start = page.getByRole('button', { name: 'Start exam' });
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('body');

  const radio = (name: string) => page.getByRole('radio', { name });
  await tabTo(page, radio('A. 24'));
  expect(await ring(page)).toBe(deepEmeraldRing);
  await page.keyboard.press(' ');
  await expect(radio('A. 24')).toBeChecked();
  // An arrow key in the group moves the focus and the answer together, so A loses its check as B
  // gains it.
  await page.keyboard.press('ArrowDown');
  await expect(radio('B. 36')).toBeFocused();
  await expect(radio('B. 36')).toBeChecked();
  await expect(radio('A. 24')).not.toBeChecked();
  // The answered group is one Tab stop, at its checked radio.
  await expect(page.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);

  // Two clicks lead from question 1 to question 3, whose answers are checkboxes.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const box = page.getByRole('checkbox', { name: 'A. 4' });
  await tabTo(page, box);
  await page.keyboard.press(' ');
  await expect(box).toBeChecked();
  // A second Space clears a checkbox, while a radio can lose its check only to another radio.
  await page.keyboard.press(' ');
  await expect(box).not.toBeChecked();

  // From question 3 to 4, the last of the four, where the exam is submitted.
  await page.getByRole('button', { name: 'Next' }).click();
  const submit = page.getByRole('button', { name: 'Submit Exam' });
  await tabTo(page, submit);
  await page.keyboard.press('Enter');
  // Submitting asks first.
  const submitNow = page.getByRole('button', { name: 'Submit now' });
  await tabTo(page, submitNow);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Exam Completed')).toBeVisible();
  // The dialog's button is gone once the exam is submitted, so the focus must have been moved to
  // the new screen.
  await expect.poll(() => focused(page)).not.toBe('body');
});

test("Space and the arrows mark a pupil on the register", async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const mark = (label: string) => page.getByRole('radio', { name: `${label}, Okafor, Chidi` });
  await expect(mark('Present')).toBeVisible();
  // Found by its tabindex, not by a mark's name, because which radio is the group's Tab stop can
  // depend on its state. A strict locator also fails if the group has more than one such element.
  const stop = page.getByRole('radiogroup', { name: 'Attendance of Okafor, Chidi' }).locator('[tabindex="0"]');
  await tabTo(page, stop);
  await page.keyboard.press('End');
  await expect(mark('Late')).toBeFocused();
  await expect(mark('Late')).toBeChecked();
  // Absent comes just before Late. Choosing it also brings up the field for a reason.
  await page.keyboard.press('ArrowLeft');
  await expect(mark('Absent')).toBeChecked();
  await expect(page.getByLabel('Reason for absence, Okafor, Chidi')).toBeVisible();
  await page.keyboard.press('Home');
  // Home goes to the first mark; Space there must leave Present checked whether or not the move
  // had already checked it.
  await page.keyboard.press(' ');
  await expect(mark('Present')).toBeChecked();
  await expect(mark('Absent')).not.toBeChecked();
});

test('choosing a day in the month grid puts the focus back on the date row', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Assignments' }).click();
  const row = page.getByRole('button', { name: /^Due Date\b/ });
  await row.click();
  await page.getByRole('button', { name: 'Next month' }).click();
  // Every month has one 15th, and the days a grid borrows from its neighbours lie near their ends
  // or beginnings, so one button matches.
  const day = page.getByRole('button', { name: /^[A-Z][a-z]+ 15, \d{4}$/ });
  // Read before Enter is pressed, since the button goes away with the grid.
  const picked = (await day.getAttribute('aria-label')) ?? '';
  await day.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Next month' })).toHaveCount(0);
  await expect(row).toBeFocused();
  expect(await ring(page)).toBe(deepEmeraldRing);
  // The first word is the month: "August 15, 2025" gives "August", cut to "Aug", and the row's
  // name must then contain "Aug 15,". The doubled backslash leaves \b in the finished pattern.
  const [month] = picked.split(' ');
  await expect(row).toHaveAccessibleName(new RegExp(`^Due Date\\b.*${(month ?? '').slice(0, 3)} 15,`));
});

test('closing an unread announcement, whose row is drawn anew as read, hands the focus back to that row', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Announcements' }).click();
  const unread = page.getByRole('button', { name: /\bunread\b/ }).first();
  await expect(unread).toBeVisible();
  // The row's text: the title, then its state ("unread"), then the start of the message.
  const title = ((await unread.textContent()) ?? '').split('unread')[0] ?? '';
  // Both parts are taken before the row is opened, because this locator looks for "unread" afresh
  // each time and would later find another row or none. From "Sports dayunreadBring kit" the title
  // is "Sports day", 10 characters long, and the body starts at 10 + 6 = 16.
  const body = ((await unread.textContent()) ?? '').slice(title.length + 'unread'.length);
  await tabTo(page, unread);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The expected text is rebuilt with "read" in place of "unread", as in "button: Sports
  // dayreadBring kit". The cut at 60 matches the one in focused, which leaves the "button: "
  // prefix uncounted.
  await expect.poll(() => focused(page)).toBe(`button: ${`${title}read${body}`.slice(0, 60)}`);
  expect(await ring(page)).toBe(deepEmeraldRing);
});
