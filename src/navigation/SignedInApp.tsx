/** The app once signed in: the navigator, with the home shell as its root page. */
import { ActingForRoot } from '../acting/ActingForRoot';
import { HomeShell } from '../screens/HomeShell';
import { AppNavigator } from './AppNavigator';

export function SignedInApp() {
  return (
    <ActingForRoot>
      <AppNavigator>
        <HomeShell />
      </AppNavigator>
    </ActingForRoot>
  );
}
