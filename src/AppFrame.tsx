/** Fonts, theme and providers around the navigator (or, on its address in development, the gallery). */
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, type Services } from './hooks/useServices';
import { AppNavigator } from './navigation/AppNavigator';
import { Root } from './Root';
import { AppTheme } from './theme/AppTheme';
import { soraFonts } from './theme/fonts';

function isDevGallery(): boolean {
  return __DEV__ && Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/dev/gallery';
}

/** The development gallery of shared controls, loaded only on its address in a development build. */
function devGalleryPage(): ReactElement {
  // Required here, not imported, so release bundles never contain it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GalleryPage } = require('./screens/dev/GalleryPage') as typeof import('./screens/dev/GalleryPage');
  return <GalleryPage />;
}

export function AppFrame({ services }: { services: Services }) {
  const [fontsLoaded, fontError] = useFonts(soraFonts);
  if (!fontsLoaded && fontError === null) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.light}>
        <ServicesProvider services={services}>
          <StatusBar style="dark" />
          {isDevGallery() ? (
            devGalleryPage()
          ) : (
            <AppNavigator>
              <Root />
            </AppNavigator>
          )}
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
