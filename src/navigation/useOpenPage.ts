/** Opening a page or a home tab by its route name, and hearing when the user is back. */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { HomeTabName } from './homeTabs';
import type { PageName, PageParamList, ToolPageName } from './pages/pageParams';
import { pushOnce } from './pendingPush';
import type { RootStackParamList } from './stack';

type PageArgs<K extends PageName> = undefined extends PageParamList[K] ? [params?: PageParamList[K]] : [params: PageParamList[K]];

export type OpenPage = <K extends PageName>(name: K, ...params: PageArgs<K>) => void;

/**
 * Opens a page over the screen. Every opening goes through here, so a second tap while a page
 * opened from this screen is still on its way is ignored, whichever control it came from.
 */
export function useOpenPage(): OpenPage {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback<OpenPage>(
    (name, ...params) => {
      // The guard holds the stack's screen (the home, whichever of its tabs is shown), whose
      // state the push changes; a push, so a second page of the same kind stacks over the first.
      const stack = stackScreenOf(navigation);
      pushOnce(stack, () => (stack.push as (route: PageName, params?: object) => void)(name, params[0]));
    },
    [navigation],
  );
}

/** The navigation of the stack screen that holds this screen: itself, or the home a tab is in. */
function stackScreenOf(navigation: NativeStackNavigationProp<RootStackParamList>): NativeStackNavigationProp<RootStackParamList> {
  let screen = navigation;
  while (screen.getState().type !== 'stack') {
    const parent = screen.getParent<NativeStackNavigationProp<RootStackParamList>>();
    if (parent === undefined) break;
    screen = parent;
  }
  return screen;
}

/** Opening a page that takes no parameters (a tool tile's). */
export function useOpenToolPage(): (name: ToolPageName) => void {
  const openPage = useOpenPage() as (name: PageName) => void;
  return openPage;
}

/**
 * Moving the home to one of its tabs (from a screen of the home): a step of its own, so back
 * returns to the tab it came from.
 */
export function useOpenTab(): (name: HomeTabName) => void {
  const navigation = useNavigation();
  return useCallback((name: HomeTabName) => navigation.dispatch(CommonActions.navigate(name)), [navigation]);
}

/** Runs `onReturn` each time the screen is shown again after a page over it closed. */
export function usePageReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** Closing the page in view: back to what opened it, or home when it was opened by its address. */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Root'));
  }, [navigation]);
}
