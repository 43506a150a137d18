/**
 * Addresses of the pages and the home tabs: in the browser build each has a URL (a reload shows
 * it again, the browser's back button goes back through tabs and pages), and a link or
 * notification can open one. The home is always beneath a page opened from its address, so the
 * back arrow leads there.
 *
 * On the phone the same addresses come from app links and from taps on notifications: a tap
 * while the navigator is shown opens its page at once, a tap from before (the one that started
 * the app, or one made while signed out) when the navigator first shows.
 */
import { CommonActions, getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { notificationTaps, type NotificationData, type NotificationTaps } from '../core/notificationTaps';
import type { SessionSnapshot } from '../core/sessionState';
import { appScheme, isAppReturnLink, linkingScreens } from './linkingPaths';
import { notificationLink } from './notificationRoutes';
import type { RootStackParamList } from './stack';

export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`],
  // The way back from a checkout tab is for the tab, not a page to open.
  filter: (url) => !isAppReturnLink(url),
  config: {
    initialRouteName: 'Root',
    screens: linkingScreens,
  },
};

/** How long the phone's launch link may take to arrive (React Navigation's own wait). */
const launchLinkWaitMs = 150;

function launchLink(): Promise<string | null | undefined> {
  return Promise.race([Linking.getInitialURL(), new Promise<undefined>((resolve) => setTimeout(resolve, launchLinkWaitMs))]);
}

/**
 * The navigator's linking for the signed-in app: the addresses above, and on the phone the
 * notification taps of `taps`, each opened as its page for the session in force.
 */
export function appLinkingFor(
  session: { getSnapshot(): Pick<SessionSnapshot, 'mode' | 'mustChangePassword'> },
  taps: NotificationTaps = notificationTaps,
): LinkingOptions<RootStackParamList> {
  // The browser build has no push and reads its addresses from the page's URL alone.
  if (Platform.OS === 'web') return appLinking;
  const linkOf = (data: NotificationData) => notificationLink(data, session.getSnapshot());
  let startedFrom: NotificationData | undefined;
  return {
    ...appLinking,
    // Read while the navigator is first drawn, so a tap waiting from before opens its page. It
    // stays waiting until the navigator is in place (below): a first drawing React throws away
    // and draws again (the signed-in app is drawn as a transition) must not lose it.
    getInitialURL: () => {
      startedFrom = taps.peek();
      return startedFrom === undefined ? launchLink() : linkOf(startedFrom);
    },
    subscribe(listener) {
      if (startedFrom !== undefined) taps.opened(startedFrom);
      startedFrom = undefined;
      const links = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
      const offTaps = taps.subscribe(() => {
        const data = taps.take();
        if (data !== undefined) listener(linkOf(data));
      });
      return () => {
        links.remove();
        offTaps();
      };
    },
    getActionFromState(state, options) {
      // The home's own address (or one of its tabs') goes back to it, instead of stacking a second
      // home over the pages.
      const only = state.routes.length === 1 ? state.routes[0] : undefined;
      if (only?.name === 'Root') {
        const tab = only.state?.routes[only.state.index ?? 0]?.name;
        return CommonActions.navigate('Root', tab === undefined ? undefined : { screen: tab }, { pop: true });
      }
      return getActionFromState(state, options);
    },
  };
}
