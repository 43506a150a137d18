/*
 * Drives the parent's tabbed home by its visible controls and checks which tab is selected and
 * which page lies over it. The real navigator and tab bar run for a signed-in parent, while four
 * tool pages are mocked as one line of text, so `Results page` on screen proves that page opened.
 * Home tests start with renderHome, which returns once the hub is up, and press through
 * pressAndSettle so that animations end before the next check. The last group renders the More tab
 * without the home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../navigation/AppNavigator';
import { renderParentScreen } from './testing/renderParent';
import { parentTools, type ParentTool } from './more/parentTools';
import { ParentHome } from './ParentHome';
import { ParentMoreTab } from './ParentMoreTab';
import { signedInParent } from './testing/parentFixtures';

// The parent pages as light stand-ins: what is checked is which page opens, over what.
jest.mock('../../navigation/pages/parentPages', () => {
  // Jest lifts this factory above the imports, so it fetches the real modules itself instead of
  // using imported names.
  const { AppMode } = jest.requireActual('../../core/models');
  const { Text: PageText } = jest.requireActual('react-native');
  const page = (path: string, title: string) => ({
    path,
    roles: [AppMode.parent],
    title,
    // Has the shape of a dynamic import, a promise of a module with a `default` component, which
    // is what a lazily loaded page resolves to.
    load: async () => ({ default: () => <PageText>{`${title} page`}</PageText> }),
  });
  return {
    parentPages: {
      ParentResults: page('parent/results', 'Results'),
      ParentFeeding: page('parent/feeding', 'Feeding'),
      ParentAttendance: page('parent/attendance', 'Attendance'),
      ParentCalendar: page('parent/calendar', 'Calendar'),
    },
  };
});

/** Only the stand-in pages are built. */
const built = new Set(['ParentResults', 'ParentFeeding', 'ParentAttendance', 'ParentCalendar']);
/**
 * Unbuilt tools stay in the list but lose their page, so a press can't lead to a page the mock
 * lacks. Leaving them out of the grid is the More tab's work.
 */
const tools: ParentTool[] = parentTools.map((tool) => (tool.page !== undefined && built.has(tool.page) ? tool : { ...tool, page: undefined }));
const noneBuilt: ParentTool[] = parentTools.map((tool) => ({ ...tool, page: undefined }));

const balance = { status: 'UNPAID', invoice: { amountDueNgn: 100, amountPaidNgn: 0, status: 'UNPAID' } };

/** Lets pending animation and list-batching timers run inside act. */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function renderHome() {
  const services = await signedInParent({ 'GET /schools/fees/balance': balance });
  await renderParentScreen(
    services,
    <AppNavigator>
      <ParentHome tools={tools} />
    </AppNavigator>,
  );
  // The hub holds its greeting back until the first fee request has settled, so this text also
  // means the loader is gone. Pressing earlier would find no hub.
  await screen.findByText('Welcome back');
  await settle(400);
  return services;
}

/** Presses something that moves the home, then lets the bar's pill finish moving. */
async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(target);
  await settle(400);
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selected = (label: string) => expect(tab(label).props.accessibilityState).toMatchObject({ selected: true });

describe('ParentHome', () => {
  test('the bar has Home, Fees, Messages and More, and opens on Home', async () => {
    await renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Fees', 'Messages', 'More']);
    selected('Home');
  });

  test('the hub\'s fee card moves to the Fees tab', async () => {
    await renderHome();
    await pressAndSettle(screen.getByRole('button', { name: /^School Fees/ }));
    expect(await screen.findByText('Payment history')).toBeTruthy();
    selected('Fees');
    // The fees list renders its rows in batches after the answer.
    await settle(100);
  });

  test.each([
    ['the child card\'s "Results"', 'Results', 'Results'],
    ['the "Feeding" shortcut', 'Feeding', 'Feeding'],
    ['the "Attend." shortcut', 'Attend.', 'Attendance'],
  ])('%s opens its page over the hub, and back returns to the hub', async (_name, label, title) => {
    await renderHome();
    // The hub has two "Results" buttons, one on the child card and one among the shortcuts. The
    // card is rendered first, so index 0 is the card's.
    await pressAndSettle(screen.getAllByRole('button', { name: label })[0]!);
    expect(await screen.findByText(`${title} page`)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();

    await pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(`${title} page`)).toBeNull());
    expect(screen.getByText('Welcome back')).toBeTruthy();
    selected('Home');
  });

  test('"More" on the hub moves to the grid and opens nothing; a tile opens its page and back returns to the grid', async () => {
    await renderHome();
    await pressAndSettle(screen.getByRole('button', { name: 'More' }));
    selected('More');
    expect(screen.getByRole('button', { name: 'Calendar' })).toBeTruthy();
    // Matches the text of whichever mocked page might be open, so the press on "More" is shown to
    // change the tab and nothing else.
    expect(screen.queryByText(/ page$/)).toBeNull();

    await pressAndSettle(screen.getByRole('button', { name: 'Calendar' }));
    expect(await screen.findByText('Calendar page')).toBeTruthy();
    await pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Calendar page')).toBeNull());
    selected('More');
  });
});

describe('ParentMoreTab', () => {
  test('shows only the tools that exist', async () => {
    const services = await signedInParent({});
    await renderParentScreen(
      services,
      <AppNavigator>
        <ParentMoreTab tools={tools} />
      </AppNavigator>,
    );
    // Comparing the whole array checks the order of the tiles as well as the absence of tools
    // without a page.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Calendar', 'Feeding', 'Results', 'Attendance']);
  });

  test('with no tool built yet it says more are coming', async () => {
    const services = await signedInParent({});
    await renderParentScreen(
      services,
      <AppNavigator>
        <ParentMoreTab tools={noneBuilt} />
      </AppNavigator>,
    );
    expect(screen.getByText('More tools are on the way')).toBeTruthy();
  });
});
