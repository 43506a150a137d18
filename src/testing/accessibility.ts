/** Screen-reader structure checks shared by component tests. */
type Host = { props: Record<string, unknown>; parent: Host | null };

/** Accessible ancestors of a control: each would take its focus and its activation away. */
export function accessibleAncestorsOf(element: unknown): unknown[] {
  const found: Host[] = [];
  for (let node = (element as Host).parent; node !== null; node = node.parent) {
    if (node.props.accessible === true) found.push(node);
  }
  return found;
}
