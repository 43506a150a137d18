/*
 * Drives `useLeaveGuard` inside a real native stack, because the guard works by listening to the
 * navigator's `beforeRemove`. `openWork` sets the shared `work.unsaved`, renders the two routes
 * and moves from Root to Work, so that Back has a page to return to. The tests then press buttons
 * and learn from `left` whether the page is gone.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLeaveGuard } from './useLeaveGuard';

type Routes = { Root: undefined; Work: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lives outside React, so changing it redraws nothing. The tests share it, which is why `openWork`
 * sets it each time.
 */
const work = { unsaved: false };

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Root() {
  const navigation = useNavigation<{ navigate: (name: 'Work') => void }>();
  return <Button label="Open" onPress={() => navigation.navigate('Work')} />;
}

function Work() {
  const navigation = useNavigation();
  // The closure reads `work.unsaved` when the guard calls it, not when the page renders.
  const guard = useLeaveGuard(() => work.unsaved);
  return (
    <>
      <Text>the work page</Text>
      <Button label="Back" onPress={() => navigation.goBack()} />
      {guard.asking ? (
        <>
          <Button label="Stay" onPress={guard.stay} />
          <Button label="Leave" onPress={guard.leave} />
        </>
      ) : null}
    </>
  );
}

async function openWork(unsaved: boolean) {
  work.unsaved = unsaved;
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="Work" component={Work} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await act(async () => undefined);
  expect(screen.getByText('the work page')).toBeTruthy();
}

const left = () => screen.queryByText('the work page') === null;

test('nothing to lose: Back leaves at once', async () => {
  await openWork(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(left()).toBe(true);
});

test('something to lose: Back asks; "Stay" keeps the page, "Leave" takes the way out that was taken', async () => {
  await openWork(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  // The removal was prevented, so the page is still there while the question waits for an answer.
  expect(left()).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
  expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
  expect(left()).toBe(false);

  // Staying dropped the held action, so Back has to ask afresh. Leave then dispatches the newly
  // held action with `letGo` set, which lets it past the listener although `work.unsaved` is still
  // true.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
  await act(async () => undefined);
  expect(left()).toBe(true);
});

test('whether to ask is judged when leaving, not when the page was drawn', async () => {
  await openWork(false);
  // Changed after the page was drawn, with no render in between: a guard that took the value at
  // render would let this Back through.
  work.unsaved = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
});
