/*
 * Draws the heading row of a student tab from its props and keeps no state. Reloading is the
 * caller's work: the button merely calls `onRefresh`, and without that prop it is left out
 * altogether instead of being shown disabled.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { sora } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons';
import { ink, mark, surface } from '../../theme/palette';
import { radius, space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';

export type StudentTabHeaderProps = {
  icon: AppIconName;
  title: string;
  subtitle: string;
  /** Loads the tab again; a refresh button shows when given. */
  onRefresh?: () => void;
};

/** The head of a student tab: an emerald icon tile, the title and a line under it. */
export function StudentTabHeader({ icon, title, subtitle, onRefresh }: StudentTabHeaderProps) {
  // The text column takes the free width, so a long title wraps instead of pushing the button off
  // the row. `satisfies` makes the compiler check that `refresh` is a known app icon name.
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <AppIcon name={icon} size={24} color={mark.accentStrong} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {onRefresh ? (
        <IconButton
          icon={'refresh' satisfies AppIconName}
          accessibilityRole="button"
          iconColor={ink.accent}
          size={24}
          onPress={onRefresh}
          accessibilityLabel="Refresh"
          style={styles.refresh}
        />
      ) : null}
    </View>
  );
}

/**
 * The 24-point icon sits centred in the 48-point tile with 12 on each side. `refresh` sets its
 * margin to 0 to override the one Paper gives its icon buttons, and keeps a 44-point touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xl, paddingTop: space.lg, paddingBottom: space.md },
  tile: { width: 48, height: 48, borderRadius: radius.control, backgroundColor: surface.tile, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...sora('800'), fontSize: typeScale.display, letterSpacing: -0.6, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, marginTop: space.xxs },
  refresh: { margin: 0, width: 44, height: 44 },
});
