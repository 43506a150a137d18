/*
 * Fills `NoticeCard` with fixed text and a single button, on its own `AppBackground`. The caller
 * supplies the sign-out action.
 */
import { StyleSheet } from 'react-native';

import { mark } from '../../theme/palette';
import { space } from '../../theme/tokens';
import { AppBackground } from '../../widgets/AppBackground';
import { PremiumButton } from '../../widgets/PremiumButton';
import { NoticeCard } from './NoticeCard';
import { shellIcons } from './shellIcons';

/** Shown instead of any home when the account belongs to no school. */
export function NoMembershipCard({ onSignOut }: { onSignOut: () => void }) {
  return (
    <AppBackground>
      <NoticeCard
        icon={shellIcons.building}
        iconSize={64}
        iconColor={mark.faint}
        title="No school membership yet."
        message="If you believe this is a mistake, please contact your school administrator."
        padding={space.xxxl}
        style={styles.card}
      >
        <PremiumButton look="text" icon={shellIcons.logout} label="Sign out" onPressed={onSignOut} />
      </NoticeCard>
    </AppBackground>
  );
}

/**
 * `NoticeCard` caps the width at 520, so in a 400-wide parent the card takes 360, while in an
 * 800-wide one the 720 is cut to 520.
 */
const styles = StyleSheet.create({ card: { width: '90%' } });
