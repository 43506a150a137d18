/** On the phone the sheet's own view is the dialog, whatever opens over it: nothing to keep. */
export function keepDialogRole(): (node: unknown) => void {
  return () => undefined;
}
