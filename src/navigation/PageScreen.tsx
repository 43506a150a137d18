/**
 * The stack screen behind one page: it checks that the session may see the page, draws the
 * frame, loads the page's code on first use and keeps a failure of the page inside the frame.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useSessionSnapshot } from '../hooks/useServices';
import { SchoolToolPage } from '../screens/tools/SchoolToolPage';
import { PlayfulLoader } from '../widgets/PlayfulLoader';
import { ContainedScreen } from './ContainedScreen';
import { LazyScreen } from './LazyScreen';
import { staffToolAccess } from './pages/memberAccess';
import type { PageDefinition, PageName, PageProps } from './pages';
import type { RootStackParamList } from './stack';

type ScreenProps = NativeStackScreenProps<RootStackParamList, PageName>;

/** The screen component of a page definition (made once per page, so its code is loaded once). */
export function pageScreen<P>(name: PageName, page: PageDefinition<P>): ComponentType<ScreenProps> {
  const loadContent = async (): Promise<ComponentType<PageProps<P>>> => (await page.load()).default;

  function Page({ navigation, route }: ScreenProps) {
    const session = useSessionSnapshot();
    const params = route.params as P;
    const allowed =
      session.isSignedIn &&
      page.roles.includes(session.mode) &&
      (page.shownTo?.(staffToolAccess(session.currentSchool)) ?? true);

    // Pages of a role are for that role only, and for the members its rule names: an address
    // opened signed out, in another mode or by another member leads back to the root (sign-in or
    // the home of the mode in force).
    useEffect(() => {
      if (!session.isLoading && !allowed) navigation.dispatch(StackActions.popToTop());
    }, [session.isLoading, allowed, navigation]);

    const onBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('Root'));
    };
    const title = typeof page.title === 'function' ? page.title(params) : page.title;
    const framed = (content: ReactNode) => (
      <SchoolToolPage title={title} onBack={onBack}>
        {content}
      </SchoolToolPage>
    );
    const bare = page.frame === 'bare';

    const body = allowed ? (
      // A page that draws its own bar loses it when it fails: its error state gets the frame's.
      <ContainedScreen name={name} title="Could not open this page" frame={bare ? framed : undefined}>
        <LazyScreen load={loadContent} props={{ params }} fallback={<PlayfulLoader message="Opening…" />} />
      </ContainedScreen>
    ) : (
      <PlayfulLoader message="Opening…" />
    );
    return bare ? body : framed(body);
  }
  return Page;
}
