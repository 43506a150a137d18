/** On the phone the system draws its own focus: nothing to add. */
export function showFocusRing(): () => void {
  return () => undefined;
}
