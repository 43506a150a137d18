/** On the phone a modal layer needs no repair (see the browser's version): nothing to do. */
export function modalLayerRef(_keepsDialogRole = false): (node: unknown) => void {
  return () => undefined;
}
