/*
 * Draws one student as a card: a gradient tile with an initial, the name with an optional tag, a
 * Profile button and, under a divider, a row of buttons built from a constant table. The card
 * keeps no state and neither fetches nor navigates. Each press goes out through onOpenPage with a
 * page name alone, so the student shown is not passed along and the owner decides how the page
 * opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Student } from '../../../core/models';
import { sora } from '../../../theme/fonts';
import type { AppIconName } from '../../../theme/icons';
import { ink, line, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { GlassCard } from '../../../widgets/GlassCard';
import type { ParentPageName } from '../more/parentTools';
import { initialOf } from '../selection/parentSelection';

/**
 * Each entry becomes one button in the map below: color tints both the icon and the label, and
 * page is what onOpenPage receives. The label is also the React key and the accessibility label,
 * so labels must stay unique and make sense when read alone. The buttons share the row equally:
 * three entries get a third each of the width left after two gaps, and a fourth would narrow them
 * all.
 */
const quickButtons: { label: string; icon: AppIconName; color: string; page: ParentPageName }[] = [
  { label: 'Results', icon: 'school', color: mark.results, page: 'ParentResults' },
  { label: 'Attendance', icon: 'format-list-checks', color: mark.attendance, page: 'ParentAttendance' },
  { label: 'Homework', icon: 'book-open-variant', color: mark.homework, page: 'ParentHomework' },
];

/** The selected child: initial, name, class and admission number, and quick buttons. */
export function HubChildCard({ student, onOpenPage }: { student: Student; onOpenPage: (page: ParentPageName) => void }) {
  // The tag has its own padding and background, so without this check a student with neither part
  // would show an empty pill. The two parts mark absence differently, undefined for the class and
  // an empty string for the number, and each is tested again inside the tag. With no class and the
  // number 'A12', the tag holds just 'A12'.
  const hasTag = student.classRoomName !== undefined || student.admissionNo !== '';
  return (
    <GlassCard padding={space.lg} radius={radius.cardLarge} elevation="faint" style={styles.card}>
      <View style={styles.row}>
        <LinearGradient colors={[surface.accentSoft, surface.accentPale]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatar}>
          <Text style={styles.initial}>{initialOf(student.firstName)}</Text>
        </LinearGradient>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {student.displayName}
          </Text>
          {hasTag ? (
            <View style={styles.tag}>
              {student.classRoomName !== undefined ? <Text style={styles.tagText}>{student.classRoomName}</Text> : null}
              {student.admissionNo !== '' ? <Text style={[styles.tagText, styles.mono]}>{student.admissionNo}</Text> : null}
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => onOpenPage('ParentChildren')}
          accessibilityRole="button"
          accessibilityLabel="Profile"
          style={styles.profile}
        >
          <Text style={styles.profileText}>Profile</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.quickRow}>
        {quickButtons.map((button) => (
          <Pressable
            key={button.label}
            onPress={() => onOpenPage(button.page)}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={styles.quick}
          >
            <AppIcon name={button.icon} size={22} color={button.color} />
            <Text style={[styles.quickLabel, { color: button.color }]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </GlassCard>
  );
}

/**
 * The flex on names takes the width left in the row, which pushes Profile to the far edge and
 * gives the one-line name a limit to be cut at. The tag aligns itself to the start so that it hugs
 * its texts instead of stretching across the column. mono must come after tagText in the style
 * array, or its font family would not win.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  initial: { ...sora('800'), fontSize: typeScale.headline, color: ink.initial },
  names: { flex: 1 },
  name: { ...sora('800'), fontSize: typeScale.title, color: ink.main },
  tag: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    gap: space.xsPlus,
    marginTop: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.tag,
    backgroundColor: surface.pageDeep,
  },
  // On the slate tag, slate 500 is 4.34:1; the deeper slate keeps the small text readable.
  tagText: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondaryOnPage },
  mono: { fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }) },
  profile: {
    minHeight: 44,
    paddingHorizontal: space.mdPlus,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: line.accent,
  },
  profileText: { ...sora('700'), fontSize: typeScale.small, color: ink.accent },
  divider: { height: 1, backgroundColor: surface.track, marginVertical: space.md },
  quickRow: { flexDirection: 'row', gap: space.sm },
  quick: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: space.xs },
  quickLabel: { ...sora('700'), fontSize: typeScale.label },
});
