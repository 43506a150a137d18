/*
 * Opens the app's pages in a real browser, brings each into a settled state and checks it for
 * accessibility problems. The tests sign in through the helpers as a parent, staff member or
 * student, move through tabs, pages, pickers and sheets by role and accessible name, and hand the
 * page to `expectAccessible` with a phrase that says where they are. That function runs axe once
 * and then adds checks on focusable presentational elements, unread labels and icon glyphs. Its
 * snapshots are not repeated, so a test has to wait for the content it wants checked before
 * calling it. The platform is reset before each test, because some tests change what others expect
 * to find.
 */
import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';

import { chooseRole, openChooser, requestParentCode, signInParent, signInStaff, signInStudent } from './signInSteps';
import { resetPlatform } from './support';

/**
 * Every rule runs.
 * Controls with several lines of text are named by those lines in the browser (`linesLabel`): axe
 * joins separate lines without a space, so a label repeating them would never match what it shows.
 * The icon glyphs are kept out of the page's text (checked below).
 */

type Violation = { id: string; help: string; nodes: { target: unknown[]; html: string }[] };

/** Runs axe on the page as it is now and fails with a readable list of what is wrong. */
async function expectAccessible(page: Page, where: string): Promise<void> {
  // A closing picker's layer fades out for a moment as a nameless modal; check the page once it is gone.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // The injected script lives as long as the document. Moving between tabs inside the app keeps
  // it, so a second check in the same test skips the injection, while a reload starts a new
  // document without `axe` and needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // This callback runs inside the browser, so it cannot use variables of the test, and what it
  // returns has to survive serialisation. `Violation` is no obstacle, being a type that is gone at
  // run time.
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: Violation[] }> } }).axe.run;
    // `resultTypes` does not switch any rule off. It only spares axe from collecting full details
    // for the groups that are not read here, such as passes.
    const result = await run(document, { resultTypes: ['violations'] });
    // Reduces each violation to what a failure message needs: the rule, its help text and, per
    // element, the selector and the first 160 characters of markup. Without the cut, one large
    // container could fill the report with its whole subtree.
    return result.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
  });
  // Comparing with an empty list rather than checking a count makes the failure print the
  // violations themselves. The list was taken once and this assertion does not retry, unlike the
  // locator assertions around it.
  expect(violations, `accessibility problems on ${where}`).toEqual([]);
  // A focusable element may not be presentational (the modal layers' focus guards were).
  await expect(page.locator(':is([role="none"], [role="presentation"])[tabindex="0"]'), `focusable presentational elements on ${where}`).toHaveCount(0);
  // A label on an element without a role is skipped by screen readers: it must sit on a control,
  // a landmark or an image, or be words in the page.
  const unread = await page.evaluate(() => {
    // Elements that may carry a label without an explicit role, because their tag already gives
    // them a meaning. A link counts only with an `href`. For example, `<div aria-label="Fees">`
    // matches nothing here and is reported as `div "Fees"`, while `<button aria-label="Fees">` is
    // left out.
    const named = 'a[href], button, input, select, textarea, img, main, nav, header, footer, aside, form, section, dialog, table, ul, ol, li, h1, h2, h3, h4, h5, h6, svg, iframe';
    return [...document.querySelectorAll('[aria-label]:not([role])')]
      .filter((element) => !element.matches(named))
      .map((element) => `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label')?.slice(0, 60) ?? ''}"`);
  });
  // The set folds repeats together: a list with ten rows that share one wrongly placed label gives
  // one entry, not ten.
  expect([...new Set(unread)], `labels no screen reader reads on ${where}`).toEqual([]);
  // Icon glyphs are drawn by CSS: no private-use character is part of any control's text.
  const glyphTexts = await page.evaluate(() => {
    // Walks the text nodes under the body. A glyph drawn through CSS generated content has no text
    // node and so is not met here, whereas one written as a character in an element is. Text in
    // the document's head is outside the walk.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]/u.test(node.nodeValue ?? '')) found.push(node.parentElement?.outerHTML.slice(0, 120) ?? '');
    }
    return found;
  });
  expect(glyphTexts, `icon glyphs in the text of ${where}`).toEqual([]);
}

// Declared at file level, so it covers both viewport groups, the narrow-phone group and the single
// tests at the end. The exam test shows why it matters: it expects `Attempts left: 1`, hands the
// exam in, and then runs again for the other viewport expecting the same count.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

// Every check runs on a desktop window and on a phone's, where the layouts differ (sideways
// scrolling, a narrower tab bar, sheets over the whole width).
const viewports = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 412, height: 915 },
];

// The loop runs while Playwright collects the tests, so each test inside is registered twice, once
// per viewport. The name and size in the group's title keep the full titles distinct, for example
// "on a phone (412×915)"; Playwright refuses two tests with the same full title in one file.
for (const { name, width, height } of viewports) {
  test.describe(`on a ${name} (${width}×${height})`, () => {
    // Applies to this group only and takes effect before the page is created, so the app's first
    // layout already has this size instead of being resized later.
    test.use({ viewport: { width, height } });

    test('the sign-in pages name every control for screen readers', async ({ page }) => {
      await openChooser(page);
      await expectAccessible(page, 'the role chooser');
      await chooseRole(page, 'staff');
      await expectAccessible(page, 'the staff sign-in form');
      await requestParentCode(page, 'bola.adeyemi@example.com');
      // The code step replaces the form after a request, so the heading is awaited first. Without
      // the wait the check could run on the previous step and pass without having seen this one.
      await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
      await expectAccessible(page, 'the code step');
    });

    test('the parent home, its pickers, tabs and menus name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await expect(page.getByText('Tap to pay or view breakdown')).toBeVisible();
      await expectAccessible(page, 'the parent hub');

      // The combobox's name starts with its label and goes on with more text, so the pattern fixes
      // only the start. It keeps matching when another child is selected.
      await page.getByRole('combobox', { name: /^Child:/ }).click();
      await expect(page.getByRole('radio', { name: 'Okafor, Chidi', checked: true })).toBeVisible();
      await expect(page.getByRole('combobox', { name: /^Child:/ })).toHaveAttribute('aria-expanded', 'true');
      // The layer counts as a dialog once it has faded in.
      await expect(page.getByRole('dialog', { name: 'Child' })).toBeVisible();
      await expectAccessible(page, 'the open child picker');
      // The picker has to be closed before the tabs can be used. The click that follows waits
      // until its target can receive it, so a layer that is still fading delays the click rather
      // than failing it.
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'Fees' }).click();
      await expect(page.getByText('Outstanding balance')).toBeVisible();
      await expectAccessible(page, 'the fees tab');

      await page.getByRole('button', { name: 'Account menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'Sign out' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Account menu' })).toBeVisible();
      await expectAccessible(page, 'the open account menu');
    });

    test('the staff and student homes name every control', async ({ page }) => {
      await signInStaff(page, 'folake.adewale@example.com');
      await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
      await expectAccessible(page, 'the staff home');
      // The same page is used for a second person, so the staff session is ended through the menu
      // before the student signs in.
      await page.getByRole('button', { name: 'Account menu' }).click();
      await page.getByRole('menuitem', { name: 'Sign out' }).click();

      // This student lands on the `Change Password` page instead of the dashboard, which is the
      // state wanted here. The tests that need the student's tabs sign in as `TDC/2025/001`.
      await signInStudent(page, 'TDC/2025/014', 'ChangeMe1');
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await expectAccessible(page, 'the student password gate');
    });

    test('the parent tool grid and tool pages name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await page.getByRole('tab', { name: 'More' }).click();
      await expect(page.getByRole('button', { name: 'Calendar' })).toBeVisible();
      await expectAccessible(page, 'the parent More grid');

      await page.getByRole('button', { name: 'Calendar' }).click();
      await expect(page.getByText('Mid-term break')).toBeVisible();
      // A pushed page: its title bar is the banner, its tool the main landmark named by the title.
      await expect(page.getByRole('banner').getByRole('heading', { name: 'Calendar' })).toBeVisible();
      await expect(page.getByRole('main', { name: 'Calendar' }).getByText('Mid-term break')).toBeVisible();
      await expectAccessible(page, 'the calendar');
    });

    test('a page and a tab whose code did not arrive name every control of their error state', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      // A route affects only requests made after it is set, so the block has to be in place before
      // the click that asks for the tab's chunk. It is set after signing in, which lets the home
      // load normally. The `*` stands for the part of the file name that follows the chunk's name.
      await page.route('**/_expo/static/js/web/ParentFeesTab-*.js', (route) => route.abort());
      await page.getByRole('tab', { name: 'Fees' }).click();
      await expect(page.getByText('Could not open this tab')).toBeVisible();
      await expectAccessible(page, 'a tab that did not open');

      await page.route('**/_expo/static/js/web/ParentCalendarTab-*.js', (route) => route.abort());
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Calendar' }).click();
      await expect(page.getByText('Could not open this page')).toBeVisible();
      await expectAccessible(page, 'a page that did not open');
    });

    test('the parent results, attendance, documents, timetable and CBT pages name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      // Each pair holds the button's name in the More grid and a text that shows the page's
      // content has arrived. The title also goes into the failure message, so `Results` is
      // reported as "the Results page".
      const pages: [string, string][] = [
        ['Results', 'No published report card yet.'],
        ['Attendance', 'Term Attendance Rate'],
        ['Documents', 'Admission letter'],
        ['Timetable', '25 lessons this week'],
        ['CBT Exams', 'Basic Science quiz'],
      ];
      for (const [title, shown] of pages) {
        await page.getByRole('tab', { name: 'More' }).click();
        await page.getByRole('button', { name: title }).click();
        await expect(page.getByText(shown)).toBeVisible();
        await expectAccessible(page, `the ${title} page`);
        // Each pass ends where the next one starts, back among the tabs. A new entry in the list
        // therefore needs a page with a Back button and a text that occurs only once on it, since
        // the wait above fails when its locator matches several elements.
        await page.getByRole('button', { name: 'Back' }).click();
      }
      // A published card, with its bands and remarks.
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Results' }).click();
      // The loop saw `Results` with no published card. Choosing the first term brings up a term
      // that has one, so the same page is checked in its filled state as well.
      await page.getByRole('combobox', { name: /^Term:/ }).click();
      await page.getByRole('radio', { name: '2025/2026 · First Term' }).click();
      await expect(page.getByText('Subject Breakdown')).toBeVisible();
      // The picker's layer fades out before it leaves the page.
      await expect(page.locator('[aria-modal]')).toHaveCount(0);
      await expectAccessible(page, 'a published report card');
    });

    test('a page shown from its stored copy, with the offline notice, names every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await expect(page.getByText('Welcome back')).toBeVisible();
      // Set only after the hub has been shown, so there is something stored to fall back on. Only
      // paths under `/schools/` are cut off; the page and its scripts still load on the reload
      // below, which is what lets the app start and show its offline notice.
      await page.route(
        (url) => url.pathname.startsWith('/schools/'),
        (route) => route.abort('internetdisconnected'),
      );
      await page.reload();
      await expect(page.getByText(/^Offline · showing what you saw at /)).toBeVisible();
      await expectAccessible(page, 'the hub shown offline');
    });

    test('the student timetable tab names every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await page.getByRole('tab', { name: 'Timetable' }).click();
      await expect(page.getByText('25 lessons this week')).toBeVisible();
      await expectAccessible(page, 'the student timetable');
    });

    test('the homework, children and announcements pages and an open sheet name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Homework' }).click();
      await expect(page.getByRole('button', { name: /^States of matter\b/ })).toBeVisible();
      await expectAccessible(page, 'the homework page');
      // The row's accessible name begins with the homework's title and continues with its other
      // lines. The `\b` ends the title at a word boundary without tying the test to the text that
      // follows.
      await page.getByRole('button', { name: /^States of matter\b/ }).click();
      await expect(page.getByRole('dialog', { name: 'States of matter' })).toBeVisible();
      await expectAccessible(page, 'the open homework sheet');
      await page.keyboard.press('Escape');

      // By default a name matches as a substring, ignoring case, so `Back` would also match a
      // button whose name contains "feedback". The locator would then find several buttons and the
      // click would fail.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Children' }).click();
      await expect(page.getByRole('button', { name: /^Parts of a plant\b/ })).toBeVisible();
      await expectAccessible(page, 'the children page');
      await page.getByRole('button', { name: /^Parts of a plant\b/ }).click();
      await expect(page.getByRole('dialog', { name: 'Parts of a plant' }).getByText('Teacher feedback')).toBeVisible();
      await expectAccessible(page, 'the child hand-in sheet');
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Announcements' }).click();
      await expect(page.getByRole('button', { name: /^Second term resumption\b/ })).toBeVisible();
      await expectAccessible(page, 'the announcements page');
      await page.getByRole('button', { name: /^Second term resumption\b/ }).click();
      // A locator is looked up afresh each time it is used, so `languages` still finds the group
      // after the sheet has been redrawn in another language.
      const languages = page.getByRole('radiogroup', { name: 'Language' });
      await expect(languages.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
      await expect(languages.getByRole('radio', { name: 'Hausa' })).toHaveAttribute('aria-checked', 'false');
      await expectAccessible(page, 'the announcement sheet');
      // Both options are checked before and after the click: the chosen one has to become checked
      // and the earlier one has to lose it, since a group with two checked radios would tell a
      // listener the wrong thing.
      await languages.getByRole('radio', { name: 'Hausa' }).click();
      await expect(languages.getByRole('radio', { name: 'Hausa' })).toHaveAttribute('aria-checked', 'true');
      await expect(languages.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
      await expectAccessible(page, 'the announcement sheet in another language');
    });

    test('the feeding, shop and admit-card pages name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Feeding', exact: true }).click();
      await expect(page.getByText('Top-up History')).toBeVisible();
      await expectAccessible(page, 'the feeding wallet');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Shop', exact: true }).click();
      await expect(page.getByText('My Orders')).toBeVisible();
      await expectAccessible(page, 'the shop');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Admit card', exact: true }).click();
      await page.getByRole('combobox', { name: /^Term:/ }).click();
      await page.getByRole('radio', { name: '2025/2026 · First Term' }).click();
      await expect(page.getByText('Cleared for Exams')).toBeVisible();
      await expectAccessible(page, 'the issued admit card');
      // Switching the child on the same page gives the second state of the card: `Cleared for
      // Exams` for the child shown first, `Locked` for this one.
      await page.getByRole('combobox', { name: /^Child:/ }).click();
      await page.getByRole('radio', { name: 'Okafor, Amara' }).click();
      await expect(page.getByText('Locked')).toBeVisible();
      // The picker's layer keeps aria-modal while it fades out; the page is checked once it is gone.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await expectAccessible(page, 'the locked admit card');
    });

    test('the staff tabs and tool pages name every control', async ({ page }) => {
      await signInStaff(page, 'grace.eze@example.com');
      await expect(page.getByRole('button', { name: 'Post Notice' })).toBeVisible();
      await expectAccessible(page, 'the staff notices');
      // Pressed with nothing filled in on purpose: the form answers with its required-fields
      // message, and the composer is then checked with that message on show.
      await page.getByRole('button', { name: 'Post Notice' }).click();
      await expect(page.getByText('Title and message are required')).toBeVisible();
      await expectAccessible(page, 'the notice composer with its message');
      await page.getByRole('combobox', { name: /^Audience\b/ }).click();
      await expect(page.getByRole('dialog', { name: 'Audience' })).toBeVisible();
      await expectAccessible(page, 'the open audience picker');
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await expect(page.getByRole('button', { name: 'Save attendance' })).toBeVisible();
      await page.getByRole('button', { name: /^Date\b/ }).click();
      await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
      await expectAccessible(page, 'the attendance tab with its date picker open');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Gradebook' }).click();
      await expect(page.getByText(/students · Enter scores below/)).toBeVisible();
      await expectAccessible(page, 'the gradebook');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Timetable' }).click();
      // Limited to the main landmark, so only the timetable's own text counts. The optional `s`
      // accepts both "1 lesson this week" and "25 lessons this week".
      await expect(page.getByRole('main', { name: 'Timetable' }).getByText(/lessons? this week/)).toBeVisible();
      await expectAccessible(page, 'the staff timetable');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'My Profile' }).click();
      await expect(page.getByText('grace.eze@example.com')).toBeVisible();
      await expectAccessible(page, 'the staff profile');
    });

    test('the student CBT list and the exam room name every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await page.getByRole('tab', { name: 'CBT Exams' }).click();
      await expect(page.getByText('Basic Science quiz')).toBeVisible();
      await expectAccessible(page, 'the CBT list');

      await page.getByRole('button', { name: /^Mathematics mid-term test/ }).click();
      await expect(page.getByText('Attempts left: 1')).toBeVisible();
      await expectAccessible(page, 'the exam start page');
      await page.getByRole('button', { name: 'Start exam' }).click();
      await expect(page.getByText('Question 1 of 4')).toBeVisible();
      await page.getByRole('radio', { name: 'B. 36' }).click();
      await expectAccessible(page, 'the exam room');
      // The test began on question 1, so two presses lead to question 3, which takes several
      // answers and therefore shows checkboxes instead of radios. The third press, after the
      // check, leads to question 4 of 4, where the exam can be submitted.
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('checkbox', { name: 'A. 4' }).click();
      await expectAccessible(page, 'a multi-answer question');
      await page.getByRole('button', { name: 'Next' }).click();
      // This button only brings up the question about submitting; the exam is handed in by `Submit
      // now` further down. Both states are checked, and after the second the attempt is used up.
      await page.getByRole('button', { name: 'Submit Exam' }).click();
      await expect(page.getByText('Submit your answers? You cannot change them afterwards.')).toBeVisible();
      await expectAccessible(page, 'the submit question');
      await page.getByRole('button', { name: 'Submit now' }).click();
      await expect(page.getByText('Exam Completed')).toBeVisible();
      await expectAccessible(page, 'the exam result');
    });

    test('the student dashboard names every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await expect(page.getByText('Outstanding school-fee debt')).toBeVisible();
      // The shell's landmarks: the header, the selected tab's screen named by the tab, the tab bar.
      await expect(page.getByRole('banner')).toHaveCount(1);
      await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
      // Looking for the tab inside the navigation landmark proves the nesting as well: a tab drawn
      // outside the landmark named `Tabs` would not be found.
      await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Timetable' })).toBeVisible();
      await expectAccessible(page, 'the student dashboard');
    });

    test('the student results tab names every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await page.getByRole('tab', { name: 'Results' }).click();
      await expect(page.getByText('No published report card yet.')).toBeVisible();
      await page.getByRole('combobox', { name: /^Term:/ }).click();
      await page.getByRole('radio', { name: '2025/2026 · First Term' }).click();
      await expect(page.getByText('Subject Breakdown')).toBeVisible();
      await expectAccessible(page, 'the student results');
    });

    test('the student assignments list and the hand-in page name every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await page.getByRole('tab', { name: 'Assignments' }).click();
      await expect(page.getByText('Graded / Feedback')).toBeVisible();
      await expectAccessible(page, 'the student assignments');
      // The two assignments opened here lead to different forms of the hand-in page: this one
      // shows quiz questions, while `States of matter` shows the heading for written work.
      await page.getByRole('button', { name: /^Fractions quiz/ }).click();
      await expect(page.getByRole('heading', { name: 'Quiz Questions' })).toBeVisible();
      await expectAccessible(page, 'a quiz hand-in');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: /^States of matter/ }).click();
      await expect(page.getByRole('heading', { name: 'Your Work' })).toBeVisible();
      await expectAccessible(page, 'a written hand-in');
    });

    test('the staff assignments, exams, report cards and lesson notes pages and their sheets name every control', async ({ page }) => {
      await signInStaff(page, 'grace.eze@example.com');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Assignments' }).click();
      await expect(page.getByRole('button', { name: 'Create Assignment' })).toBeVisible();
      await page.getByRole('button', { name: /^Due Date\b/ }).click();
      await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
      await expectAccessible(page, 'the staff assignments page with its date picker open');
      // Clicked while the date picker is still open, with no Escape in between, so the picker must
      // not block the rest of the page.
      await page.getByRole('button', { name: /^Essay: My favourite festival/ }).click();
      await expect(page.getByRole('button', { name: /^Chidi Okafor Awaiting feedback\b/ })).toBeVisible();
      await expectAccessible(page, 'the submissions sheet');
      await page.getByRole('button', { name: /^Chidi Okafor Awaiting feedback\b/ }).click();
      await expect(page.getByRole('button', { name: 'Save feedback' })).toBeVisible();
      await expectAccessible(page, 'the feedback sheet');
      // One Escape is expected to leave no modal layer at all, although the feedback was reached
      // through the submissions sheet. The count below has to reach zero before `Back` is used.
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Exams & tests' }).click();
      await expect(page.getByRole('button', { name: 'Set exam' })).toBeVisible();
      await expectAccessible(page, 'the staff exams page');
      await page.getByRole('button', { name: 'Set exam' }).click();
      await expect(page.getByRole('button', { name: 'Create draft exam' })).toBeVisible();
      await expectAccessible(page, 'the new exam sheet');
      await page.getByRole('combobox', { name: /^Class:/ }).click();
      await expect(page.getByRole('dialog', { name: 'Class' })).toBeVisible();
      // The sheet under the open list stays a dialog.
      await expect(page.getByRole('dialog', { name: 'Set a new exam' })).toHaveCount(1);
      await expectAccessible(page, 'the new exam sheet with its class picker open');
      // Two layers are open, so they are closed one at a time. The first Escape is meant for the
      // class list alone; waiting until that dialog is gone makes sure the second one reaches the
      // exam sheet below it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Class' })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      // Each such button's name goes on after the prefix, and more than one may be on the page.
      // `first()` picks one, as a click on a locator with several matches fails.
      await page.getByRole('button', { name: /^Add question to / }).first().click();
      await expect(page.getByRole('radio', { name: 'Option A is correct' })).toBeVisible();
      await expectAccessible(page, 'the question sheet');
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Report cards' }).click();
      await expect(page.getByRole('button', { name: 'Save all drafts' })).toBeVisible();
      await expectAccessible(page, 'the report cards page');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Lesson notes' }).click();
      await page.getByLabel('Topic', { exact: true }).fill('Parts of speech');
      await page.getByRole('button', { name: 'Draft with AI' }).click();
      await expect(page.getByRole('button', { name: 'Save final' })).toBeVisible();
      await expectAccessible(page, 'the lesson notes page with a draft open');
    });

    test('the messages tab, the new-conversation sheet and a thread page name every control', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await page.getByRole('tab', { name: 'Messages' }).click();
      await expect(page.getByRole('button', { name: /^Grace Eze/ })).toBeVisible();
      await expectAccessible(page, 'the parent messages tab');
      await page.getByRole('button', { name: 'New conversation' }).click();
      await expect(page.getByText('Which child is this about?')).toBeVisible();
      await expectAccessible(page, 'the child sheet');
      // Searched inside the dialog, so that a button with the child's name elsewhere on the page
      // cannot be taken for the one in the sheet.
      await page.getByRole('dialog', { name: 'Which child is this about?' }).getByRole('button', { name: /^Chidi Okafor\b/ }).click();
      await expect(page.getByRole('dialog', { name: 'Message the school · Chidi' }).getByRole('button').first()).toBeVisible();
      await expectAccessible(page, 'the contact sheet');
      await page.keyboard.press('Escape');
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await page.getByRole('button', { name: /^Grace Eze/ }).click();
      await expect(page.getByRole('heading', { name: 'Grace Eze' })).toBeVisible();
      await expect(page.getByText(/^They: /).first()).toBeVisible();
      await expectAccessible(page, 'a chat thread');
    });

    test('the staff alerts and messages name every control', async ({ page }) => {
      await signInStaff(page, 'grace.eze@example.com');
      await page.getByRole('tab', { name: 'Alerts' }).click();
      await expect(page.getByText('2 unread')).toBeVisible();
      await expectAccessible(page, 'the staff alerts');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Messages' }).click();
      await expect(page.getByRole('button', { name: /^Ngozi Okafor/ }).first()).toBeVisible();
      await expectAccessible(page, 'the staff messages');
    });

    test('the student alerts name every control', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await page.getByRole('tab', { name: 'Alerts' }).click();
      await expect(page.getByText('2 unread')).toBeVisible();
      await expectAccessible(page, 'the student alerts');
    });
  });
}

test.describe('at the narrowest phone width', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the student tab bar keeps each selected label on its pill', async ({ page }) => {
    await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
    await expect(page.getByText('Outstanding school-fee debt')).toBeVisible();
    // Defined once outside the loop, but measured anew on each poll, so it follows the pill as it
    // moves from tab to tab.
    const pill = page.getByTestId('tab-bar-pill');
    // `Home` comes last because the student starts on it. In this order each click selects a tab
    // that was not selected before, so the pill really has to move each time.
    for (const label of ['Assignments', 'CBT Exams', 'Timetable', 'Home']) {
      const tab = page.getByRole('tab', { name: label });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      const text = tab.getByText(label, { exact: true });
      // Once the pill has slid under the tab, the label's box lies within the pill's.
      await expect
        .poll(async () => {
          // Both boxes are read together to keep them close in time while the pill is moving. The
          // poll repeats the measurement until it gives `inside` or the time runs out.
          const [outer, inner] = await Promise.all([pill.boundingBox(), text.boundingBox()]);
          if (outer === null || inner === null) return 'not drawn';
          // With a pill at x 10 and 100 wide, a label at x 20 and 70 wide spans 20 to 90 within 10
          // to 110, so it fits sideways. If the pill is still at x 40, the test 20 >= 40 fails and
          // the poll goes on. Touching edges count as inside, and the vertical sides are compared
          // in the same way.
          const inside = inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width && inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height;
          // Returning text rather than a boolean puts the last measured positions into the failure
          // message. In the example above that would read `label 20.0–90.0, pill 40.0–140.0`.
          return inside ? 'inside' : `label ${inner.x.toFixed(1)}–${(inner.x + inner.width).toFixed(1)}, pill ${outer.x.toFixed(1)}–${(outer.x + outer.width).toFixed(1)}`;
        })
        .toBe('inside');
      await expectAccessible(page, `the student home with ${label} selected at 360 px`);
    }
  });
});

// Stands outside the viewport loop, so it runs once, at the window size set by the Playwright
// configuration.
test('the register with a reason field, the approve question and the exam sheet with a duration message name every control', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  // The reason field is shown for a pupil marked absent, so the mark has to be set before there is
  // a field to check. The pupil's name is part of each control's name, which tells the rows of the
  // register apart.
  await page.getByRole('radio', { name: 'Absent, Okafor, Chidi' }).click();
  await expect(page.getByLabel('Reason for absence, Okafor, Chidi')).toBeVisible();
  await expectAccessible(page, 'the register with an absent pupil');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report cards' }).click();
  await page.getByRole('button', { name: 'Approve Okafor, Chidi' }).click();
  await expect(page.getByRole('button', { name: 'Approve and lock' })).toBeVisible();
  await expectAccessible(page, 'the report cards with the approve question');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Exams & tests' }).click();
  await page.getByRole('button', { name: 'Set exam' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set a new exam' });
  // Letters cannot be read as a number of minutes, so the sheet shows its message without the form
  // being submitted. The field and the message are both looked up inside the sheet.
  await sheet.getByLabel('Duration (minutes)', { exact: true }).fill('abc');
  await expect(sheet.getByText('Enter the duration as a whole number of minutes.')).toBeVisible();
  await expectAccessible(page, 'the new-exam sheet with a duration message');
});

test('the register with a save waiting, one refused, and the sign-out question name every control', async ({ page }) => {
  // Kept in a constant because `unroute` below has to be given the same function that was passed
  // to `route`; a second arrow function with the same body would not match it.
  const isMark = (url: URL) => url.pathname === '/schools/attendance/mark';
  // Only the request that saves the register is cut off, so signing in and loading the class still
  // work. The failed save is then kept and shown as waiting.
  await page.route(isMark, (route) => route.abort('internetdisconnected'));
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('radio', { name: 'Absent, Okafor, Chidi' }).click();
  await page.getByRole('button', { name: 'Save attendance' }).click();
  await expect(page.getByTestId('pending-saves').getByText('1 save waiting to send')).toBeVisible();
  await expectAccessible(page, 'the register with a save waiting');
  await page.getByRole('button', { name: 'Account menu' }).click();
  // With a save waiting, this does not sign out at once but asks first. Answering `Stay signed in`
  // keeps both the session and the waiting save, which the rest of the test needs.
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign out and delete' })).toBeVisible();
  await expectAccessible(page, 'the sign-out question with a save waiting');
  await page.getByRole('button', { name: 'Stay signed in' }).click();

  await page.unroute(isMark);
  // Now the request gets an answer, and the answer is a refusal. That is a different case from the
  // dropped connection above: the save is no longer shown as waiting for the network but as
  // refused, with the message from this response.
  await page.route(isMark, (route) => route.fulfill({ status: 403, json: { message: 'Only the form master can mark this register.' } }));
  // Stands for the user coming back to the window, which makes the app send the waiting save
  // again. The test does not press `Save attendance` a second time, so the refusal shown next
  // belongs to the save made earlier.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(page.getByText('Only the form master can mark this register.')).toBeVisible();
  await expectAccessible(page, 'the register with a refused save');
});
