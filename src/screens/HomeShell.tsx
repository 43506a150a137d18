/*
 * Chooses the home to show from a snapshot of the session and frames it with the school header.
 * `shellBody` turns the snapshot into one of a few cases; an account without memberships gets a
 * bare card, and the others share the header, the background and the centred column. Presses go
 * back through the session, whose next snapshot redraws the shell, so a change of mode needs no
 * navigation.
 */
import { BlurTargetView } from 'expo-blur';
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '../core/failures';
import { AppMode } from '../core/models';
import { openPaymentCheckout } from '../core/paymentRedirect';
import { useClient, useSessionRef, useSessionSnapshot } from '../hooks/useServices';
import { columnStyle } from '../theme/tokens';
import { AppBackground } from '../widgets/AppBackground';
import { FloatingBarBlurTarget } from '../widgets/FloatingPillNavBar';
import { useSnackbar } from '../widgets/useSnackbar';
import { ParentHome } from './parent/ParentHome';
import { adminPortalUrl, webOrigin } from './shell/adminPortal';
import { NoMembershipCard } from './shell/NoMembershipCard';
import { ParentNotLinked } from './shell/ParentNotLinked';
import { ShellHeader } from './shell/ShellHeader';
import { shellBody } from './shell/shellRules';
import { useSignOut } from './shell/useSignOut';
import { StaffHome } from './staff/StaffHome';
import { StudentHome } from './student/StudentHome';

/** The signed-in screen: the school header and the home of the mode in force. */
export function HomeShell() {
  // The snapshot is what gets drawn and the session takes the commands; a mode set on the session
  // comes back here as a new snapshot.
  const snapshot = useSessionSnapshot();
  const session = useSessionRef();
  const client = useClient();
  const snackbar = useSnackbar({ bottomOffset: 0 });
  const background = useRef<ComponentRef<typeof View>>(null);
  // `signOut` may need its prompt on screen, so both returns below have to render `signOutPrompt`.
  const { signOut, prompt: signOutPrompt } = useSignOut();
  const body = shellBody(snapshot);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (body === 'noMembership') {
    return (
      <View style={styles.fill} role="main" aria-label="No school membership">
        {signOutPrompt}
        <NoMembershipCard onSignOut={signOut} />
      </View>
    );
  }

  // The address is built at the press, from the school current in the last render, and the school
  // id may be undefined.
  const openAdminPortal = () => {
    const url = adminPortalUrl(webOrigin(client.baseUrl), snapshot.currentSchool?.school.id);
    // Nothing awaits this promise, so a failed opening has to be caught here to become a text for
    // the user.
    openPaymentCheckout(url).catch((error: unknown) => snackbar.show(failureText(error)));
  };

  // The background and the content are siblings: the floating bar gets the background's ref
  // through the context and blurs that layer, without being part of what it blurs. The layer takes
  // no touches and is hidden from screen readers, since it is only decoration.
  return (
    <View style={styles.fill}>
      {/* The page background on its own layer, so the floating bar can blur it on Android. */}
      <BlurTargetView
        ref={background}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppBackground />
      </BlurTargetView>
      <FloatingBarBlurTarget.Provider value={background}>
        {/* On a tablet or a desktop window the header, the tab and its bar keep to a centred column. */}
        <SafeAreaView style={[styles.fill, styles.column]} edges={['top', 'left', 'right']}>
          <ShellHeader
            session={snapshot}
            onSetMode={(mode) => session.setMode(mode)}
            onOpenAdminPortal={openAdminPortal}
            onSignOut={signOut}
          />
          {signOutPrompt}
          {/* A new mode is a new home, which starts again at its first tab. */}
          <View style={styles.fill} key={snapshot.mode}>
            {body === 'student' ? <StudentHome /> : null}
            {body === 'staff' ? <StaffHome /> : null}
            {body === 'parent' ? <ParentHome /> : null}
            {body === 'parentNotLinked' ? (
              <View style={styles.fill} role="main" aria-label="Not linked as a parent">
                <ParentNotLinked
                  hasStaffRole={snapshot.schools.some((m) => m.isStaff)}
                  onOpenStaff={() => session.setMode(AppMode.staff)}
                  onSignOut={signOut}
                />
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </FloatingBarBlurTarget.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, column: columnStyle('reading') });
