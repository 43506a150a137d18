import { registerRootComponent } from 'expo';

import { SchoolsApp } from './src/main';
import { holdLaunchScreen } from './src/platform/launchScreen';

// Before the app first draws: the phone's launch screen then stays until the app's splash has laid out.
holdLaunchScreen();
registerRootComponent(SchoolsApp);
