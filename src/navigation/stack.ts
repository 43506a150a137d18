/** The app's one stack and its route parameters: "Root" plus every pushed page. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageParamList } from './pages/pageParams';

export type RootStackParamList = { Root: undefined } & PageParamList;

export const Stack = createNativeStackNavigator<RootStackParamList>();
