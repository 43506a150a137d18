/**
 * Focus that never falls to the page body. When the focused control goes away (a page or screen
 * replaced the one it was on, a sheet closed after its opener was drawn anew, a list redrew its
 * row), the browser leaves the focus on `<body>`, and a keyboard or screen-reader user starts
 * again from the top. The keeper then moves it on: out of a closed sheet to the control that
 * opened it, else to a control with the same role and name (its successor, redrawn), else to the
 * shown screen's title (its bar's heading or its main region's first), else to that region.
 */

/** A control as it was when it had the focus: its role, its name and its screen (main region). */
type Remembered = { element: HTMLElement; role: string | null; name: string | null; screen: Element | null };

/** How much of a name a redrawn control must keep to count as the same one (its state may follow). */
const keptName = 12;

const headingSelector = 'h1, h2, [role="heading"]';
const mainSelector = 'main, [role="main"]';
const bannerSelector = 'header, [role="banner"]';
const dialogSelector = '[role="dialog"], [aria-modal="true"]';

function nameOf(element: Element): string | null {
  return element.getAttribute('aria-label') ?? element.textContent;
}

function sameRole(root: ParentNode, element: Element): HTMLElement[] {
  const role = element.getAttribute('role');
  const selector = role === null ? element.tagName.toLowerCase() : `[role="${role}"]`;
  return [...root.querySelectorAll<HTMLElement>(selector)].filter((candidate) => candidate.getAttribute('role') === role);
}

export function remember(element: HTMLElement): Remembered {
  const screen = inDialog(element) ? null : element.closest(mainSelector);
  return { element, role: element.getAttribute('role'), name: nameOf(element), screen };
}

function sharedStart(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

/** Drawn, in the page, and not hidden from assistive technology. */
export function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest('[aria-hidden="true"], [inert]') === null;
}

function inDialog(element: Element): boolean {
  return element.closest(dialogSelector) !== null;
}

/**
 * The control drawn in place of `gone`: a shown one with the same role and name, else (its state
 * changed, say a row no longer unread) the one on the same screen, still shown, whose name starts
 * the same way for longest. Outside sheets unless `insideDialogs`.
 */
function successorOf(gone: Remembered, root: ParentNode, shown: (element: Element) => boolean, insideDialogs: boolean): HTMLElement | null {
  const name = gone.name ?? '';
  if (name === '') return null;
  const candidates = sameRole(root, gone.element).filter((candidate) => shown(candidate) && (insideDialogs || !inDialog(candidate)));
  const named = candidates.find((candidate) => nameOf(candidate) === name);
  if (named !== undefined) return named;
  const screen = gone.screen;
  if (screen === null || !shown(screen)) return null;
  let best: HTMLElement | null = null;
  let bestLength = Math.min(keptName, name.length) - 1;
  for (const candidate of candidates) {
    if (!screen.contains(candidate)) continue;
    const length = sharedStart(name, nameOf(candidate) ?? '');
    if (length > bestLength) {
      best = candidate;
      bestLength = length;
    }
  }
  return best;
}

/** The last shown element of `selector` (the one drawn last is on top), outside sheets unless `inSheets`. */
function lastShown(root: ParentNode, selector: string, shown: (element: Element) => boolean, inSheets = false): HTMLElement | null {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].filter((element) => shown(element) && (inSheets || !inDialog(element)));
  return found[found.length - 1] ?? null;
}

/** Where the focus goes once `gone` has left the page (`opener`: what had it before a sheet took it). */
export function focusTarget(
  gone: Remembered,
  opener: Remembered | null,
  root: ParentNode,
  shown: (element: Element) => boolean = isShown,
): HTMLElement | null {
  // A sheet still open keeps the focus inside it.
  const sheet = lastShown(root, dialogSelector, shown, true);
  if (sheet !== null) return successorOf(gone, sheet, shown, true) ?? firstShown(sheet, headingSelector, shown) ?? sheet;
  if (opener !== null) {
    if (shown(opener.element)) return opener.element;
    const redrawnOpener = successorOf(opener, root, shown, false);
    if (redrawnOpener !== null) return redrawnOpener;
  }
  return successorOf(gone, root, shown, false) ?? screenTitle(root, shown);
}

/** The title of the screen on top: its bar's heading, else the first heading of its main region, else that region. */
function screenTitle(root: ParentNode, shown: (element: Element) => boolean): HTMLElement | null {
  const bar = lastShown(root, bannerSelector, shown);
  const barHeading = bar === null ? null : firstShown(bar, headingSelector, shown);
  if (barHeading !== null) return barHeading;
  const main = lastShown(root, mainSelector, shown);
  if (main === null) return null;
  return firstShown(main, headingSelector, shown) ?? main;
}

function firstShown(root: ParentNode, selector: string, shown: (element: Element) => boolean): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(selector)].find(shown) ?? null;
}

function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** Starts keeping the focus on the page; returns the stop. */
export function keepFocusOnPage(doc: Document = document): () => void {
  let last: Remembered | null = null;
  let opener: Remembered | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const dropped = () => last !== null && (doc.activeElement === null || doc.activeElement === doc.body) && !isShown(last.element);
  const rescue = () => {
    timer = undefined;
    if (last === null || !dropped()) return;
    const target = focusTarget(last, opener, doc);
    // Nothing to go to yet (the next screen is still on its way): the next change tries again.
    if (target !== null) focusOn(target);
  };
  const check = () => {
    if (timer === undefined && dropped()) timer = setTimeout(rescue, 30);
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (inDialog(target) && last !== null && !inDialog(last.element)) opener = last;
    else if (!inDialog(target)) opener = null;
    last = remember(target);
  };
  const observer = new MutationObserver(check);
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'aria-hidden'] });
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', check);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', check);
    if (timer !== undefined) clearTimeout(timer);
  };
}
