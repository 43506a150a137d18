/** The app's one stack and its route parameters: "Root" (the home, with its tab) plus every pushed page. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeTabParamList } from './homeTabs';
import type { PageParamList } from './pages/pageParams';

export type RootStackParamList = { Root: NavigatorScreenParams<HomeTabParamList> | undefined } & PageParamList;

export const Stack = createNativeStackNavigator<RootStackParamList>();
