import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { AppBackground } from '../../widgets/AppBackground';
import { GlassCard } from '../../widgets/GlassCard';
import { shellIcons } from './shellIcons';

/** Shown instead of any home when the account belongs to no school. */
export function NoMembershipCard({ onSignOut }: { onSignOut: () => void }) {
  return (
    <AppBackground style={styles.center}>
      <GlassCard padding={32} style={styles.card}>
        <View style={styles.column}>
          <MaterialCommunityIcons
            name={shellIcons.building}
            size={64}
            color={palette.border}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title}>No school membership yet.</Text>
          <Text style={styles.message}>If you believe this is a mistake, please contact your school administrator.</Text>
          <Button {...AppTheme.paperProps.textButton} icon={shellIcons.logout} onPress={onSignOut} accessibilityLabel="Sign out">
            Sign out
          </Button>
        </View>
      </GlassCard>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  card: { maxWidth: 480, alignSelf: 'center', width: '90%' },
  column: { alignItems: 'center', gap: 12 },
  title: { ...sora('700'), fontSize: 20, color: palette.text, textAlign: 'center' },
  message: { ...sora('400'), fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
});
