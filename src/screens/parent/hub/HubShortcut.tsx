import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import type { AppIconName } from '../../../theme/icons';
import { ink, mark, surface, withOpacity } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { BouncyButton } from '../../../widgets/BouncyButton';

export type HubShortcutProps = { icon: AppIconName; label: string; onPress: () => void };

/**
 * A small emerald pill that leads to another parent area. Four share one row equally, so the
 * label sits under the icon to fit a narrow phone.
 */
export function HubShortcut({ icon, label, onPress }: HubShortcutProps) {
  return (
    <BouncyButton onTap={onPress} accessibilityLabel={label} style={styles.cell}>
      <View style={styles.pill}>
        <AppIcon name={icon} size={16} color={mark.accent} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </BouncyButton>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: 56,
    paddingHorizontal: space.xs,
    paddingVertical: space.sm,
    borderRadius: 12,
    backgroundColor: withOpacity(surface.accent, 0.1),
  },
  // The pill is see-through over the page, so its text takes the deep emerald (emerald is 3.3:1 there).
  label: { ...sora('600'), flexShrink: 1, fontSize: typeScale.label, color: ink.accentOnTint },
});
