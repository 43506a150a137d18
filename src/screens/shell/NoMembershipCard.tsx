/*
 * Fills the shared NoticeCard with a fixed text and sets it on AppBackground. Signing out is the
 * single action offered, and it is handed to the caller through onSignOut; no state is kept here.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { palette } from '../../theme/palette';
import { AppBackground } from '../../widgets/AppBackground';
import { NoticeCard } from './NoticeCard';
import { shellIcons } from './shellIcons';

/** Shown instead of any home when the account belongs to no school. */
export function NoMembershipCard({ onSignOut }: { onSignOut: () => void }) {
  return (
    <AppBackground>
      <NoticeCard
        icon={shellIcons.building}
        iconSize={64}
        iconColor={palette.border}
        title="No school membership yet."
        message="If you believe this is a mistake, please contact your school administrator."
        padding={32}
        style={styles.card}
      >
        <Button {...AppTheme.paperProps.textButton} icon={shellIcons.logout} onPress={onSignOut} accessibilityLabel="Sign out">
          Sign out
        </Button>
      </NoticeCard>
    </AppBackground>
  );
}

/**
 * Works together with NoticeCard's maxWidth of 520: a parent 400 wide gives a card of 360, one
 * 1000 wide stops at 520.
 */
const styles = StyleSheet.create({ card: { width: '90%' } });
