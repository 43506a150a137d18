/** Test helper: a screen inside the providers the app gives it (services, Paper, safe area, the snack bar). */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../../hooks/useServices';
import type { TestServices } from '../../testing/testServices';
import { SnackbarProvider } from '../../widgets/useSnackbar';

export async function renderInShell(services: TestServices, ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <PaperProvider>
          <SnackbarProvider>{ui}</SnackbarProvider>
        </PaperProvider>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
}
