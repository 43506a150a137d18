/** On the phone the screen reader places its own focus on a new screen: nothing to do. */
export function keepFocusOnPage(): () => void {
  return () => undefined;
}
