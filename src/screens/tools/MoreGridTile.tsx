import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons';
import { ink, line, mark, surface } from '../../theme/palette';
import { shadow } from '../../theme/shadow';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { BouncyButton } from '../../widgets/BouncyButton';

export interface MoreGridTileProps {
  label: string;
  icon: AppIconName;
  onPress: () => void;
}

/** A tile's width over its height. */
export const TILE_ASPECT_RATIO = 1.05;

/** One tool of a More grid: a white card with the icon in a soft box and the label below. */
export function MoreGridTile({ label, icon, onPress }: MoreGridTileProps) {
  return (
    <BouncyButton onTap={onPress} accessibilityLabel={label} style={styles.fill}>
      <View style={styles.card}>
        <View style={styles.iconBox} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AppIcon name={icon} size={28} color={mark.accent} />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </BouncyButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Fills its grid cell, whatever the label's length.
  card: {
    // Sized by its own ratio: the press animation's wrapper has no height for a percentage to follow.
    width: '100%',
    aspectRatio: TILE_ASPECT_RATIO,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: line.card,
    backgroundColor: surface.card,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
    ...shadow({ color: mark.shadow, opacity: 0.05, offsetY: 4, blur: 14, elevation: 2 }),
  },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: surface.pageDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...sora('600'), fontSize: typeScale.body, color: ink.main, textAlign: 'center', marginTop: space.mdPlus },
});
