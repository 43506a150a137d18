import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sora } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons';
import { ink } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { GlassCard } from '../../widgets/GlassCard';

export type NoticeCardProps = {
  icon: AppIconName;
  iconSize: number;
  iconColor: string;
  title: string;
  message: string;
  padding: number;
  /** The card's own placement (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** Line height of the message as a multiple of its size; the platform's own when absent. */
  messageLineHeight?: number;
  /** The buttons under the message. */
  children: ReactNode;
};

const MESSAGE_SIZE = 14;

/** A centred card that explains why there is nothing to show, with what the user can do next. */
export function NoticeCard({ icon, iconSize, iconColor, title, message, padding, style, messageLineHeight, children }: NoticeCardProps) {
  const lineHeight = messageLineHeight === undefined ? undefined : { lineHeight: MESSAGE_SIZE * messageLineHeight };
  return (
    <View style={styles.center}>
      <GlassCard padding={padding} style={[styles.card, style]}>
        <View style={styles.column}>
          <AppIcon
            name={icon}
            size={iconSize}
            color={iconColor}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.message, lineHeight]}>{message}</Text>
          {children}
        </View>
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  card: { maxWidth: 520, alignSelf: 'center' },
  column: { alignItems: 'center', gap: space.md },
  title: { ...sora('700'), fontSize: typeScale.heading, color: ink.main, textAlign: 'center' },
  message: { ...sora('400'), fontSize: MESSAGE_SIZE, color: ink.secondary, textAlign: 'center' },
});
