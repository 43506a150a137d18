/**
 * The stack screen behind one page: it checks that the session may see the page, draws the
 * frame, and loads the page's code on first use.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { useSessionSnapshot } from '../hooks/useServices';
import { SchoolToolPage } from '../screens/tools/SchoolToolPage';
import { PlayfulLoader } from '../widgets/PlayfulLoader';
import type { PageDefinition, PageName, PageProps } from './pages';
import type { RootStackParamList } from './stack';

type ScreenProps = NativeStackScreenProps<RootStackParamList, PageName>;

/** The screen component of a page definition (made once per page, so its lazy code loads once). */
export function pageScreen<P>(page: PageDefinition<P>): ComponentType<ScreenProps> {
  const Content = lazy(page.load) as unknown as ComponentType<PageProps<P>>;

  function Page({ navigation, route }: ScreenProps) {
    const session = useSessionSnapshot();
    const params = route.params as P;
    const allowed = session.isSignedIn && page.roles.includes(session.mode);

    // Pages of a role are for that role only: an address opened signed out, or in another
    // mode, leads back to the root (sign-in or the home of the mode in force).
    useEffect(() => {
      if (!session.isLoading && !allowed) navigation.dispatch(StackActions.popToTop());
    }, [session.isLoading, allowed, navigation]);

    const onBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('Root'));
    };

    const body = allowed ? (
      <Suspense fallback={<PlayfulLoader message="Opening…" />}>
        <Content params={params} />
      </Suspense>
    ) : (
      <PlayfulLoader message="Opening…" />
    );
    if (page.frame === 'bare') return body;
    const title = typeof page.title === 'function' ? page.title(params) : page.title;
    return (
      <SchoolToolPage title={title} onBack={onBack}>
        {body}
      </SchoolToolPage>
    );
  }
  return Page;
}
