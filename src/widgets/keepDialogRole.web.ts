/**
 * react-native-web's Modal drops `role="dialog"` from its layer while another modal (a picker's
 * list) is open over it, but keeps `aria-modal`, so a sheet under an open picker is a nameless
 * element with a dialog's attribute. The role is put back as soon as it is taken away.
 * Pass the result as the Modal's `ref`; returns a ref callback.
 */
export function keepDialogRole(): (node: unknown) => void {
  let observer: MutationObserver | undefined;
  return (node) => {
    observer?.disconnect();
    observer = undefined;
    if (!(node instanceof HTMLElement)) return;
    const restore = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    observer = new MutationObserver(restore);
    observer.observe(node, { attributes: true, attributeFilter: ['role'] });
    restore();
  };
}
