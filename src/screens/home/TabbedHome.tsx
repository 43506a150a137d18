import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainedScreen } from '../../navigation/ContainedScreen';
import { FloatingPillNavBar, type FloatingNavItem } from '../../widgets/FloatingPillNavBar';

/** One tab of a role home: its route name (its address), its bar entry and its screen. */
export interface HomeTab extends FloatingNavItem {
  key: string;
  render: () => ReactNode;
}

type HomeTabsNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> & { tabs: readonly HomeTab[] };

/**
 * The tabs as routes of a tab navigator: only the focused tab's screen exists (leaving a tab
 * discards its state), with the floating bar below it. Each move to a tab is a step of its
 * own, so back (the browser's or Android's) returns through the tabs visited, as through pages.
 */
function HomeTabsNavigator({ id, children, screenListeners, screenOptions, tabs }: HomeTabsNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { id, children, screenListeners, screenOptions, backBehavior: 'fullHistory' });
  const focused = state.routes[state.index];
  const tab = tabs.find((t) => t.key === focused?.name);
  const select = (index: number) => {
    const route = state.routes[index];
    if (route === undefined || index === state.index) return;
    navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
  };
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {/* A tab that fails shows its error in its own place; the bar stays, and leaving forgets it. */}
        <View style={styles.fill} key={focused?.key} role="main" aria-label={tab?.label}>
          {focused !== undefined && tab !== undefined ? (
            <ContainedScreen name={`tab ${tab.key}`} title="Could not open this tab">
              {descriptors[focused.key]?.render()}
            </ContainedScreen>
          ) : null}
        </View>
        <FloatingPillNavBar currentIndex={state.index} onTap={select} items={tabs} />
      </View>
    </NavigationContent>
  );
}

const HomeTabs = createNavigatorFactory(HomeTabsNavigator)() as {
  Navigator: (props: Omit<HomeTabsNavigatorProps, 'id'> & { id?: string }) => ReactNode;
  Screen: (props: { name: string; children: () => ReactNode }) => ReactNode;
};

export interface TabbedHomeProps {
  /** At least one tab, in bar order; the first is where the home opens. */
  tabs: readonly HomeTab[];
}

/**
 * A role home: its tabs, each a route with an address (its `key` is the route name), switched
 * by the floating bar. The tab's screen is the page's main landmark, named by the tab.
 */
export function TabbedHome({ tabs }: TabbedHomeProps) {
  return (
    <HomeTabs.Navigator tabs={tabs}>
      {tabs.map((tab) => (
        <HomeTabs.Screen key={tab.key} name={tab.key}>
          {tab.render}
        </HomeTabs.Screen>
      ))}
    </HomeTabs.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
