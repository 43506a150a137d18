/** Fonts, theme and providers around the root page (or, on its address in development, the gallery). */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, type Services } from './hooks/useServices';
import { dismissPageSplash } from './platform/pageSplash';
import { Root } from './Root';
import { AppTheme } from './theme/AppTheme';
import { useAppFonts } from './useAppFonts';
import { keepFocusOnPage } from './widgets/focusKeeper';
import { showFocusRing } from './widgets/focusRing';
import { paperSettings } from './widgets/PaperIcon';
import { SnackbarProvider } from './widgets/useSnackbar';

/**
 * The development gallery of shared controls, on its own address in a development build of the
 * browser app. The require sits directly under `if (__DEV__)` so release bundles drop it.
 */
function devGalleryPage(): ReactElement | null {
  if (__DEV__) {
    if (Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/dev/gallery') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { GalleryPage } = require('./screens/dev/GalleryPage') as typeof import('./screens/dev/GalleryPage');
      return <GalleryPage />;
    }
  }
  return null;
}

export function AppFrame({ services }: { services: Services }) {
  const [fontsLoaded, fontError] = useAppFonts();
  const [gallery] = useState(devGalleryPage);
  // The gallery has no splash of its own to take over from the page's.
  useEffect(() => {
    if (gallery) dismissPageSplash();
  }, [gallery]);
  useEffect(keepFocusOnPage, []);
  useEffect(showFocusRing, []);
  if (!fontsLoaded && fontError === null) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        <ServicesProvider services={services}>
          <StatusBar style="dark" />
          <SnackbarProvider>{gallery ?? <Root />}</SnackbarProvider>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
