/*
 * Fills `NoticeCard` with the guardian notice and one or two buttons, leaving both actions to the
 * caller. Unlike `NoMembershipCard`, it draws no background of its own.
 */
import { StyleSheet } from 'react-native';

import { mark } from '../../theme/palette';
import { space } from '../../theme/tokens';
import { PremiumButton } from '../../widgets/PremiumButton';
import { NoticeCard } from './NoticeCard';
import { shellIcons } from './shellIcons';

export type ParentNotLinkedProps = {
  /**
   * When false the staff button is not rendered, so `onOpenStaff` is never called and signing out
   * is the one action left.
   */
  hasStaffRole: boolean;
  onOpenStaff: () => void;
  onSignOut: () => void;
};

/** Parent mode for an account that no school has linked as a guardian. */
export function ParentNotLinked({ hasStaffRole, onOpenStaff, onSignOut }: ParentNotLinkedProps) {
  // The message is 14 high, so the 1.4 multiple gives lines of 19.6.
  return (
    <NoticeCard
      icon={shellIcons.family}
      iconSize={48}
      iconColor={mark.accent}
      title="Not linked as a parent"
      message="This account can sign in, but the school has not linked it as a parent yet. Ask admin to add you as a guardian — or open staff tools if you teach here."
      messageLineHeight={1.4}
      padding={space.xxlPlus}
      style={styles.card}
    >
      {hasStaffRole ? (
        <PremiumButton look="filled" label="Open staff tools" onPressed={onOpenStaff} />
      ) : null}
      <PremiumButton look="text" label="Sign out" onPressed={onSignOut} />
    </NoticeCard>
  );
}

const styles = StyleSheet.create({ card: { margin: space.xxlPlus } });
