import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sora } from '../../theme/fonts';
import { ink, mark, surface } from '../../theme/palette';
import { columnStyle, space, typeScale, type ContentColumn } from '../../theme/tokens';
import { AppBackground } from '../../widgets/AppBackground';
import { AppIcon } from '../../widgets/AppIcon';

export interface SchoolToolPageProps {
  title: string;
  children?: ReactNode;
  onBack: () => void;
  /** Shown at the bar's right end (a countdown, a busy mark). */
  trailing?: ReactNode;
  /** How wide the bar's contents and the tool grow on a wide screen (default the reading column). */
  column?: ContentColumn;
}

/**
 * A full-screen tool page: a flat light title bar with an emerald back arrow, the tool below.
 * The bar is the page's banner and the tool its main landmark, named by the title. On a wide
 * screen the bar spans it while its contents and the tool keep to a centred column.
 */
export function SchoolToolPage({ title, children, onBack, trailing, column = 'reading' }: SchoolToolPageProps) {
  const insets = useSafeAreaInsets();
  const width = columnStyle(column);
  return (
    <AppBackground>
      <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
        <View style={[styles.barRow, width]}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={4}
            style={styles.back}
          >
            <AppIcon name="arrow-left" size={24} color={mark.accent} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
        </View>
      </View>
      <View style={[styles.body, width]} role="main" aria-label={title}>
        {children}
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: surface.page },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.xs },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...sora('700'), fontSize: typeScale.title, color: ink.main, flex: 1, marginLeft: space.xs },
  trailing: { marginLeft: space.sm, marginRight: space.sm },
  body: { flex: 1 },
});
