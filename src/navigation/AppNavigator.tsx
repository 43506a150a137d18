/**
 * The app's navigator: one native stack whose "Root" screen shows `children` (the root page)
 * and over which the pushed pages appear.
 */
import { NavigationContainer, StackActions, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { useSessionSnapshot } from '../hooks/useServices';
import { navigationTheme } from '../theme/AppTheme';
import { appLinking } from './linking';
import { pushedPages } from './pushedPages';
import { Stack, type RootStackParamList } from './stack';

export type { RootStackParamList } from './stack';

export function AppNavigator({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { isSignedIn } = useSessionSnapshot();

  // Pages pushed over the home belong to the signed-in user: a sign-out (also one caused by a
  // 401 while a tool page is open) closes them, so the root's sign-in page is what shows. Only a
  // sign-out does: a page opened from its address waits while start-up restores the session.
  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    const signedOut = wasSignedIn.current && !isSignedIn;
    wasSignedIn.current = isSignedIn;
    if (signedOut && navigation.isReady() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [isSignedIn, navigation]);

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      linking={appLinking}
      documentTitle={{ formatter: () => 'Tevoria Schools' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
        <Stack.Screen name="Root">{() => children}</Stack.Screen>
        {pushedPages}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
