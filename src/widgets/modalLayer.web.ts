/**
 * Two repairs to react-native-web's Modal layer, made on its elements once they are drawn (its
 * props cannot reach them):
 * - it drops `role="dialog"` from a layer while another modal (a picker's list) is open over it,
 *   but keeps `aria-modal`, so a sheet under an open picker became a nameless element with a
 *   dialog's attribute: the role is put back as soon as it is taken away;
 * - its two focus guards, which send Tab back into the layer, are `role="none"` yet focusable,
 *   a role a focusable element may not have: the role is taken off them.
 * Pass the result as the Modal's `ref`. Only a layer that others open over (a sheet) keeps its
 * role: a list or menu on top closes as it loses it, and must go on fading out as nothing.
 */
export function modalLayerRef(keepsDialogRole = false): (node: unknown) => void {
  let observer: MutationObserver | undefined;
  return (node) => {
    observer?.disconnect();
    observer = undefined;
    if (!(node instanceof HTMLElement)) return;
    const trap = node.parentElement;
    for (const guard of [trap?.previousElementSibling, trap?.nextElementSibling]) {
      const role = guard?.getAttribute('role');
      if (guard instanceof HTMLElement && guard.tabIndex === 0 && (role === 'none' || role === 'presentation')) guard.removeAttribute('role');
    }
    if (!keepsDialogRole) return;
    const restore = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    observer = new MutationObserver(restore);
    observer.observe(node, { attributes: true, attributeFilter: ['role'] });
    restore();
  };
}
