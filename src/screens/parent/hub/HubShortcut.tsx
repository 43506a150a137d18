import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { palette, withOpacity } from '../../../theme/palette';
import { BouncyButton } from '../../../widgets/BouncyButton';
import type { IconName } from '../../../widgets/EmptyState';

export type HubShortcutProps = { icon: IconName; label: string; onPress: () => void };

/** A small emerald pill that leads to another parent area. */
export function HubShortcut({ icon, label, onPress }: HubShortcutProps) {
  return (
    <BouncyButton onTap={onPress} accessibilityLabel={label}>
      <View style={styles.pill}>
        <MaterialCommunityIcons name={icon} size={16} color={palette.emerald} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </BouncyButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.emerald, 0.1),
  },
  label: { ...sora('600'), fontSize: 12, color: palette.emerald },
});
