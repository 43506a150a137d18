/** The app's one stack and its route parameters: "Root" plus every pushed page. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SchoolToolParamList } from '../screens/tools/schoolToolRoute';

/** Adding a pushed page: its params here, its screen in pushedPages.tsx. */
export type RootStackParamList = { Root: undefined } & SchoolToolParamList;

export const Stack = createNativeStackNavigator<RootStackParamList>();
