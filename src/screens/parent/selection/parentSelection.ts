/** How a child is drawn in the pickers and cards. */

/** The upper-cased first letter of a first name, "?" when it is empty. */
export function initialOf(firstName: string): string {
  const first = Array.from(firstName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
