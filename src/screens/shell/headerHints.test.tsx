/*
 * Checks the header and sign-in controls as a user meets them: screen readers must reach each
 * button without an accessible wrapper around it, and hover hints must give way to presses and
 * open menus. The tests render whole screens through `renderInShell`, with test services standing
 * behind them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppMode } from '../../core/models';
import { accessibleAncestorsOf } from '../../testing/accessibility';
import { createTestServices, membership } from '../../testing/testServices';
import { HomeShell } from '../HomeShell';
import { LoginPage } from '../LoginPage';
import { renderInShell } from './renderInShell';

// An empty parent home keeps the tests to the shell around it. Jest lifts this call above the
// imports, so `HomeShell` already receives the replacement.
jest.mock('../parent/ParentHome', () => ({ ParentHome: () => null }));

test.each(['Switch mode', 'Account menu'])('the header action "%s" is reached directly, not through an unlabelled wrapper', async (name) => {
  // A parent role in one school and a teaching role in another give the header its "Switch mode"
  // button.
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', ['PARENT']), membership('B', ['SUBJECT_TEACHER'])],
  });
  // Bootstrapping before the render settles the mode, so the header appears with its final
  // actions.
  await s.session.bootstrap();
  expect(s.session.mode).toBe(AppMode.parent);
  await renderInShell(s, <HomeShell />);
  expect(accessibleAncestorsOf(screen.getByRole('button', { name }))).toEqual([]);
});

test('the sign-in back arrow is reached directly', async () => {
  await renderInShell(createTestServices(), <LoginPage />);
  // The back arrow is looked up only after a role has been chosen.
  await fireEvent.press(screen.getByRole('button', { name: /I'm staff/ }));
  expect(accessibleAncestorsOf(screen.getByRole('button', { name: 'Choose another role' }))).toEqual([]);
});

describe('hints of the header actions', () => {
  // The hint places itself under its control once measured; the test renderer's views measure nothing.
  const nativeMethods = (
    jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
      default: { measureInWindow: jest.Mock };
    }
  ).default;
  beforeEach(() => {
    // Answers at once with a 40 × 40 control at x 300, y 12. The menu measures through the same
    // method, so it opens at top 12 + 40 + 4 = 56.
    nativeMethods.measureInWindow.mockImplementation((place: (x: number, y: number, w: number, h: number) => void) =>
      place(300, 12, 40, 40),
    );
  });
  afterEach(() => {
    // Drops the implementation, so the shared mock measures nothing again outside this group.
    nativeMethods.measureInWindow.mockReset();
  });

  async function renderHeader() {
    const s = createTestServices({
      token: 'tok',
      schools: [membership('A', ['PARENT']), membership('B', ['SUBJECT_TEACHER'])],
    });
    await s.session.bootstrap();
    await renderInShell(s, <HomeShell />);
  }
  const hover = (name: string) =>
    fireEvent(screen.getByRole('button', { name }), 'pointerEnter', { nativeEvent: { pointerType: 'mouse' } });
  // Hidden elements are included so that a null result means the hint is gone, not merely hidden
  // from accessibility.
  const hint = (name: string) => screen.queryByText(name, { includeHiddenElements: true });

  test.each(['Account menu', 'Switch mode'])('"%s": the hint shows on hover and hides when pressed', async (name) => {
    await renderHeader();
    await hover(name);
    expect(hint(name)).toBeTruthy();
    await fireEvent(screen.getByRole('button', { name }), 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
    expect(hint(name)).toBeNull();
  });

  // Follows one pointer through the whole cycle: hover, open, hover again, close, hover, leave,
  // hover. The hint may return only at the last step.
  test.each(['Account menu', 'Switch mode'])('"%s": no hint while its menu is open, nor after it closes', async (name) => {
    await renderHeader();
    await hover(name);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    expect(hint(name)).toBeNull();
    // The pointer moving over the button again while the menu is open brings no hint back.
    await hover(name);
    expect(hint(name)).toBeNull();
    // Presses the backdrop, which closes the menu without choosing an entry.
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(hint(name)).toBeNull();
    // The pointer is still over the button when the menu closes: no hint until it has left once.
    await hover(name);
    expect(hint(name)).toBeNull();
    // Leaving the button is what allows the hint again; the hover just before, without a leave,
    // showed nothing.
    await fireEvent(screen.getByRole('button', { name }), 'pointerLeave', { nativeEvent: { pointerType: 'mouse' } });
    await hover(name);
    expect(hint(name)).toBeTruthy();
  });
});
