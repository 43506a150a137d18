import { AppTheme } from '../theme/AppTheme';

const ring = AppTheme.components.focusRing;

/**
 * The look of keyboard focus in the browser, for every control: the theme's ring instead of each
 * browser's own (thin, and in Chromium partly the page's colour). Text fields draw their ring in
 * their border (`AppTheme.components.input`), so they are left out here.
 */
export const focusRingRule = `:focus-visible:not(input):not(textarea) { outline: ${ring.width}px solid ${ring.color}; outline-offset: ${ring.offset}px; }`;

/** Adds the rule to the page; returns its removal. */
export function showFocusRing(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = focusRingRule;
  doc.head.appendChild(style);
  return () => style.remove();
}
