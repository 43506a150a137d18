/**
 * The app's navigator: one native stack whose "Root" screen shows `children` (the root page)
 * and over which the pushed pages appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationTheme } from '../theme/AppTheme';
import { pushedPages } from './pushedPages';
import { Stack } from './stack';

export type { RootStackParamList } from './stack';

export function AppNavigator({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => 'Tevoria Schools' }}>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
        <Stack.Screen name="Root">{() => children}</Stack.Screen>
        {pushedPages}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
