/**
 * The signed-in app's navigator: one native stack whose "Root" screen shows `children` (the home
 * shell) and over which the pushed pages appear. It lives only while signed in, so a sign-out
 * (also one caused by a 401 while a tool page is open) takes every pushed page with it, and a
 * page's address opened at start waits for the restored session before it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { useSessionRef } from '../hooks/useServices';
import { navigationTheme } from '../theme/AppTheme';
import { appLinkingFor } from './linking';
import { pushedPages } from './pushedPages';
import { Stack } from './stack';

export type { RootStackParamList } from './stack';

export function AppNavigator({ children }: { children: ReactNode }) {
  const session = useSessionRef();
  // Made once: the navigator reads its linking options when it first shows.
  const [linking] = useState(() => appLinkingFor(session));
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Tevoria Schools' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
        <Stack.Screen name="Root">{() => children}</Stack.Screen>
        {pushedPages}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
