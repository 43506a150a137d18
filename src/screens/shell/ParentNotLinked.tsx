/*
 * Fills the shared NoticeCard for a parent mode that has no child to show. It decides only whether
 * the staff button appears; both actions go back to the caller. No background is drawn here,
 * unlike in NoMembershipCard.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { palette } from '../../theme/palette';
import { NoticeCard } from './NoticeCard';
import { shellIcons } from './shellIcons';

export type ParentNotLinkedProps = {
  /**
   * When false, the staff button is left out and signing out is the only action.
   */
  hasStaffRole: boolean;
  onOpenStaff: () => void;
  onSignOut: () => void;
};

/** Parent mode for an account that no school has linked as a guardian. */
export function ParentNotLinked({ hasStaffRole, onOpenStaff, onSignOut }: ParentNotLinkedProps) {
  // The line height factor 1.4 on NoticeCard's 14 point message gives lines of 19.6.
  return (
    <NoticeCard
      icon={shellIcons.family}
      iconSize={48}
      iconColor={palette.emerald}
      title="Not linked as a parent"
      message="This account can sign in, but the school has not linked it as a parent yet. Ask admin to add you as a guardian — or open staff tools if you teach here."
      messageLineHeight={1.4}
      padding={28}
      style={styles.card}
    >
      {hasStaffRole ? (
        <Button {...AppTheme.paperProps.filledButton} onPress={onOpenStaff} accessibilityLabel="Open staff tools">
          Open staff tools
        </Button>
      ) : null}
      <Button {...AppTheme.paperProps.textButton} onPress={onSignOut} accessibilityLabel="Sign out">
        Sign out
      </Button>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({ card: { margin: 28 } });
