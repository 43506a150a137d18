import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { GlassCard } from '../../widgets/GlassCard';
import { shellIcons } from './shellIcons';

export type ParentNotLinkedProps = {
  hasStaffRole: boolean;
  onOpenStaff: () => void;
  onSignOut: () => void;
};

/** Parent mode for an account that no school has linked as a guardian. */
export function ParentNotLinked({ hasStaffRole, onOpenStaff, onSignOut }: ParentNotLinkedProps) {
  return (
    <View style={styles.center}>
      <GlassCard padding={28} style={styles.card}>
        <View style={styles.column}>
          <MaterialCommunityIcons
            name={shellIcons.family}
            size={48}
            color={palette.emerald}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title}>Not linked as a parent</Text>
          <Text style={styles.message}>
            This account can sign in, but the school has not linked it as a parent yet. Ask admin to add you as a guardian —
            or open staff tools if you teach here.
          </Text>
          {hasStaffRole ? (
            <Button {...AppTheme.paperProps.filledButton} onPress={onOpenStaff} accessibilityLabel="Open staff tools">
              Open staff tools
            </Button>
          ) : null}
          <Button {...AppTheme.paperProps.textButton} onPress={onSignOut} accessibilityLabel="Sign out">
            Sign out
          </Button>
        </View>
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  card: { margin: 28, maxWidth: 520, alignSelf: 'center' },
  column: { alignItems: 'center', gap: 12 },
  title: { ...sora('700'), fontSize: 20, color: palette.text, textAlign: 'center' },
  message: { ...sora('400'), fontSize: 14, lineHeight: 14 * 1.4, color: palette.textSecondary, textAlign: 'center' },
});
