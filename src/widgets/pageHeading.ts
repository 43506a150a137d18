/**
 * Props for a page's own title: its first-level heading in the browser. react-native-web gives a
 * heading without a level a bare `<h1 role="heading">`, which screen readers and checkers do not
 * count as level one; `aria-level` names it. React Native's types do not list the prop, and the
 * phone has no heading levels, so it only matters in the browser.
 */
export const pageHeading = { accessibilityRole: 'header', 'aria-level': 1 } as unknown as { accessibilityRole: 'header' };
