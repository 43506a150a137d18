/**
 * Renders a screen the way the app hosts it (safe area, Paper theme, services, optionally the
 * navigator) over test services: a fake backend, in-memory storage and port fakes.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../hooks/useServices';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppTheme } from '../theme/AppTheme';
import { createTestServices, type TestServices, type TestServicesOptions } from './testServices';

export interface RenderWithServicesOptions extends TestServicesOptions {
  /** Run the session's bootstrap before rendering (signs in when `token` and `schools` are given). */
  bootstrap?: boolean;
  /** Host the element as the navigator's root page, so it can push pages. */
  navigation?: boolean;
}

export type RenderWithServicesResult = TestServices & Awaited<ReturnType<typeof render>>;

export async function renderWithServices(
  ui: ReactElement,
  options: RenderWithServicesOptions = {},
): Promise<RenderWithServicesResult> {
  const services = createTestServices(options);
  if (options.bootstrap) await services.session.bootstrap();
  const content = options.navigation ? <AppNavigator>{ui}</AppNavigator> : ui;
  const rendered = await render(
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.light}>
        <ServicesProvider services={services}>{content}</ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...services, ...rendered };
}
