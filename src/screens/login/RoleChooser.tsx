/*
 * Draws the sign-in routes as a column of cards and reports the role of the pressed one through a
 * callback. The texts and icons come from one constant list, and each entry becomes a card whose
 * press handler is bound to that entry's role. It keeps no state, so what follows a choice is up
 * to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons';
import { ink, mark, surface } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { BouncyButton } from '../../widgets/BouncyButton';
import { GlassCard } from '../../widgets/GlassCard';
import { linesLabel } from '../../widgets/linesLabel';
import { LoginRole } from './loginState';

interface RoleCardContent {
  /**
   * Serves both as the card's React key and as the value handed to onPick, so no two entries may
   * share a role.
   */
  role: LoginRole;
  icon: AppIconName;
  title: string;
  subtitle: string;
}

/**
 * Array order is the order on screen, top to bottom.
 */
export const roleCards: readonly RoleCardContent[] = [
  {
    role: LoginRole.parent,
    icon: 'human-male-female-child',
    title: "I'm a parent",
    subtitle: 'Fees, results, messages, and your children',
  },
  {
    role: LoginRole.staff,
    icon: 'badge-account-horizontal-outline',
    title: "I'm staff",
    subtitle: 'Teachers, form masters, and school admins',
  },
  { role: LoginRole.student, icon: 'school-outline', title: "I'm a student", subtitle: 'CBT, homework, and your own results' },
];

/** The three sign-in routes as tappable cards. */
export function RoleChooser({ onPick }: { onPick: (role: LoginRole) => void }) {
  return (
    <View style={styles.list}>
      {roleCards.map((card) => (
        <RoleCard key={card.role} card={card} onPress={() => onPick(card.role)} />
      ))}
    </View>
  );
}

function RoleCard({ card, onPress }: { card: RoleCardContent; onPress: () => void }) {
  return (
    <BouncyButton onTap={onPress} {...linesLabel(`${card.title}. ${card.subtitle}`)}>
      <GlassCard padding={space.lgPlus} style={styles.card}>
        <View style={styles.row}>
          <View style={styles.iconBox} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <AppIcon name={card.icon} size={26} color={mark.accent} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.subtitle}>{card.subtitle}</Text>
          </View>
          <AppIcon
            name="chevron-right"
            size={24}
            color={mark.muted}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      </GlassCard>
    </BouncyButton>
  );
}

/**
 * The texts column takes the width left between the 48-point icon box and the chevron, which keeps
 * the chevron at the right edge and makes a long subtitle wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  list: { gap: space.md },
  // The chooser sits in the page's own padding, so the cards need no side margin of their own.
  card: { marginHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: surface.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...sora('700'), fontSize: typeScale.title, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
