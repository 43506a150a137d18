/*
 * Checks which element focusTarget picks once the focused control is gone. Each test writes a page
 * into one shared jsdom document, remembers a control, takes it out and compares the pick with the
 * expected element. Only the choice is tested: the timer, observer and listeners of
 * keepFocusOnPage do not run here.
 */
import { JSDOM } from 'jsdom';

import { focusTarget, remember } from './focusKeeper.web';

const { document } = new JSDOM().window;

// jsdom lays nothing out, so "shown" here means in the page and not under a `hidden` element.
const shown = (element: Element) => element.isConnected && element.closest('[hidden]') === null;

function page(html: string): void {
  document.body.innerHTML = html;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const remembered = (element: HTMLElement) => remember(element);

/** Forgets `id` as a control that has left the page. */
function gone(id: string) {
  const element = byId(id);
  // Remembered before the removal: a detached element no longer has its main region as an
  // ancestor, so its screen would be lost.
  const memory = remembered(element);
  element.remove();
  return memory;
}

/**
 * The title and the tile share the name "Calendar" but not the role, so a match by name alone
 * would pick the wrong one.
 */
const shell = `
  <div role="banner" id="bar"><div role="heading" id="title">Calendar</div></div>
  <div role="main" id="main"><div role="heading" id="section">This week</div>
    <div role="button" id="tile" aria-label="Calendar"></div></div>`;

// Each row gives the case's name, the page, the id of the control that goes away and the id that
// should get the focus.
test.each([
  [
    'a page that replaced the pressed control: the new page bar\'s title',
    `<div hidden><div role="banner"><h1>Home</h1></div></div>${shell}<div role="button" id="x" aria-label="Open"></div>`,
    'x',
    'title',
  ],
  ['a screen with no bar: the first heading of its main region', `<div role="main"><h2 id="h">Sign in</h2></div><div id="x" role="button">Staff</div>`, 'x', 'h'],
  ['a screen with neither: its main region', `<div role="main" id="m"><p>Loading</p></div><div id="x" role="button">Go</div>`, 'x', 'm'],
  [
    'a list row drawn again: the row with the same role and name',
    `${shell}<div role="button" id="old" aria-label="Mark read"></div><div role="button" id="new" aria-label="Mark read"></div>`,
    'old',
    'new',
  ],
  [
    'a control inside a sheet still open: the sheet keeps the focus, at its heading',
    `${shell}<div role="dialog" id="sheet"><div role="heading" id="sheetTitle">Set a new exam</div><div role="button" id="x">Add</div></div>`,
    'x',
    'sheetTitle',
  ],
])('%s', (_name, html, lost, expected) => {
  page(html);
  const memory = gone(lost);
  expect(focusTarget(memory, null, document, shown)).toBe(byId(expected));
});

test('a closed sheet hands the focus back to its opener, else to the opener drawn anew', () => {
  page(`${shell}<div role="dialog" id="sheet"><div role="button" id="close">Close</div></div>`);
  const opener = remembered(byId('tile'));
  const closeButton = remembered(byId('close'));
  // While the sheet is shown the focus stays inside it, so it has to go before the opener is
  // considered.
  byId('sheet').remove();
  expect(focusTarget(closeButton, opener, document, shown)).toBe(byId('tile'));

  // The list under the sheet was drawn again while it was open: a new tile with the same name.
  byId('tile').remove();
  byId('main').insertAdjacentHTML('beforeend', '<div role="button" id="tile2" aria-label="Calendar"></div>');
  expect(focusTarget(closeButton, opener, document, shown)).toBe(byId('tile2'));

  // The opener is gone for good: the screen's title.
  byId('tile2').remove();
  expect(focusTarget(closeButton, opener, document, shown)).toBe(byId('title'));
});

test('a row drawn again with a new state keeps the focus by the start of its name, on the same screen only', () => {
  page(`<div role="main" id="main"><h1>Notices</h1>
    <div role="button" id="a" aria-label="Second term resumption, unread"></div>
    <div role="button" aria-label="Sports day, read"></div><div role="button" aria-label="Show password"></div></div>`);
  const row = gone('a');
  byId('main').insertAdjacentHTML('beforeend', '<div role="button" id="a2" aria-label="Second term resumption, read"></div>');
  // The names share their first 24 characters ("Second term resumption, "), and at least 12 are
  // needed.
  expect(focusTarget(row, null, document, shown)).toBe(byId('a2'));

  // A control that replaced the row but only shares a few letters is no successor.
  byId('a2').setAttribute('aria-label', 'Second reading');
  // Only "Second " is shared, 7 characters, so the choice falls through to the page's heading.
  expect(focusTarget(row, null, document, shown)).toBe(document.querySelector('h1'));

  // Nor is a row of another screen.
  byId('a2').setAttribute('aria-label', 'Second term resumption, read');
  // Hiding the remembered screen rules out the match by the start of a name. The new row must
  // differ from "unread" in its name, as an identical name is accepted on any screen.
  byId('main').setAttribute('hidden', '');
  document.body.insertAdjacentHTML('beforeend', '<div role="main"><h1 id="next">Trip</h1><div role="button" aria-label="Second term resumption, read"></div></div>');
  expect(focusTarget(row, null, document, shown)).toBe(byId('next'));
});

test('a heading hidden with its screen is passed over; nothing shown means nothing to move to yet', () => {
  page(`<div hidden><div role="banner"><h1 id="old">Home</h1></div><div role="main"></div></div><div role="button" id="x">Go</div>`);
  // The bar and the main region are both hidden and no button is left, so each fallback comes up
  // empty.
  expect(focusTarget(gone('x'), null, document, shown)).toBeNull();
});
