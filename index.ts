/*
 * Hands the app's top component to Expo as its root.
 */
import { registerRootComponent } from 'expo';

import { SchoolsApp } from './src/main';

registerRootComponent(SchoolsApp);
