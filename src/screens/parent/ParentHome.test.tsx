import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderParentScreen } from './testing/renderParent';
import { parentTools, type ParentTool } from './more/parentTools';
import { ParentHome } from './ParentHome';
import { ParentMoreTab } from './ParentMoreTab';
import { parentNavRoute } from './parentNavRoute';
import { ParentNavTarget } from './parentNavTarget';
import { signedInParent } from './testing/parentFixtures';

/** The pages asked for, by route name. */
const opened: string[] = [];

jest.mock('../../navigation/useOpenPage', () => ({
  useOpenToolPage: () => (name: string) => {
    opened.push(name);
  },
}));

beforeEach(() => {
  opened.length = 0;
});

/** Only Results is built, on the calendar's page (any page serves: what is asked is the name). */
const withResults: ParentTool[] = parentTools.map((tool) =>
  tool.target === ParentNavTarget.results ? { ...tool, page: 'ParentCalendar' } : { ...tool, page: undefined },
);
const noneBuilt: ParentTool[] = parentTools.map((tool) => ({ ...tool, page: undefined }));

const balance = { status: 'UNPAID', invoice: { amountDueNgn: 100, amountPaidNgn: 0, status: 'UNPAID' } };

describe('parentNavRoute', () => {
  test.each([
    [ParentNavTarget.fees, { tab: 'fees' }],
    [ParentNavTarget.more, { tab: 'more', moreTarget: undefined }],
    [ParentNavTarget.attendance, { tab: 'more', moreTarget: ParentNavTarget.attendance }],
    [ParentNavTarget.results, { tab: 'more', moreTarget: ParentNavTarget.results }],
  ])('%s goes to %j', (target, route) => {
    expect(parentNavRoute(target)).toEqual(route);
  });
});

/** Lets pending animation and list-batching timers run inside act. */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function renderHome(tools?: readonly ParentTool[]) {
  const services = await signedInParent({ 'GET /schools/fees/balance': balance });
  await renderParentScreen(services, <ParentHome tools={tools} />);
  await screen.findByText('Welcome back');
  await settle(400);
  return services;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Presses something that switches the home's tab, then lets the bar's pill finish moving. */
async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(target);
  await settle(400);
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('ParentHome', () => {
  test('the bar has Home, Fees, Messages and More', async () => {
    await renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Fees', 'Messages', 'More']);
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the hub\'s fee card selects the Fees tab', async () => {
    await renderHome();
    await pressAndSettle(screen.getByRole('button', { name: /^School Fees/ }));
    expect(await screen.findByText('Payment history')).toBeTruthy();
    expect(tab('Fees').props.accessibilityState).toMatchObject({ selected: true });
    // The fees list renders its rows in batches after the answer.
    await settle(100);
  });

  test('asking for the same tool twice, with a visit elsewhere between, opens it each time', async () => {
    await renderHome(withResults);
    await pressAndSettle(screen.getAllByRole('button', { name: 'Results' })[0]!);
    await waitFor(() => expect(opened).toEqual(['ParentCalendar']));
    expect(tab('More').props.accessibilityState).toMatchObject({ selected: true });

    await pressAndSettle(tab('Home'));
    await pressAndSettle((await screen.findAllByRole('button', { name: 'Results' }))[0]!);
    await waitFor(() => expect(opened).toEqual(['ParentCalendar', 'ParentCalendar']));
  });

  test('after a tool request, tapping Home and then More shows the grid without opening anything', async () => {
    await renderHome(withResults);
    await pressAndSettle(screen.getAllByRole('button', { name: 'Results' })[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    await pressAndSettle(tab('Home'));
    await screen.findByText('Welcome back');
    await pressAndSettle(tab('More'));
    expect(await screen.findByRole('button', { name: 'Results' })).toBeTruthy();
    await nextFrame();
    expect(opened).toHaveLength(1);
  });

  test('"More" on the hub shows the grid and opens nothing', async () => {
    await renderHome(withResults);
    await pressAndSettle(screen.getByRole('button', { name: 'More' }));
    expect(await screen.findByRole('button', { name: 'Results' })).toBeTruthy();
    await nextFrame();
    expect(opened).toHaveLength(0);
  });

  test('the hub\'s "Feeding" shortcut opens the feeding wallet', async () => {
    await renderHome();
    await pressAndSettle(screen.getByRole('button', { name: 'Feeding' }));
    await waitFor(() => expect(opened).toEqual(['ParentFeeding']));
  });

  test('a request for a tool that is not built yet opens nothing', async () => {
    await renderHome(withResults);
    await pressAndSettle(screen.getByRole('button', { name: 'Attendance' }));
    await waitFor(() => expect(tab('More').props.accessibilityState).toMatchObject({ selected: true }));
    await nextFrame();
    expect(opened).toHaveLength(0);
  });
});

describe('ParentMoreTab', () => {
  async function renderMore(props: Parameters<typeof ParentMoreTab>[0]) {
    const services = await signedInParent({});
    return renderParentScreen(services, <ParentMoreTab {...props} />);
  }

  test('shows only the tools that exist, and a tile opens its tool titled with its label', async () => {
    await renderMore({ tools: withResults });
    expect(screen.getByRole('button', { name: 'Results' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Children' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Results' }));
    expect(opened).toEqual(['ParentCalendar']);
  });

  test('with no tool built yet it says more are coming', async () => {
    await renderMore({ tools: noneBuilt });
    expect(screen.getByText('More tools are on the way')).toBeTruthy();
  });

  test('a new input opens its tool; the same input again does not', async () => {
    function Host() {
      const [target, setTarget] = useState<ParentNavTarget | undefined>(ParentNavTarget.results);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="same" onPress={() => setTarget(ParentNavTarget.results)} />
          <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={() => setTarget(undefined)} />
          <ParentMoreTab tools={withResults} target={target} />
        </>
      );
    }
    const services = await signedInParent({});
    await renderParentScreen(services, <Host />);
    await waitFor(() => expect(opened).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'same' }));
    await nextFrame();
    expect(opened).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    await fireEvent.press(screen.getByRole('button', { name: 'same' }));
    await waitFor(() => expect(opened).toHaveLength(2));
  });
});
